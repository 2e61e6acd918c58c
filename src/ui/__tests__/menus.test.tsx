/*
 * Covers the section header, the menu row and the two pictures that show an on or off state. For
 * the header, the question is when the text at its right end appears and whether it is a control;
 * for the row, its width, divider and press area. The pictures are told apart by testID, which
 * changes with the state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AppBigNoti, AppCheckBox, ContentHeader, ContentMenu } from '@/ui/menus';

describe('ContentHeader', () => {
  test('addinfo without onPress shows nothing at the right', () => {
    render(<ContentHeader title="저장된 번호" addinfo="더보기" />);
    expect(screen.getByText('저장된 번호')).toBeTruthy();
    // The query form is used because getByText would throw on the absence that is expected here.
    expect(screen.queryByText('더보기')).toBeNull();
  });

  test('with onPress the right end shows addinfo and a press calls it', () => {
    const onPress = jest.fn();
    render(<ContentHeader title="당첨 결과" addinfo="2024.01.06" onPress={onPress} />);
    expect(screen.getByText('2024.01.06')).toHaveStyle({ color: '#767676', textAlign: 'right' });
    // The event is fired on the text and climbs to the nearest ancestor that handles a press, so
    // the handler may sit on a wrapper.
    fireEvent.press(screen.getByText('2024.01.06'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('addinfo as text shows it in the same look, as no control', () => {
    render(<ContentHeader title="제 1150회차 1등 당첨 번호" addinfo="2024-12-21" addinfoAsText />);
    expect(screen.getByText('2024-12-21')).toHaveStyle({ color: '#767676', textAlign: 'right' });
    // The text looks the same as the pressable one above, so the absent button role is what
    // separates the two forms.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ContentMenu', () => {
  const saved = Dimensions.get('window');
  // The window size is global, so it is put back for later tests. A row that listens to it may
  // still be mounted and draw again, hence act.
  afterEach(() => act(() => Dimensions.set({ window: saved, screen: saved })));

  test('on a window 360 px wide the text column is 232 px', () => {
    const window = { width: 360, height: 800, scale: 2, fontScale: 1 };
    // The size is set before the render so that the first draw already uses it: at 360 the column
    // is 232, which is 128 less than the window.
    Dimensions.set({ window, screen: window });
    render(<ContentMenu title="필터 추첨기" content="설명" testID="row" />);
    expect(StyleSheet.flatten(screen.getByTestId('row-text').props.style)).toMatchObject({
      width: 232,
      marginLeft: 6,
    });
  });

  // The divider needs true itself; a merely truthy value such as 'yes' leaves it out.
  test.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, false],
    ['truthy but not true', 'yes', false],
  ])('borderLine %s: divider %s', (_name, borderLine, divider) => {
    render(<ContentMenu title="룰렛 로또" borderLine={borderLine} />);
    expect(screen.queryByTestId('content-menu-divider') !== null).toBe(divider);
  });

  test('a press anywhere on the row calls onPress; spans in the title stay spans', () => {
    const onPress = jest.fn();
    render(
      <ContentMenu
        title={<Text style={{ color: '#62AC64' }}>AI필터 추첨기</Text>}
        content="설명"
        onPress={onPress}
        borderLine
        testID="row"
      />,
    );
    // A title given as an element keeps its own colour, so the row must not flatten it into plain
    // text.
    expect(screen.getByText('AI필터 추첨기')).toHaveStyle({ color: '#62AC64' });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('state pictures', () => {
  test.each([
    [true, 'check-box-on'],
    [false, 'check-box-off'],
  ])('AppCheckBox checked=%s shows %s', (checked, id) => {
    render(<AppCheckBox checked={checked} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  test.each([
    [true, 'bell-on'],
    [false, 'bell-off'],
  ])('AppBigNoti on=%s shows %s', (on, id) => {
    render(<AppBigNoti on={on} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});

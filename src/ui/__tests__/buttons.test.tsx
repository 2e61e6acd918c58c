/*
 * Pins down how the two buttons merge a caller's styles with their own, which differs between
 * them: AppNormalButton puts its own look on top, MiniBtn lets the caller win. The tests flatten
 * the rendered style of the box, found by testID, and check the text's style separately. Presses
 * go through a mock handler whose calls are counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNormalButton, MiniBtn } from '@/ui/buttons';

describe('AppNormalButton', () => {
  // The caller's red background and height 40 lose to the button's green and 52, while marginTop
  // 24 gets through because the button's own look leaves that entry alone.
  test("keeps its own look over the caller's style and takes only the caller's other entries", () => {
    render(
      <AppNormalButton
        title="5개 추첨"
        onPress={jest.fn()}
        style={{ backgroundColor: 'red', height: 40, marginTop: 24 }}
        testID="b"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      backgroundColor: '#61ac64',
      height: 52,
      marginTop: 24,
      borderRadius: 8,
    });
  });

  // The prop is compared with true itself, not tested for truthiness: 'yes' and 1 both give the
  // filled variant, just as leaving it out does.
  test.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['a truthy text', 'yes', false],
    ['1', 1, false],
    ['absent', undefined, false],
  ])('whiteMode %s gives the %s variant', (_name, whiteMode, outlined) => {
    render(<AppNormalButton title="공유" onPress={jest.fn()} whiteMode={whiteMode} testID="b" />);
    const box = StyleSheet.flatten(screen.getByTestId('b').props.style);
    if (outlined) {
      expect(box).toMatchObject({
        borderWidth: 1,
        borderColor: '#61ac64',
        backgroundColor: 'transparent',
      });
      expect(screen.getByText('공유')).toHaveStyle({ color: '#62AC64' });
    } else {
      expect(box).toMatchObject({
        backgroundColor: '#61ac64',
        shadowColor: '#61ac64',
        elevation: 10,
      });
      expect(screen.getByText('공유')).toHaveStyle({ color: '#ffffff' });
    }
  });

  test('every press calls the handler; there is no disabled state', () => {
    const onPress = jest.fn();
    render(<AppNormalButton title="저장" onPress={onPress} leftIcon={null} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // With no arguments listed, this fails if the press event is handed on to the handler.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('MiniBtn', () => {
  // The weight picks a font family instead of being left to the system: 'normal' gives the Regular
  // file's family, and a missing textStyle falls back to Bold.
  test.each<[string, { fontWeight?: 'normal' | 'bold' } | undefined, string]>([
    ['normal', { fontWeight: 'normal' }, 'NotoSansKR-Regular'],
    ['bold', { fontWeight: 'bold' }, 'NotoSansKR-Bold'],
    ['no textStyle', undefined, 'NotoSansKR-Bold'],
  ])('a text weight of %s draws with %s', (_name, textStyle, family) => {
    render(<MiniBtn text="검색" _onPress={jest.fn()} textStyle={textStyle} />);
    expect(screen.getByText('검색')).toHaveStyle({ fontFamily: family, color: '#62AC64' });
  });

  test("the caller's styles win: the filled variant", () => {
    const onPress = jest.fn();
    render(
      <MiniBtn
        text="공유"
        _onPress={onPress}
        buttonStyle={{ backgroundColor: '#62AC64' }}
        textStyle={{ color: '#ffffff' }}
        testID="m"
      />,
    );
    // Only the background was passed in, so the border colour and width must survive from the
    // button's own style: the merge is entry by entry, not a replacement.
    expect(StyleSheet.flatten(screen.getByTestId('m').props.style)).toMatchObject({
      backgroundColor: '#62AC64',
      borderColor: '#62AC64',
      borderWidth: 1,
    });
    expect(screen.getByText('공유')).toHaveStyle({ color: '#ffffff' });
    fireEvent.press(screen.getByTestId('m'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

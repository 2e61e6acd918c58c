/*
 * Runs one set of tests against both headers, so that they stay interchangeable for a screen: same
 * props, same test IDs, same icon sizes. Sizes are read from the Svg inside each button, and
 * presses go to the button around it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Svg from 'react-native-svg';

import { StackHeader, StackHeaderBar } from '@/ui/headers';

/**
 * UNSAFE_getByType throws unless exactly one Svg lies inside the element, so this also proves
 * there is a single icon.
 */
function iconSize(testID: string): [unknown, unknown] {
  const icon = within(screen.getByTestId(testID)).UNSAFE_getByType(Svg);
  return [icon.props.width, icon.props.height];
}

describe.each([
  ['StackHeader', StackHeader],
  ['StackHeaderBar', StackHeaderBar],
])('%s', (_name, Header) => {
  test('shows the title and goes back from the 28 × 28 arrow', () => {
    const onBack = jest.fn();
    render(<Header title="회차별 통계" onBack={onBack} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('회차별 통계');
    expect(iconSize('header-back')).toEqual([28, 28]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Without a size the share icon falls back to 28, the size of the back arrow; 26 shows that a
  // given size is used for both width and height.
  test.each([
    [undefined, 28],
    [26, 26],
  ])('with a share action of icon size %s, draws the icon at %i and shares', (size, drawn) => {
    const onShare = jest.fn();
    render(<Header title="t" onBack={jest.fn()} onShare={onShare} shareIconSize={size} />);
    expect(iconSize('header-share')).toEqual([drawn, drawn]);
    fireEvent.press(screen.getByTestId('header-share'));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  test('without a share action has no share icon, and draws what the screen adds', () => {
    render(
      <Header title="t" onBack={jest.fn()}>
        <Text testID="right">선택</Text>
      </Header>,
    );
    expect(screen.queryByTestId('header-share')).toBeNull();
    expect(screen.getByTestId('right')).toHaveTextContent('선택');
  });
});

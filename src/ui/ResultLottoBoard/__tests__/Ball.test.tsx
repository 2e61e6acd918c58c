/*
 * Checks the unknown ball at two sizes: the corner radius must be half the side, 20 for 40 and 15
 * for 30, to give a circle.
 */
import { render, screen } from '@testing-library/react-native';

import { UnknownBall } from '@/ui/ResultLottoBoard/Ball';

test.each([40, 30])('an unknown ball of side %i is a grey circle with a white "?"', (size) => {
  render(<UnknownBall size={size} testID="unknown" />);
  expect(screen.getByTestId('unknown')).toHaveStyle({
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: '#DBDBDB',
  });
  expect(screen.getByText('?')).toHaveStyle({ color: '#ffffff', textAlign: 'center' });
});

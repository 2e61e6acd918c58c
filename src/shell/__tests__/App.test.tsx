/*
 * Mounts the whole app component once and checks that its root view appears.
 */
import { render, screen } from '@testing-library/react-native';

import App from '@/shell/App';

test('renders the root view', () => {
  render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});

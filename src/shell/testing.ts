import { ROOT_ROUTES, TAB_ROUTES } from '@/navigation/routeNames';
import { placeholderScreen } from '@/shell/PlaceholderScreen';
import type * as Routes from '@/shell/routes';

/**
 * A stand-in for `@/shell/routes` whose every stack route and tab shows a placeholder, so that
 * tests of the shell do not run the real screens:
 * `jest.mock('@/shell/routes', () => jest.requireActual('@/shell/testing').placeholderRoutes())`.
 */
export function placeholderRoutes(): typeof Routes {
  const actual = jest.requireActual<typeof Routes>('@/shell/routes');
  const stack = Object.fromEntries(
    ROOT_ROUTES.filter((name) => name !== 'Main').map((name) => [name, placeholderScreen(name)]),
  ) as unknown as typeof Routes.ROOT_SCREENS;
  const tabs = Object.fromEntries(
    TAB_ROUTES.map((name) => [name, placeholderScreen(name)]),
  ) as unknown as typeof Routes.TAB_SCREENS;
  return { ...actual, ROOT_SCREENS: stack, TAB_SCREENS: tabs };
}

/*
 * Smoke test: the app's root must appear within 20 seconds, with no console error by then.
 */
import { assert, test } from './harness';

test('the app loads and renders without console errors', async (t) => {
  await t.page.goto(t.baseUrl);
  await t.page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await t.screenshot('app-loads');
  assert(t.consoleErrors.length === 0, `console errors: ${t.consoleErrors.join('\n')}`);
});

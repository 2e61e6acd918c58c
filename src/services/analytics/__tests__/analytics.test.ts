/*
 * Checks that the analytics log keeps its entries in order and that a failing sink does not fail
 * the caller.
 */
import {
  analyticsService,
  loggedEvents,
  resetAnalyticsLog,
  setAnalyticsSink,
} from '@/services/analytics';
import { logger } from '@/services/logger';

// Log and sink are module state, so a sink set by one test would otherwise receive the next one's
// entries.
beforeEach(() => {
  resetAnalyticsLog();
  setAnalyticsSink(null);
});

test('events and screen views are kept in order', async () => {
  await analyticsService.logScreenView({ screen_name: 'FilterDraw', screen_class: 'FilterDraw' });
  await analyticsService.logEvent('PressDrawButton', { type: 'FilterDraw' });
  await analyticsService.logEvent('APP_INSTALL');
  expect(loggedEvents()).toEqual([
    { kind: 'screen_view', screen_name: 'FilterDraw', screen_class: 'FilterDraw' },
    { kind: 'event', name: 'PressDrawButton', params: { type: 'FilterDraw' } },
    { kind: 'event', name: 'APP_INSTALL', params: {} },
  ]);
});

// A synchronous throw and a rejected promise both end in the catch around the awaited sink.
test.each([
  [
    'throws',
    () => {
      throw new Error('sdk down');
    },
  ],
  ['rejects', () => Promise.reject(new Error('sdk down'))],
])('a logger that %s never fails the action that logs', async (_label, sink) => {
  const logged = jest.spyOn(logger, 'error');
  setAnalyticsSink(sink);
  await expect(
    analyticsService.logEvent('PressDrawButton', { type: 'GroupDraw' }),
  ).resolves.toBeUndefined();
  expect(logged.mock.calls).toEqual([['analytics', new Error('sdk down')]]);
  // The entry joins the log before the sink is called, so the failure does not lose it.
  expect(loggedEvents()).toHaveLength(1);
  logged.mockRestore();
});

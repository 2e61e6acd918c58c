/*
 * Sends notifications through the routing and compares everything the user could notice: screens
 * pushed, the alert shown, links opened and review requests. Each case is reduced to one outcome
 * record, which is matched in full against an empty one plus the expected differences, so an
 * unwanted side effect fails as surely as a missing one. The alert, link and review fakes keep
 * what happened outside the routing call, and the record is read from them after one promise turn.
 */
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { failOpenURL, openedUrls } from '@/services/linking/fake';
import type { NotifData, NotifPayload } from '@/services/notifications/types';
import { reviewChecks } from '@/services/review/fake';
import { routeNotification } from '@/shell/push/routing';

/**
 * A tap from the background. The cases vary the payload alone.
 */
function tapped(data: NotifPayload): NotifData {
  return { userInteraction: true, foreground: false, data };
}

interface Outcome {
  pushes: [string, Record<string, unknown> | undefined][];
  alert: { title: string; message?: string; buttons: string[] } | null;
  opened: readonly string[];
  reviews: number;
}

async function route(notif: NotifData | null): Promise<Outcome> {
  const push = jest.fn<undefined, [string, Record<string, unknown>?]>();
  routeNotification(notif, { push });
  // Gives promise callbacks queued by the routing one turn before the fakes are read.
  await Promise.resolve();
  const shown = getShownAlert();
  // A snapshot: the list of links is copied and the review count is a plain number, so whatever a
  // test does afterwards, such as pressing the alert's button, does not alter it.
  return {
    pushes: push.mock.calls.map(([name, params]) => [name, params]),
    alert: shown && {
      title: shown.title,
      ...(shown.message === undefined ? {} : { message: shown.message }),
      buttons: shown.buttons.map((button) => button.text),
    },
    opened: [...openedUrls()],
    reviews: reviewChecks(),
  };
}

/**
 * The base for each expectation. A row whose differences are {} claims that nothing at all
 * happens.
 */
const nothing: Outcome = { pushes: [], alert: null, opened: [], reviews: 0 };

beforeEach(() => {
  clearAlerts();
});

describe('routing a handed-over notification', () => {
  // Each row holds a name, a payload and the differences from the empty outcome. Parameter text
  // that is broken, empty or not a record still opens the screen, with {} as parameters; a route
  // that is unknown or not allowed opens none. The review request of adPushScreen does not depend
  // on its route. Links pass only as http or https with a host, whatever the case of the scheme,
  // and reach the opener unchanged. A kind that is missing or unknown falls back to an alert with
  // the notification's own texts.
  test.each<[string, NotifPayload, Partial<Outcome>]>([
    [
      'a defaultPushScreen opens its route with the parsed parameters',
      {
        notifValue: 'defaultPushScreen',
        screenName: 'NumberStore',
        screenParams: '{"analysisChasu":1150}',
      },
      { pushes: [['NumberStore', { analysisChasu: 1150 }]] },
    ],
    [
      'a route without parameters gets an empty record',
      { notifValue: 'defaultPushScreen', screenName: 'WinAnalysis' },
      { pushes: [['WinAnalysis', {}]] },
    ],
    [
      'empty parameter text gives an empty record',
      { notifValue: 'defaultPushScreen', screenName: 'WinList', screenParams: '' },
      { pushes: [['WinList', {}]] },
    ],
    [
      'parameters that are not JSON give an empty record',
      { notifValue: 'defaultPushScreen', screenName: 'WinList', screenParams: '{chasu: 1' },
      { pushes: [['WinList', {}]] },
    ],
    [
      'parameters that are JSON but no record give an empty record',
      { notifValue: 'defaultPushScreen', screenName: 'WinList', screenParams: '[1,2,3]' },
      { pushes: [['WinList', {}]] },
    ],
    [
      'parameters that are JSON null give an empty record',
      { notifValue: 'defaultPushScreen', screenName: 'WinList', screenParams: 'null' },
      { pushes: [['WinList', {}]] },
    ],
    [
      'an unknown route opens nothing',
      { notifValue: 'defaultPushScreen', screenName: 'AdminPanel' },
      {},
    ],
    [
      'the tab screen itself is never opened a second time',
      { notifValue: 'defaultPushScreen', screenName: 'Main' },
      {},
    ],
    [
      'a tab route is not a stack route',
      { notifValue: 'defaultPushScreen', screenName: 'MainHome' },
      {},
    ],
    [
      'a route name that is not text opens nothing',
      { notifValue: 'defaultPushScreen', screenName: 42 as unknown as string },
      {},
    ],
    [
      'an adPushScreen opens its route and asks for a review',
      { notifValue: 'adPushScreen', screenName: 'UnitedFilterDraw', screenParams: '{"from":"ad"}' },
      { pushes: [['UnitedFilterDraw', { from: 'ad' }]], reviews: 1 },
    ],
    [
      'an adPushScreen with an unknown route still asks for a review',
      { notifValue: 'adPushScreen', screenName: 'Nowhere' },
      { reviews: 1 },
    ],
    [
      'an adPushScreen naming "Main" still asks for a review but opens nothing',
      { notifValue: 'adPushScreen', screenName: 'Main' },
      { reviews: 1 },
    ],
    [
      'openExternalLink opens an https page',
      { notifValue: 'openExternalLink', url: 'https://example.com/event?id=7' },
      { opened: ['https://example.com/event?id=7'] },
    ],
    [
      'openExternalLink opens an http page',
      { notifValue: 'openExternalLink', url: 'HTTP://example.com' },
      { opened: ['HTTP://example.com'] },
    ],
    [
      'openExternalLink does not run a script link',
      { notifValue: 'openExternalLink', url: 'javascript:alert(1)' },
      {},
    ],
    [
      'openExternalLink does not open an app intent',
      { notifValue: 'openExternalLink', url: 'intent://scan/#Intent;scheme=zxing;end' },
      {},
    ],
    ['openExternalLink does not dial', { notifValue: 'openExternalLink', url: 'tel:112' }, {}],
    [
      'openExternalLink needs a host',
      { notifValue: 'openExternalLink', url: 'https:///etc/passwd' },
      {},
    ],
    ['openExternalLink without a link does nothing', { notifValue: 'openExternalLink' }, {}],
    ['"none" does nothing', { notifValue: 'none', title: '제목', body: '본문' }, {}],
    [
      'an unknown kind shows its texts',
      { notifValue: 'somethingNew', title: '이벤트', body: '새 소식입니다' },
      { alert: { title: '이벤트', message: '새 소식입니다', buttons: ['확인'] } },
    ],
    [
      'a notification without a kind shows its texts',
      { title: '안내', body: '점검 예정' },
      { alert: { title: '안내', message: '점검 예정', buttons: ['확인'] } },
    ],
  ])('%s', async (_name, data, expected) => {
    // The row's fields replace those of the empty outcome; the fields a row leaves out must stay
    // empty.
    expect(await route(tapped(data))).toEqual({ ...nothing, ...expected });
  });

  test('recordWinUser opens the drawn-number history, then the alert whose "확인" asks for a review', async () => {
    // The payload names 'Main' on purpose: this kind ignores screenName and always goes to
    // NumberRecord, yet still parses screenParams, so {"chasu":1150} arrives as a record.
    const outcome = await route(
      tapped({
        notifValue: 'recordWinUser',
        title: '당첨 결과',
        body: '1150회 결과가 나왔습니다',
        screenName: 'Main',
        screenParams: '{"chasu":1150}',
      }),
    );
    // The review count is still 0 here, because the request is tied to the alert's button and not
    // to the routing itself.
    expect(outcome).toEqual({
      ...nothing,
      pushes: [['NumberRecord', { chasu: 1150 }]],
      alert: { title: '당첨 결과', message: '1150회 결과가 나왔습니다', buttons: ['확인'] },
    });

    // Pressing the button closes the alert and makes the one review request, which is read from
    // the fake again since the outcome was taken earlier.
    pressAlertButton('확인');
    await Promise.resolve();
    expect(reviewChecks()).toBe(1);
    expect(getShownAlert()).toBeNull();
  });

  test('a link that cannot be opened is dropped without a message', async () => {
    // The fake records the address even when opening fails, so the link still appears in the
    // outcome although no page was shown.
    failOpenURL(new Error('no browser'));
    const outcome = await route(
      tapped({ notifValue: 'openExternalLink', url: 'https://a.example' }),
    );
    // One more turn, so that the rejected opening can reach its handler before the test ends.
    await Promise.resolve();
    expect(outcome).toEqual({ ...nothing, opened: ['https://a.example'] });
  });

  // Shapes the types rule out but a device could still deliver. A payload that is text is not read
  // as a kind, even when it spells one. Without a payload there is not even the fallback alert
  // that a payload without a kind would get.
  test.each<[string, unknown]>([
    ['no notification', null],
    ['a notification without a payload', { userInteraction: true, foreground: true }],
    ['a payload that is text', { userInteraction: true, foreground: true, data: 'recordWinUser' }],
  ])('%s routes nowhere and shows nothing', async (_name, notif) => {
    expect(await route(notif as NotifData)).toEqual(nothing);
  });
});

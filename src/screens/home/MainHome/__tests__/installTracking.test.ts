/*
 * Runs the install tracking against a fake API, referrer and device identifier, and judges it by
 * the requests sent, the modal calls, the alerts and the running flag. A run looks for a source
 * (the referrer on Android, the server's match on iOS), sends what it finds and refreshes the
 * content, or else opens the modal. The run and its modal host are shared between calls rather
 * than passed in, so each test starts with a reset and a newly attached host. The platform has to
 * be set before a run starts, since it decides which path is taken.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  attachInstallTrackHost,
  isInstallTrackRunning,
  resetInstallTracking,
  type InstallValues,
} from '@/data/installTracking';
import { initialContentState, makeStore } from '@/data/store';
import { installFakeApi, type FakeReply } from '@/data/testing/fakeApi';
import { NamedError } from '@/engine/namedError';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import * as analytics from '@/services/analytics';
import { failFakeDeviceId, FAKE_DEVICE_ID } from '@/services/device/fake';
import {
  setFakeInstallReferrer,
  setFakeInstallReferrerAnswer,
} from '@/services/installReferrer/fake';
import { logger } from '@/services/logger';
import { setPlatformOS } from '@/services/platform';

import {
  handleInstallTrackSelection,
  startInstallTracking,
  submitInstallChoice,
} from '../installTrackSteps';
import { initAnswer } from '../testing';

const TRACK = '/api/install-track';
const VERIFY = '/api/process/verify-install';
const INIT = '/api/process/initapp';

let api: ReturnType<typeof installFakeApi>;
let store: ReturnType<typeof makeStore>;
/**
 * Modal calls in the order they came, which tells a modal shown and then hidden from one that was
 * only hidden.
 */
let modal: string[];
let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  api = installFakeApi();
  // The refresh after a successful send asks this endpoint, so a good answer stands ready; a test
  // that needs another outcome registers its own.
  api.on(INIT, initAnswer({ utmSource: 'youtube' }));
  store = makeStore({ AppContentData_reducer: initialContentState() });
  modal = [];
  resetInstallTracking();
  attachInstallTrackHost({
    showModal: () => modal.push('show'),
    hideModal: () => modal.push('hide'),
  });
  clearAlerts();
  analytics.resetAnalyticsLog();
  // Keeps the expected warnings out of the test output and lets the tests count them and read
  // their arguments.
  warn = jest.spyOn(logger.always, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  setPlatformOS(null);
  warn.mockRestore();
});

/**
 * A function rather than a constant, because the store is replaced before each test and its
 * dispatch must be read afterwards.
 */
const deps = () => ({ dispatch: store.dispatch });
const sent = () => api.to(TRACK).map((r) => r.body.data);
const values = (source: string, medium: string, campaign: string): InstallValues => ({
  source,
  medium,
  campaign,
});

describe('the Android referrer', () => {
  // In the first row the missing campaign becomes "install_track"; in the second all three values
  // are given and none is replaced. The third source is recognised in its escaped form, and like
  // an empty or null referrer it leads to the question.
  test.each([
    ['utm_source=google-play&utm_medium=organic', ['google-play', 'organic', 'install_track'], []],
    ['utm_source=kakao&utm_medium=cpc&utm_campaign=x', ['kakao', 'cpc', 'x'], []],
    ['utm_source=(not%20set)&utm_medium=(not%20set)', null, ['show']],
    ['', null, ['show']],
    [null, null, ['show']],
  ])('referrer %j sends %j, the modal %j', async (referrer, expected, shown) => {
    setPlatformOS('android');
    setFakeInstallReferrer(referrer);
    await startInstallTracking(deps());
    expect(sent()).toEqual(
      expected === null
        ? []
        : [{ utmSource: expected[0], utmMedium: expected[1], utmCampaign: expected[2] }],
    );
    // Values that were found never open the modal, yet the step still hides it, so a lone "hide"
    // marks success.
    expect(modal).toEqual(expected === null ? shown : ['hide']);
    // A run that asked stays open until the user answers; one that sent its values has ended.
    expect(isInstallTrackRunning()).toBe(expected === null);
  });

  test('a reader that answers with an error is logged by name and message, and the user is asked', async () => {
    setPlatformOS('android');
    setFakeInstallReferrerAnswer({ error: new NamedError('Referrer_Down', 'no service') });
    await startInstallTracking(deps());
    expect(warn).toHaveBeenCalledWith(
      'Install referrer error:',
      expect.objectContaining({ name: 'Referrer_Down', message: 'no service' }),
    );
    expect(modal).toEqual(['show']);
    // A failed referrer does not fall back to the server's match: no request of any kind leaves
    // the device.
    expect(api.requests).toEqual([]);
  });
});

describe('the verify-install path', () => {
  // A null in the third column means that the user is asked. Medium and source differ in the empty
  // case: the empty source turns into "apple-app-store", while the empty medium is sent as it is
  // and the null campaign becomes "install_track".
  test.each<[string, FakeReply, string[] | null]>([
    [
      'a found source',
      {
        status: 200,
        body: { installInfo: { utmSource: 'youtube', utmMedium: 'cpc', utmCampaign: 'w' } },
      },
      ['youtube', 'cpc', 'w'],
    ],
    [
      'a source alone',
      { status: 200, body: { installInfo: { utmSource: 'youtube' } } },
      ['youtube', 'organic', 'install_track'],
    ],
    // An empty source is no source: sent as it is, every entry would send again.
    [
      'an empty source',
      { status: 200, body: { installInfo: { utmSource: '', utmMedium: '', utmCampaign: null } } },
      ['apple-app-store', '', 'install_track'],
    ],
    ['no match', { status: 200, body: {} }, null],
    ['an empty answer', { status: 200, body: '' }, null],
    [
      'a refused request',
      { status: 500, body: { name: 'Server_Error', message: '서버 오류' } },
      null,
    ],
    ['no network', { fail: 'offline' }, null],
  ])('%s', async (_case, answer, expected) => {
    setPlatformOS('ios');
    api.on(VERIFY, answer);
    await startInstallTracking(deps());

    const [verify] = api.to(VERIFY);
    expect(verify.body).toEqual({
      deviceId: FAKE_DEVICE_ID,
      deviceInfo: { brand: 'TestBrand', model: 'TestModel', systemVersion: '14' },
      data: {},
    });
    if (expected === null) {
      expect(sent()).toEqual([]);
      expect(modal).toEqual(['show']);
    } else {
      expect(sent()).toEqual([
        { utmSource: expected[0], utmMedium: expected[1], utmCampaign: expected[2] },
      ]);
      expect(modal).toEqual(['hide']);
    }
    // An answer without a match is a normal outcome and logs nothing; only a refused or
    // unreachable request warns. The "in" checks are needed because a reply has either a status or
    // a failure.
    const failed = 'fail' in answer || ('status' in answer && answer.status !== 200);
    expect(warn).toHaveBeenCalledTimes(failed ? 1 : 0);
    if (failed) expect(warn.mock.calls[0][0]).toBe('Install source check error:');
  });

  test('without a device identifier nothing is asked of the server and the user chooses', async () => {
    setPlatformOS('ios');
    failFakeDeviceId(new NamedError('getDeviceId_Error', '기기 식별 정보 없음'));
    await startInstallTracking(deps());
    // The identifier is read before the request is made, so its failure leaves the server unasked
    // and ends in the same question as a failed request.
    expect(api.to(VERIFY)).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'Install source check error:',
      expect.objectContaining({ name: 'getDeviceId_Error', message: '기기 식별 정보 없음' }),
    );
    expect(modal).toEqual(['show']);
  });
});

describe('the selection step', () => {
  test('logs APP_INSTALL, sends, fetches the content anew and only then hides the modal', async () => {
    // The API handlers and the modal write to one list, which makes their order relative to each
    // other visible.
    const order: string[] = [];
    api.on(TRACK, () => {
      // The count is taken at the moment of sending: 1 proves that the event was logged before the
      // request went out.
      order.push(`send (logged: ${String(analytics.loggedEvents().length)})`);
      return { status: 200, body: {} };
    });
    api.on(INIT, () => {
      order.push('refresh');
      return initAnswer({ utmSource: 'etc' });
    });
    attachInstallTrackHost({
      showModal: () => order.push('show'),
      hideModal: () => order.push('hide'),
    });

    const ok = await handleInstallTrackSelection(
      values('etc', 'user-selected', 'install_track'),
      deps(),
    );

    expect(ok).toBe(true);
    // "hide" comes last, so the modal stays up until the refresh is done. There is no "show"
    // because the step is called directly, without a run.
    expect(order).toEqual(['send (logged: 1)', 'refresh', 'hide']);
    expect(analytics.loggedEvents()).toEqual([
      {
        kind: 'event',
        name: 'APP_INSTALL',
        params: {
          source: 'etc',
          utm_params: 'utm_source=etc&utm_medium=user-selected&utm_campaign=install_track',
        },
      },
    ]);
    // The refresh has put the new source into the store, so the content no longer lacks one.
    expect(store.getState().AppContentData_reducer.utmSource).toBe('etc');
  });

  test('a logger that fails does not stop the step', async () => {
    // This throws at the call instead of returning a rejected promise, so a handler on the promise
    // alone would not catch it.
    jest.spyOn(analytics, 'logEvent').mockImplementation(() => {
      throw new Error('logger down');
    });
    const ok = await handleInstallTrackSelection(values('etc', 'a', 'b'), deps());
    expect(ok).toBe(true);
    expect(sent()).toHaveLength(1);
  });

  test('a failed refresh shows its own alert and the modal is hidden all the same', async () => {
    api.on(INIT, { status: 500, body: { name: 'InitApp_Error', message: '갱신 실패' } });
    const ok = await handleInstallTrackSelection(values('etc', 'a', 'b'), deps());
    // The result tells only whether the values were sent. They were, so a refresh that fails
    // afterwards does not turn it into false.
    expect(ok).toBe(true);
    expect(getShownAlert()).toMatchObject({ title: '오류', message: '갱신 실패' });
    expect(modal).toEqual(['hide']);
  });

  test('found values whose send fails show "안내" with the server\'s message, then the modal', async () => {
    setPlatformOS('android');
    setFakeInstallReferrer('utm_source=naver');
    api.on(TRACK, { status: 500, body: { name: 'Track_Down', message: '저장할 수 없습니다.' } });
    await startInstallTracking(deps());
    expect(getShownAlert()).toMatchObject({ title: '안내', message: '저장할 수 없습니다.' });
    // A failed send skips the refresh, since the server has no new source to give back.
    expect(api.to(INIT)).toEqual([]);
    expect(modal).toEqual(['show']);
    // The values were found but not stored, so the run goes on with the user's own choice instead
    // of ending.
    expect(isInstallTrackRunning()).toBe(true);
  });

  // The server's own message is shown when there is one; without an answer the fixed text takes
  // its place.
  test.each<[string, FakeReply, string]>([
    [
      'the server names the failure',
      { status: 500, body: { name: 'X', message: '서버 메시지' } },
      '서버 메시지',
    ],
    [
      'the network is gone',
      { fail: 'offline' },
      '설치 경로를 서버에 저장하는 도중에 오류가 발생하였습니다. 다시 시도해 주십시오.',
    ],
  ])(
    'a failed send from the modal (%s) shows "안내" and closes it',
    async (_case, reply, message) => {
      api.on(TRACK, reply);
      setPlatformOS('android');
      // This run finds no source and opens the modal, so the choice below answers a question that
      // is really open.
      await startInstallTracking(deps());
      expect(modal).toEqual(['show']);

      await submitInstallChoice(values('etc', 'user-selected', 'install_track'), deps());
      expect(getShownAlert()).toMatchObject({ title: '안내', message });
      // The modal closes although nothing was stored; otherwise the user would be stuck in it
      // while the server is down.
      expect(modal).toEqual(['show', 'hide']);
      expect(api.to(INIT)).toEqual([]);
      // The next entry of the home tab tries again.
      expect(isInstallTrackRunning()).toBe(false);
    },
  );
});

describe('one run at a time', () => {
  test('a second entry while the server has not answered starts nothing', async () => {
    setPlatformOS('ios');
    let answer: (reply: FakeReply) => void = () => undefined;
    // The reply is held back until the test calls "answer". The promise runs its function at once,
    // so "answer" is already the real resolver when the run starts.
    api.on(VERIFY, { hold: new Promise<FakeReply>((resolve) => (answer = resolve)) });

    const first = startInstallTracking(deps());
    // Awaited while the first run is still held: if the second entry waited for the first, the
    // test would hang here.
    await startInstallTracking(deps());
    // Gives the first run a full turn of the event loop to reach its request, so a second request
    // would have had time to appear too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.to(VERIFY)).toHaveLength(1);

    answer({ status: 200, body: { installInfo: { utmSource: 'youtube' } } });
    await first;
    expect(sent()).toHaveLength(1);
    expect(isInstallTrackRunning()).toBe(false);
  });

  test('a question left open with the home tab ends the run; the next entry asks again', async () => {
    setPlatformOS('android');
    const detach = attachInstallTrackHost({
      showModal: () => modal.push('show'),
      hideModal: () => modal.push('hide'),
    });
    await startInstallTracking(deps());
    expect(isInstallTrackRunning()).toBe(true);
    // The question is open at this point, so taking the modal away ends the run; otherwise the
    // flag would block each later entry.
    detach();
    expect(isInstallTrackRunning()).toBe(false);
  });

  test('an answer that comes after the home tab has gone asks nobody and ends the run', async () => {
    setPlatformOS('ios');
    let answer: (reply: FakeReply) => void = () => undefined;
    api.on(VERIFY, { hold: new Promise<FakeReply>((resolve) => (answer = resolve)) });
    const detach = attachInstallTrackHost({
      showModal: () => modal.push('late show'),
      hideModal: () => modal.push('late hide'),
    });
    const run = startInstallTracking(deps());
    // No question is open yet, so the run goes on without a host. It ends only when the empty
    // answer arrives and there is nobody to ask.
    detach();
    answer({ status: 200, body: {} });
    await run;
    // Empty also of the plain "show": the earlier host was replaced, and a run does not go back to
    // it.
    expect(modal).toEqual([]);
    expect(isInstallTrackRunning()).toBe(false);
  });
});

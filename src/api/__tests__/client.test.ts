import { AxiosError } from 'axios';

import {
  API_TIMEOUT_MS,
  apiClient,
  externalClient,
  setAccessTokenHook,
  withAccessToken,
} from '@/api/client';
import { getDrawerRankStats, getWinAnalysis, SubscribeResultPush } from '@/api/endpoints';
import {
  routeClientTo,
  startLoopbackServer,
  type LoopbackServer,
} from '@/api/testing/loopbackServer';
import { isAllowedServerBase, resolveSettings } from '@/config';

let server: LoopbackServer;
let otherHost: LoopbackServer;
let unroute: () => void;

beforeAll(async () => {
  server = await startLoopbackServer();
  otherHost = await startLoopbackServer('localhost');
  unroute = routeClientTo(apiClient, server.url);
});

afterAll(async () => {
  unroute();
  await server.close();
  await otherHost.close();
});

beforeEach(() => {
  server.reset();
  otherHost.reset();
});

describe('settings', () => {
  test.each([
    ['https://api.example.com', true],
    ['https://api.example.com/base', true],
    ['http://127.0.0.1:8081', true],
    ['http://localhost:3000', true],
    ['http://[::1]:3000', true],
    ['http://api.example.com', false],
    ['http://10.0.0.2:8081', false],
    ['http://127.0.0.1.example.com', false],
    ['https://user:secret@api.example.com', false],
    ['https://api.example.com/?next=x', false],
    ['ftp://api.example.com', false],
    ['api.example.com', false],
    ['', false],
  ])('%j may carry the token: %s', (url, allowed) => {
    expect(isAllowedServerBase(url)).toBe(allowed);
  });

  test('the API server is the variable, else the page origin, else the production default', () => {
    const fromEnv = resolveSettings(
      { EXPO_PUBLIC_API_DOMAIN: 'https://api.test.example/' },
      'http://127.0.0.1:5000',
    );
    expect(fromEnv.domain).toBe('https://api.test.example');
    const fromPage = resolveSettings({ EXPO_PUBLIC_API_DOMAIN: '  ' }, 'http://127.0.0.1:5000');
    expect(fromPage).toMatchObject({ domain: 'http://127.0.0.1:5000', domainAllowed: true });
    expect(fromPage.lottoQueryBaseUrl).toBe('http://127.0.0.1:5000');
    const onPhone = resolveSettings({}, null);
    expect(onPhone.domain).toMatch(/^https:\/\//);
    expect(onPhone).toMatchObject({ domainAllowed: true, debugMode: false });
    expect(onPhone.ticketQrHosts).toHaveLength(3);
  });

  test('the other settings come from their variables', () => {
    const settings = resolveSettings(
      {
        EXPO_PUBLIC_DEBUG_MODE: 'true',
        EXPO_PUBLIC_WEB_SITE: 'https://site.example/',
        EXPO_PUBLIC_SUPPORT_MAIL: 'help@site.example',
        EXPO_PUBLIC_LOTTO_QUERY_BASE: 'http://192.168.0.9',
        EXPO_PUBLIC_TICKET_QR_HOSTS: 'QR.Example.com, m.example.com,',
      },
      null,
    );
    expect(settings).toMatchObject({
      debugMode: true,
      webSiteUrl: 'https://site.example',
      supportMailbox: 'help@site.example',
      lottoQueryBaseAllowed: false,
      ticketQrHosts: ['qr.example.com', 'm.example.com'],
    });
  });

  test('a client built on a plain-http server address refuses to send anything', async () => {
    const saved = process.env.EXPO_PUBLIC_API_DOMAIN;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    process.env.EXPO_PUBLIC_API_DOMAIN = server.url.replace('127.0.0.1', '10.1.2.3');
    let unsafe: typeof import('@/api/client') | undefined;
    jest.isolateModules(() => {
      unsafe = jest.requireActual<typeof import('@/api/client')>('@/api/client');
    });
    process.env.EXPO_PUBLIC_API_DOMAIN = saved;
    const client = unsafe!.apiClient;
    const restore = routeClientTo(client, server.url);
    await expect(client.post('/api/win/analysis', { data: {} })).rejects.toMatchObject({
      message: '서버와 통신하는 도중에 오류가 발생하였습니다. 다시 시도해 주십시오.',
    });
    restore();
    expect(server.requests).toHaveLength(0);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});

describe('the request envelope before the token hook', () => {
  test('requests go out as POSTs of JSON without `accesstoken`', async () => {
    await SubscribeResultPush();
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/resultpush/subscribe',
      body: { data: {} },
    });
    expect(server.requests[0].headers['content-type']).toMatch(/application\/json/);
  });

  test('the client waits 60000 ms for an answer', () => {
    expect(API_TIMEOUT_MS).toBe(60000);
    expect(apiClient.defaults.timeout).toBe(60000);
  });
});

describe('the token hook', () => {
  beforeAll(() => {
    setAccessTokenHook('token-1');
  });

  test('an envelope gets exactly `data` and `accesstoken`', async () => {
    await SubscribeResultPush();
    expect(server.requests[0].body).toStrictEqual({ data: {}, accesstoken: 'token-1' });
  });

  test('top-level fields stay at the top level, beside an empty `data`', async () => {
    await getDrawerRankStats('UnitedFilterDraw');
    expect(server.requests[0].body).toStrictEqual({
      drawer: 'UnitedFilterDraw',
      data: {},
      accesstoken: 'token-1',
    });
  });

  test('a left-out argument sends no field; null is sent as null', async () => {
    await getWinAnalysis(null, 1001, 1010);
    await getWinAnalysis();
    await getWinAnalysis(1100);
    expect(server.requests.map((request) => request.body)).toStrictEqual([
      { data: { chasu: null, chasuStart: 1001, chasuEnd: 1010 }, accesstoken: 'token-1' },
      { data: {}, accesstoken: 'token-1' },
      { data: { chasu: 1100 }, accesstoken: 'token-1' },
    ]);
  });

  test('a request posted without a body, or with `data` null or false, gets an empty `data`', async () => {
    await apiClient.post('/api/process/verify-install');
    await apiClient.post('/api/process/verify-install', { deviceId: 'd', data: null });
    await apiClient.post('/api/process/verify-install', { data: false, accesstoken: 'old' });
    expect(server.requests.map((request) => request.body)).toStrictEqual([
      { data: {}, accesstoken: 'token-1' },
      { deviceId: 'd', data: {}, accesstoken: 'token-1' },
      { data: {}, accesstoken: 'token-1' },
    ]);
  });

  test('a start-up run again replaces the token it installed', async () => {
    setAccessTokenHook('token-2');
    await SubscribeResultPush();
    setAccessTokenHook('token-1');
    await SubscribeResultPush();
    expect(server.requests.map((request) => request.body)).toStrictEqual([
      { data: {}, accesstoken: 'token-2' },
      { data: {}, accesstoken: 'token-1' },
    ]);
  });

  test('another host never receives the token', async () => {
    const unrouteExternal = routeClientTo(externalClient, '');
    await externalClient.post(`${otherHost.url}/common.do`, { data: {} });
    unrouteExternal();
    expect(otherHost.requests[0].body).toStrictEqual({ data: {} });
    const absolute = apiClient.post(`${otherHost.url}/steal`, { data: {} });
    await expect(absolute).rejects.toBeInstanceOf(AxiosError);
    const overridden = apiClient.post('/steal', { data: {} }, { baseURL: otherHost.url });
    await expect(overridden).rejects.toBeInstanceOf(AxiosError);
    expect(otherHost.requests).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
  });
});

describe('withAccessToken', () => {
  test.each([
    ['no body', undefined, { data: {}, accesstoken: 't' }],
    ['a null body', null, { data: {}, accesstoken: 't' }],
    [
      '`data` missing',
      { drawer: 'GroupDraw' },
      { drawer: 'GroupDraw', data: {}, accesstoken: 't' },
    ],
    ['`data` null', { data: null }, { data: {}, accesstoken: 't' }],
    ['`data` false', { data: false }, { data: {}, accesstoken: 't' }],
    ['`data` with fields', { data: { chasu: 1 } }, { data: { chasu: 1 }, accesstoken: 't' }],
    ['an old token', { data: {}, accesstoken: 'old' }, { data: {}, accesstoken: 't' }],
  ])('%s', (_label, body, expected) => {
    const before = JSON.stringify(body);
    expect(withAccessToken(body, 't')).toStrictEqual(expected);
    expect(JSON.stringify(body)).toBe(before);
  });
});

describe('the client’s own failure texts', () => {
  test('a failed answer with the server’s name and message carries them', async () => {
    server.answer('/x', { status: 503, body: { name: 'Maintenance', message: '점검 중입니다.' } });
    await expect(apiClient.post('/x', {})).rejects.toMatchObject({
      name: 'Maintenance',
      message: '점검 중입니다.',
      response: { status: 503 },
    });
  });

  test('a failed answer without them gets a Korean sentence', async () => {
    server.answer('/x', { status: 500, raw: '<html>oops' });
    await expect(apiClient.post('/x', {})).rejects.toMatchObject({
      message: '서버에서 오류가 발생하였습니다. 잠시 후 다시 시도해 주십시오.',
    });
  });

  test('no network gets a Korean sentence', async () => {
    const closed = await startLoopbackServer();
    await closed.close();
    const restore = routeClientTo(apiClient, closed.url);
    await expect(apiClient.post('/x', {})).rejects.toMatchObject({
      message: '네트워크에 연결할 수 없습니다. 인터넷 연결을 확인한 뒤 다시 시도해 주십시오.',
    });
    restore();
  });
});

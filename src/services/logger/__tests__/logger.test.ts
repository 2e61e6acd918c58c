/*
 * Checks when the logger writes, which console method it picks and what a line may hold. The tests
 * call the logger with the four console methods replaced by silent spies, and switch the debug
 * flag through a mutable object that the mocked config reads. Spies and flag are set up anew
 * before each test, so no call or setting carries over to the next.
 */
import { NamedError } from '@/engine/namedError';
import { logger, type LogLevel } from '@/services/logger';

// The flag is read at each call, so a test can switch it.
const mockConfig = { debugMode: false };
// Jest lifts this call above the imports, so the factory runs before `mockConfig` has its value.
// The getter puts the read off until a line is logged; a copied value could not follow the
// switches the tests make.
jest.mock('@/config', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/config') }, 'debugMode', {
    get: () => mockConfig.debugMode,
  }),
);

const LEVELS: LogLevel[] = ['debug', 'info', 'warn', 'error'];

let spies: Record<LogLevel, jest.SpyInstance>;
beforeEach(() => {
  mockConfig.debugMode = false;
  spies = {
    debug: jest.spyOn(console, 'debug').mockImplementation(() => undefined),
    info: jest.spyOn(console, 'info').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
});
afterEach(() => {
  jest.restoreAllMocks();
});

test.each(LEVELS)('with the debug flag off, %s writes nothing', (level) => {
  logger[level]('label', new Error('x'));
  for (const spy of Object.values(spies)) expect(spy).not.toHaveBeenCalled();
});

test.each(LEVELS)('with the debug flag on, %s writes to its own console method only', (level) => {
  mockConfig.debugMode = true;
  logger[level]('label', new Error('x'));
  expect(spies[level]).toHaveBeenCalledWith('label', { name: 'Error', message: 'x' });
  for (const other of LEVELS.filter((l) => l !== level))
    expect(spies[other]).not.toHaveBeenCalled();
});

test.each([false, true])(
  'with the debug flag %s, each level of `always` writes to its own console method',
  (flag) => {
    mockConfig.debugMode = flag;
    for (const level of LEVELS) logger.always[level]('Install referrer error:', new Error('x'));
    for (const level of LEVELS) {
      // Comparing the whole call list also catches a second write, or one that came through
      // another level's method.
      expect(spies[level].mock.calls).toEqual([
        ['Install referrer error:', { name: 'Error', message: 'x' }],
      ]);
    }
  },
);

// The last column is the exact argument list. A null label and an undefined detail are left out
// rather than written as empty arguments, and a bare string such as 'offline' becomes a summary
// with a message but no name.
test.each<[string, string | null, unknown, unknown[]]>([
  [
    'a label and a failure',
    'share failed',
    new NamedError('N', '실패'),
    ['share failed', { name: 'N', message: '실패' }],
  ],
  ['a failure alone', null, new NamedError('N', '실패'), [{ name: 'N', message: '실패' }]],
  ['a label alone', '리뷰 요청 성공:', undefined, ['리뷰 요청 성공:']],
  ['plain text', 'step', 'offline', ['step', { message: 'offline' }]],
])('a line of %s holds what was given', (_name, label, detail, written) => {
  mockConfig.debugMode = true;
  logger.warn(label, detail);
  expect(spies.warn.mock.calls).toEqual([written]);
});

test('a line holds the summary only, never the request, its headers or its body', () => {
  mockConfig.debugMode = true;
  // Shaped like an axios failure, with the token in both the headers and the body of the request.
  // Of `config` only the path may survive: /api/x?user=7 is written as /api/x, without host or
  // query.
  const caught = Object.assign(new Error('Request failed'), {
    config: {
      url: 'https://api.example.com/api/x?user=7',
      headers: { accesstoken: 'secret-token' },
      data: '{"accesstoken":"secret-token","device_id":"dev-1"}',
    },
    response: { status: 503, headers: {}, data: { name: 'Down', message: '점검 중', code: 'E1' } },
  });
  logger.error('sync', caught);
  expect(spies.error.mock.calls).toEqual([
    [
      'sync',
      {
        name: 'Error',
        message: 'Request failed',
        status: 503,
        path: '/api/x',
        server: { name: 'Down', message: '점검 중', code: 'E1' },
      },
    ],
  ]);
  expect(JSON.stringify(spies.error.mock.calls)).not.toMatch(/secret-token|dev-1/);
});

test('a console that throws never fails the caller', () => {
  mockConfig.debugMode = true;
  spies.warn.mockImplementation(() => {
    throw new Error('console gone');
  });
  expect(() => logger.warn('label', new Error('x'))).not.toThrow();
});

/*
 * Covers the reading of a scanned ticket code from text to draw number and games. The helpers are
 * tested one by one first: the shape of the URL, the host against a list, and the `v` parameter
 * cut into segments. The complete reader is then run under two sets of URL classes, because its
 * results and its failures must be the same whichever parser is installed. Bad games are dropped
 * singly, while a bad host, draw number or escape refuses the whole code.
 */
import { NamedError } from '@/engine/namedError';
import {
  isTicketHost,
  isValidUrl,
  parseTicketParameter,
  readTicketCode,
} from '@/engine/ticketCode';

const HOSTS = ['m.dhlottery.co.kr', 'qr.dhlottery.co.kr', 'www.dhlottery.co.kr'];

/** The standard URL classes, and React Native's own, which the phones' code runs under. */
const PARSERS: [string, { URL: unknown; URLSearchParams: unknown }][] = [
  ['standard', { URL, URLSearchParams }],
  [
    'React Native',
    jest.requireActual<{ URL: unknown; URLSearchParams: unknown }>(
      'react-native/Libraries/Blob/URL',
    ),
  ],
];

describe('isValidUrl', () => {
  test.each([
    'https://h.com/?v=1',
    'http://h.com',
    'HTTP://H.COM',
    'HtTpS://Sub.Domain.Example.Org:8443/a/b-c/%20d_e.f~g+h?x=1&y=2;z=%41-b#frag_1-2',
    'h.com',
    'h.com/',
    'h.com//a',
    '1.2.3.4:80/a',
    '999.999.999.999',
    'a-b.c-d.kr',
    'x1.y2.zz?',
    'h.com#',
    'm.dhlottery.co.kr/?v=0913q010203040506q000000000000',
  ])('accepts %s', (text) => {
    expect(isValidUrl(text)).toBe(true);
  });

  test.each([
    ['empty text', ''],
    ['plain text', '로또 용지'],
    ['a single label', 'localhost'],
    ['a one-letter last label', 'h.c'],
    ['a digit in the last label', 'h.c0m'],
    ['a label ending in "-"', 'https://bad-.com'],
    ['a label starting with "-"', 'https://-bad.com'],
    ['an empty label', 'https://a..com'],
    ['a trailing dot', 'https://h.com.'],
    ['three groups of digits', '1.2.3'],
    ['a group of four digits', '1.2.3.4444'],
    ['five groups of digits', '1.2.3.4.5'],
    ['a port without digits', 'h.com:/a'],
    ['another scheme', 'ftp://h.com'],
    ['a scheme without slashes', 'https:h.com'],
    ['credentials', 'https://user@h.com'],
    ['a space in the path', 'https://h.com/a b'],
    ['a "/" in the query', 'https://h.com/?v=1/2'],
    ['a "?" in the query', 'https://h.com/??v'],
    ['a "." in the fragment', 'https://h.com/#a.b'],
    ['a non-ASCII letter that lower-cases to one', 'https://h.\u212Aom'],
    ['a javascript link', 'javascript:alert(1)'],
  ])('refuses %s', (_why, text) => {
    expect(isValidUrl(text)).toBe(false);
  });
});

describe('isTicketHost', () => {
  // The whole host must equal a list entry, ignoring case. A suffix, prefix or substring test
  // would accept the longer names here, and a port makes it a different host.
  test.each([
    ['m.dhlottery.co.kr', true],
    ['M.DHLOTTERY.CO.KR', true],
    ['m.dhlottery.co.kr.evil.test', false],
    ['evil.test', false],
    ['xm.dhlottery.co.kr', false],
    ['dhlottery.co.kr', false],
    ['m.dhlottery.co.kr:8080', false],
    ['', false],
  ])('%s → %s', (host, expected) => {
    expect(isTicketHost(host, HOSTS)).toBe(expected);
  });

  test('a host with a port counts only when the setting names that port', () => {
    // The port is part of the compared text, so an entry with a port matches neither the bare host
    // nor, by the table above, the other way round.
    expect(isTicketHost('127.0.0.1:8787', ['127.0.0.1:8787'])).toBe(true);
    expect(isTicketHost('127.0.0.1', ['127.0.0.1:8787'])).toBe(false);
  });
});

describe('parseTicketParameter', () => {
  // The first segment is the draw number and each later one a game of six two-digit pairs. For
  // example, 913m452211330102 splits at "m" into 913 and 45 22 11 33 01 02, which is sorted to 1,
  // 2, 11, 22, 33, 45.
  test.each([
    ['one game and an empty place', '913q010203040506q000000000000', 913, [[1, 2, 3, 4, 5, 6]]],
    ['leading zeros of the draw number', '0913q010203040506', 913, [[1, 2, 3, 4, 5, 6]]],
    ['a 14-character game counts by its first 12', '913q01020304050699', 913, [[1, 2, 3, 4, 5, 6]]],
    ['pairs sorted by value', '913m452211330102', 913, [[1, 2, 11, 22, 33, 45]]],
    [
      '"+" decoded to a space and a space separate games',
      '913 010203040506  070809101112',
      913,
      [
        [1, 2, 3, 4, 5, 6],
        [7, 8, 9, 10, 11, 12],
      ],
    ],
    ['only a draw number', '1000', 1000, []],
    ['a run of letters is one separator', '1000abcXYZ010203040506', 1000, [[1, 2, 3, 4, 5, 6]]],
    ['a trailing letter leaves no game', '1000q010203040506q', 1000, [[1, 2, 3, 4, 5, 6]]],
  ])('%s', (_name, v, chasu, games) => {
    expect(parseTicketParameter(v)).toEqual({ chasu, games });
  });

  // A draw number has one to four digits and is above zero. Signs, points and underscores are not
  // separators, so they stay in the segment and spoil it; "-913" is not read as 913.
  test.each([
    ['0', '0q010203040506'],
    ['0000', '0000q010203040506'],
    ['09.13', '09.13q010203040506'],
    ['five digits', '10000q010203040506'],
    ['empty', 'q010203040506'],
    ['a sign', '-913q010203040506'],
    ['other characters', '9_13q010203040506'],
  ])('a draw segment of %s is no draw number', (_name, v) => {
    expect(parseTicketParameter(v).chasu).toBeNull();
  });

  test.each([
    ['a 00 pair', '000203040506'],
    ['a 46', '460203040506'],
    ['a 99', '990203040506'],
    ['a repeated number', '010203040501'],
    ['fewer than 12 digits', '0102030405'],
    ['a non-digit inside', '0102030405.6'],
  ])('a game with %s is skipped, the others stay', (_name, bad) => {
    // The bad game stands before a good one, so stopping at the first bad segment would give an
    // empty list instead of the second game.
    expect(parseTicketParameter(`913q${bad}q070809101112`).games).toEqual([[7, 8, 9, 10, 11, 12]]);
  });

  // Seven games are given, each starting with its own position 1 to 7, so the first numbers show
  // which were kept and in what order.
  test('games after the fifth are ignored', () => {
    const games = ['010203040506', '020304050607', '030405060708', '040506070809'];
    const v = `900q${games.join('q')}q050607080910q060708091011q070809101112`;
    expect(parseTicketParameter(v).games.map((g) => g[0])).toEqual([1, 2, 3, 4, 5]);
  });
});

describe.each(PARSERS)('readTicketCode under the %s URL classes', (_parser, classes) => {
  // Taken while the suites are being collected, before any `beforeAll` has run, so it holds the
  // original classes for both rounds.
  const standard = { URL, URLSearchParams };
  // The globals are swapped for the whole round and put back after it; otherwise the replacement
  // classes would leak into whatever runs next.
  beforeAll(() => Object.assign(globalThis, classes));
  afterAll(() => Object.assign(globalThis, standard));

  // Reduces a failure to its name and message, so one comparison checks both. A code that is read
  // without failure gives null, which matches no expected pair.
  function failureOf(text: string): [string, string] | null {
    try {
      readTicketCode(text, HOSTS);
      return null;
    } catch (caught) {
      expect(caught).toBeInstanceOf(NamedError);
      const { name, message } = caught as NamedError;
      return [name, message];
    }
  }

  // Three failures are told apart: text without the shape of a URL, a URL that is not a usable
  // ticket code, and a listed host whose query has no `v` at all.
  const NOT_URL: [string, string] = ['Not_Url', 'Url페이지로 연결할 수 없습니다.'];
  const WRONG: [string, string] = ['Wrong_QR_Code', '로또 확인용 QR코드가 아닙니다.'];
  const NO_V: [string, string] = ['Error', 'Qr코드를 확인하는 도중에 오류가 발생하였습니다.'];
  const GAME = '010203040506';

  // The boundaries between the failures matter. A text without a scheme has the shape of a URL but
  // still cannot be read as a code. A bare `v` counts as present but empty, so it gives WRONG
  // rather than NO_V, and it also wins over a later `v` that has a value. A malformed escape
  // spoils the code even in a field that is not used.
  test.each([
    ['plain text', '로또 6/45', NOT_URL],
    ['a text without a scheme', `m.dhlottery.co.kr/?v=913q${GAME}`, WRONG],
    ['a dotted quad without a scheme', '1.2.3.4:80/a', WRONG],
    ['a dotted quad the parser refuses', 'https://1.2.3.999/?v=913', WRONG],
    ['a port the parser refuses', 'https://m.dhlottery.co.kr:99999/?v=913', WRONG],
    ['an untrusted host', `https://evil.test/?v=913q${GAME}`, WRONG],
    ['a lookalike subdomain', `https://m.dhlottery.co.kr.evil.test/?v=913q${GAME}`, WRONG],
    ['a trusted host in the path', `https://evil.test/m.dhlottery.co.kr?v=913q${GAME}`, WRONG],
    ['a trusted host in the query', `https://evil.test/?h=m.dhlottery.co.kr&v=913q${GAME}`, WRONG],
    ['a trusted host without v', 'https://m.dhlottery.co.kr/?w=913', NO_V],
    ['a trusted host without a query', 'http://qr.dhlottery.co.kr', NO_V],
    ['draw number 0', `https://m.dhlottery.co.kr/?v=0q${GAME}`, WRONG],
    ['draw number "09.13"', `https://m.dhlottery.co.kr/?v=09.13q${GAME}`, WRONG],
    ['a five-digit draw number', `https://m.dhlottery.co.kr/?v=10000q${GAME}`, WRONG],
    ['only a draw number', 'https://m.dhlottery.co.kr/?v=913', WRONG],
    ['no valid game left', 'https://m.dhlottery.co.kr/?v=913q010203040501q460203040506', WRONG],
    [
      'a bad percent escape in another field',
      `https://m.dhlottery.co.kr/?v=1199q${GAME}&x=%E0`,
      WRONG,
    ],
    ['a bad percent escape in v', `https://m.dhlottery.co.kr/?v=1199q${GAME}%E0`, WRONG],
    ['a percent sign without digits', `https://m.dhlottery.co.kr/?v=1199q${GAME}&x=%zz`, WRONG],
    ["the other scheme's default port", `https://m.dhlottery.co.kr:80/?v=913q${GAME}`, WRONG],
    ["https's port under http", `http://m.dhlottery.co.kr:443/?v=913q${GAME}`, WRONG],
    ['an upper-case lookalike', `HTTPS://M.DHLOTTERY.CO.KR.EVIL.TEST/?v=913q${GAME}`, WRONG],
    ['a v without "="', 'https://m.dhlottery.co.kr/?v', WRONG],
    ['a v without "=" before a v with one', `https://m.dhlottery.co.kr/?v&v=913q${GAME}`, WRONG],
    [
      'a non-default port written with a leading zero',
      `https://m.dhlottery.co.kr:080/?v=913q${GAME}`,
      WRONG,
    ],
  ])('%s fails', (_name, text, expected) => {
    expect(failureOf(text)).toEqual(expected);
  });

  // The default port is equal to no port, by number and per scheme: 443 and 0443 pass under https
  // and 80 under http, while the table above refuses them crosswise. Field names are
  // case-sensitive, so `V=0` does not stand in for `v`.
  test.each([
    ['an upper-case trusted host', `HTTPS://M.DHLOTTERY.CO.KR/?v=913q${GAME}`],
    ['the default port of the scheme', `https://www.dhlottery.co.kr:443/?v=913q${GAME}`],
    [
      'an upper-case code with its default port',
      `HTTPS://WWW.DHLOTTERY.CO.KR:443/?V=0&v=913q${GAME}`,
    ],
    ['http with its default port', `http://Qr.Dhlottery.Co.Kr:80/?v=913q${GAME}`],
    ['the default port with a leading zero', `https://m.dhlottery.co.kr:0443/?v=913q${GAME}`],
    ['an escape that decodes', `https://m.dhlottery.co.kr/?x=%EA%B0%80&v=913q${GAME}`],
    ['a plain http code', `http://qr.dhlottery.co.kr/?v=913q${GAME}`],
  ])('%s is read', (_name, text) => {
    expect(readTicketCode(text, HOSTS)).toEqual({ chasu: 913, games: [[1, 2, 3, 4, 5, 6]] });
  });

  test('the query is decoded: "+" and "%20" separate games, bad games are skipped', () => {
    // "+" and "%20" both decode to a space, giving 0913, 452211330102 and 010203040501, then "q"
    // splits off the last game. The middle game repeats 01 and is dropped, which leaves two.
    const text = `https://m.dhlottery.co.kr/?v=0913+452211330102%20010203040501q070809101112`;
    expect(readTicketCode(text, HOSTS)).toEqual({
      chasu: 913,
      games: [
        [1, 2, 11, 22, 33, 45],
        [7, 8, 9, 10, 11, 12],
      ],
    });
  });
});

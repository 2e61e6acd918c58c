import { NamedError } from '@/engine/namedError';
import type { LottoSet } from '@/engine/types';

/** A paper ticket holds at most five games; a code naming more is read up to the fifth. */
export const MAX_TICKET_GAMES = 5;

/** Why a scanned text is not checked: each failure's name and the sentence the user sees. */
export const TICKET_CODE_FAILURES = {
  notUrl: ['Not_Url', 'Url페이지로 연결할 수 없습니다.'],
  wrongCode: ['Wrong_QR_Code', '로또 확인용 QR코드가 아닙니다.'],
  noTicket: ['Error', 'Qr코드를 확인하는 도중에 오류가 발생하였습니다.'],
} as const satisfies Record<string, readonly [string, string]>;

export type TicketCodeFailure = keyof typeof TICKET_CODE_FAILURES;

export function ticketCodeError(kind: TicketCodeFailure): NamedError {
  const [name, message] = TICKET_CODE_FAILURES[kind];
  return new NamedError(name, message);
}

/** What a ticket's code says: the draw it was bought for and its games, each ascending. */
export interface TicketCode {
  chasu: number;
  games: LottoSet[];
}

/** A ticket's `v` as read, before the code as a whole is judged. */
export interface TicketParameter {
  /** Null when the first segment is not a draw number of one to four digits, at least 1. */
  chasu: number | null;
  games: LottoSet[];
}

// Character classes by code unit, ASCII only, one table lookup per character. Lower-casing the
// text first would let characters such as the Kelvin sign pass for an ASCII letter.
const DIGIT = 1;
const LETTER = 2;
const HOST_END = 4;
const PATH_CHAR = 8;
const QUERY_CHAR = 16;
const FRAGMENT_CHAR = 32;

const CLASSES = new Uint8Array(128);
function mark(chars: string, flag: number): void {
  for (let k = 0; k < chars.length; k += 1) CLASSES[chars.charCodeAt(k)] |= flag;
}
const ALNUM_CHARS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
mark('0123456789', DIGIT);
mark(ALNUM_CHARS.slice(10), LETTER);
mark(':/?#', HOST_END);
mark(`${ALNUM_CHARS}-%_.~+`, PATH_CHAR);
mark(`${ALNUM_CHARS};&%_.~+=-`, QUERY_CHAR);
mark(`${ALNUM_CHARS}-_`, FRAGMENT_CHAR);

function is(code: number, flags: number): boolean {
  return code < 128 && (CLASSES[code] & flags) !== 0;
}

const HYPHEN = 45;
const DOT = 46;

function isLabel(text: string, start: number, end: number): boolean {
  if (end <= start) return false;
  if (!is(text.charCodeAt(start), DIGIT | LETTER)) return false;
  if (!is(text.charCodeAt(end - 1), DIGIT | LETTER)) return false;
  for (let i = start + 1; i < end - 1; i += 1) {
    const code = text.charCodeAt(i);
    if (code !== HYPHEN && !is(code, DIGIT | LETTER)) return false;
  }
  return true;
}

/** Labels joined by dots, the last one two or more letters. */
function isDomainName(text: string, start: number, end: number): boolean {
  const lastDot = text.lastIndexOf('.', end - 1);
  if (lastDot < start) return false;
  if (end - (lastDot + 1) < 2) return false;
  for (let i = lastDot + 1; i < end; i += 1) if (!is(text.charCodeAt(i), LETTER)) return false;
  let labelStart = start;
  for (let i = start; i <= lastDot; i += 1) {
    if (text.charCodeAt(i) !== DOT) continue;
    if (!isLabel(text, labelStart, i)) return false;
    labelStart = i + 1;
  }
  return true;
}

/** Four groups of one to three digits joined by dots. */
function isDottedQuad(text: string, start: number, end: number): boolean {
  let groups = 0;
  let digits = 0;
  for (let i = start; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (is(code, DIGIT)) {
      digits += 1;
      if (digits > 3) return false;
    } else if (code === DOT) {
      if (digits === 0 || groups === 3) return false;
      groups += 1;
      digits = 0;
    } else {
      return false;
    }
  }
  return digits > 0 && groups === 3;
}

function startsWithIgnoringCase(text: string, prefix: string): boolean {
  return text.length >= prefix.length && text.slice(0, prefix.length).toLowerCase() === prefix;
}

/** The first index from `i` on whose character is not of `flags`. */
function skip(text: string, i: number, flags: number): number {
  let k = i;
  while (k < text.length && is(text.charCodeAt(k), flags)) k += 1;
  return k;
}

/**
 * The URL shape test of a scanned text: an optional "http://" or "https://", a domain name or a
 * dotted quad, an optional port, path segments, a query and a fragment, each from its own small
 * set of characters, letters in either case. One pass over the text, so a long hostile text
 * costs no more than its length.
 */
export function isValidUrl(text: string): boolean {
  const n = text.length;
  let i = 0;
  if (startsWithIgnoringCase(text, 'https://')) i = 8;
  else if (startsWithIgnoringCase(text, 'http://')) i = 7;

  const hostStart = i;
  while (i < n && !is(text.charCodeAt(i), HOST_END)) i += 1;
  if (!isDomainName(text, hostStart, i) && !isDottedQuad(text, hostStart, i)) return false;

  if (text.charCodeAt(i) === 58 /* ":" */) {
    const portStart = i + 1;
    i = skip(text, portStart, DIGIT);
    if (i === portStart) return false;
  }
  while (text.charCodeAt(i) === 47 /* "/" */) i = skip(text, i + 1, PATH_CHAR);
  if (text.charCodeAt(i) === 63 /* "?" */) i = skip(text, i + 1, QUERY_CHAR);
  if (text.charCodeAt(i) === 35 /* "#" */) i = skip(text, i + 1, FRAGMENT_CHAR);
  return i === n;
}

const DEFAULT_PORTS: Readonly<Partial<Record<string, string>>> = {
  'http:': '80',
  'https:': '443',
};

/**
 * A host in lower case, its port as a plain number (no leading zeros) and left out where it is
 * the scheme's default. React Native's URL parser keeps a port as written (":0443") and the
 * standard one reads it as a number, so both are brought to the same form here.
 */
function hostKey(host: string, protocol: string): string {
  const lower = host.toLowerCase();
  const colon = lower.lastIndexOf(':');
  if (colon === -1) return lower;
  const name = lower.slice(0, colon);
  const port = lower.slice(colon + 1).replace(/^0+(?=\d)/, '');
  return port === '' || port === DEFAULT_PORTS[protocol.toLowerCase()] ? name : `${name}:${port}`;
}

/**
 * Whether a parsed URL's host (with its port when it names one) is one of the ticket hosts.
 * Exact equality in lower case, the port read as a number and the scheme's default port counting
 * as none (not every URL parser does so or lower-cases the host): a host that merely contains,
 * begins or ends with a ticket host is another host.
 */
export function isTicketHost(
  host: string,
  ticketHosts: readonly string[],
  protocol = 'https:',
): boolean {
  const wanted = hostKey(host, protocol);
  return ticketHosts.some((trusted) => hostKey(trusted, protocol) === wanted);
}

const EMPTY_GAME = '000000000000';
const GAME_DIGITS = /^\d{12}$/;
const DRAW_NUMBER = /^\d{1,4}$/;

/** Six numbers from the first twelve digits of a segment, or null for no valid game. */
function readGame(segment: string): LottoSet | null {
  const head = segment.slice(0, 12);
  if (!GAME_DIGITS.test(head)) return null;
  const numbers: number[] = [];
  for (let k = 0; k < 12; k += 2) {
    const n = Number(head.slice(k, k + 2));
    if (n < 1 || n > 45 || numbers.includes(n)) return null;
    numbers.push(n);
  }
  return numbers.sort((a, b) => a - b);
}

/**
 * Reads a ticket's `v`: segments split at every run of letters and spaces, the first the draw
 * number (leading zeros allowed), each later one a game in its first twelve digits. Empty places
 * ("000000000000"), empty segments and games that are not six different numbers from 1 to 45 are
 * left out; games after the fifth are ignored.
 */
export function parseTicketParameter(v: string): TicketParameter {
  const segments = v.split(/[A-Za-z ]+/);
  const first = segments[0] ?? '';
  const chasu = DRAW_NUMBER.test(first) && Number(first) >= 1 ? Number(first) : null;
  const games: LottoSet[] = [];
  for (let k = 1; k < segments.length && games.length < MAX_TICKET_GAMES; k += 1) {
    const segment = segments[k];
    if (segment === '' || segment.startsWith(EMPTY_GAME)) continue;
    const game = readGame(segment);
    if (game) games.push(game);
  }
  return { chasu, games };
}

/** What the check takes from a parsed code: its host, its scheme and its `v`. */
interface ParsedCode {
  host: string;
  protocol: string;
  v: string | null;
}

/**
 * Parses the text as a URL, or null where it cannot be. The query is read inside the guard:
 * React Native's query parser throws on a bad percent escape, and the standard one passes it,
 * so the escapes are checked here for both to refuse the code alike. The scheme goes in lower
 * case, as a scanner may report it in upper case and React Native's parser knows it in lower
 * case only.
 */
function parseCode(text: string): ParsedCode | null {
  try {
    const url = new URL(text.replace(/^https?:/i, (scheme) => scheme.toLowerCase()));
    decodeURIComponent(url.search);
    // A "v" with no "=" reads "" in the standard parser and undefined in React Native's.
    const v = url.searchParams.get('v');
    return {
      host: url.host,
      protocol: url.protocol,
      v: typeof v === 'string' ? v : url.searchParams.has('v') ? '' : null,
    };
  } catch {
    return null;
  }
}

/**
 * Takes a scanned text apart as a ticket's code, or fails with the reason's `NamedError`: no URL
 * shape ("Not_Url"); a text the URL parser refuses (a bad percent escape included), another
 * host, no draw number or no game ("Wrong_QR_Code"); no `v` ("Error"). Only the draw number and the games leave this function:
 * the URL itself is never opened.
 */
export function readTicketCode(text: string, ticketHosts: readonly string[]): TicketCode {
  if (!isValidUrl(text)) throw ticketCodeError('notUrl');
  const code = parseCode(text);
  if (!code || !isTicketHost(code.host, ticketHosts, code.protocol)) {
    throw ticketCodeError('wrongCode');
  }
  const { v } = code;
  if (v === null) throw ticketCodeError('noTicket');
  const { chasu, games } = parseTicketParameter(v);
  if (chasu === null || games.length === 0) throw ticketCodeError('wrongCode');
  return { chasu, games };
}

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

// Character tests by code unit, ASCII only. Lower-casing the text first would let characters
// such as the Kelvin sign pass for an ASCII letter.
function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function isAlnum(code: number): boolean {
  return isDigit(code) || isLetter(code);
}

function isOneOf(code: number, chars: string): boolean {
  for (let i = 0; i < chars.length; i += 1) if (chars.charCodeAt(i) === code) return true;
  return false;
}

const HYPHEN = 45;
const DOT = 46;

function isLabel(text: string, start: number, end: number): boolean {
  if (end <= start) return false;
  if (!isAlnum(text.charCodeAt(start)) || !isAlnum(text.charCodeAt(end - 1))) return false;
  for (let i = start + 1; i < end - 1; i += 1) {
    const code = text.charCodeAt(i);
    if (!isAlnum(code) && code !== HYPHEN) return false;
  }
  return true;
}

/** Labels joined by dots, the last one two or more letters. */
function isDomainName(text: string, start: number, end: number): boolean {
  const lastDot = text.lastIndexOf('.', end - 1);
  if (lastDot < start) return false;
  if (end - (lastDot + 1) < 2) return false;
  for (let i = lastDot + 1; i < end; i += 1) if (!isLetter(text.charCodeAt(i))) return false;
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
    if (isDigit(code)) {
      digits += 1;
      if (digits > 3) return false;
    } else if (code === DOT) {
      if (digits === 0) return false;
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

const PATH_CHARS = '-%_.~+';
const QUERY_CHARS = ';&%_.~+=-';
const FRAGMENT_CHARS = '-_';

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
  while (i < n && !isOneOf(text.charCodeAt(i), ':/?#')) i += 1;
  if (!isDomainName(text, hostStart, i) && !isDottedQuad(text, hostStart, i)) return false;

  if (text[i] === ':') {
    i += 1;
    const portStart = i;
    while (i < n && isDigit(text.charCodeAt(i))) i += 1;
    if (i === portStart) return false;
  }
  while (text[i] === '/') {
    i += 1;
    while (i < n && (isAlnum(text.charCodeAt(i)) || isOneOf(text.charCodeAt(i), PATH_CHARS))) {
      i += 1;
    }
  }
  if (text[i] === '?') {
    i += 1;
    while (i < n && (isAlnum(text.charCodeAt(i)) || isOneOf(text.charCodeAt(i), QUERY_CHARS))) {
      i += 1;
    }
  }
  if (text[i] === '#') {
    i += 1;
    while (i < n && (isAlnum(text.charCodeAt(i)) || isOneOf(text.charCodeAt(i), FRAGMENT_CHARS))) {
      i += 1;
    }
  }
  return i === n;
}

/**
 * Whether a parsed URL's host (with its port when it names one) is one of the ticket hosts.
 * Exact equality in lower case: a host that merely contains, begins or ends with a ticket host
 * is another host.
 */
export function isTicketHost(host: string, ticketHosts: readonly string[]): boolean {
  const wanted = host.toLowerCase();
  return ticketHosts.some((trusted) => trusted.toLowerCase() === wanted);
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

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Takes a scanned text apart as a ticket's code, or fails with the reason's `NamedError`: no URL
 * shape ("Not_Url"); a text the URL parser refuses, another host, no draw number or no game
 * ("Wrong_QR_Code"); no `v` ("Error"). Only the draw number and the games leave this function:
 * the URL itself is never opened.
 */
export function readTicketCode(text: string, ticketHosts: readonly string[]): TicketCode {
  if (!isValidUrl(text)) throw ticketCodeError('notUrl');
  const url = parseUrl(text);
  if (!url || !isTicketHost(url.host, ticketHosts)) throw ticketCodeError('wrongCode');
  const v = url.searchParams.get('v');
  if (v === null) throw ticketCodeError('noTicket');
  const { chasu, games } = parseTicketParameter(v);
  if (chasu === null || games.length === 0) throw ticketCodeError('wrongCode');
  return { chasu, games };
}

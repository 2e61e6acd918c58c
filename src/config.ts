import { readPageOrigin } from '@/pageOrigin';

/** Build settings, read from EXPO_PUBLIC_* variables. */
export interface SettingsEnv {
  EXPO_PUBLIC_DEBUG_MODE?: string;
  EXPO_PUBLIC_API_DOMAIN?: string;
  EXPO_PUBLIC_WEB_SITE?: string;
  EXPO_PUBLIC_SUPPORT_MAIL?: string;
  EXPO_PUBLIC_LOTTO_QUERY_BASE?: string;
  EXPO_PUBLIC_TICKET_QR_HOSTS?: string;
}

export interface Settings {
  debugMode: boolean;
  /** Base URL of the app's API server, without a trailing slash. */
  domain: string;
  /** False when `domain` is not a safe place to send the access token and the device id. */
  domainAllowed: boolean;
  /** Base of the share links to the app's web site, without a trailing slash. */
  webSiteUrl: string;
  supportMailbox: string;
  /** Scheme and host (and port) of the lottery operator's draw-result query. */
  lottoQueryBaseUrl: string;
  lottoQueryBaseAllowed: boolean;
  /** Host names that a ticket's QR code may name, in lower case. */
  ticketQrHosts: readonly string[];
}

export const DEFAULT_API_DOMAIN = 'https://api.lotto645.example.com';
export const DEFAULT_WEB_SITE = 'https://lotto645.example.com';
export const DEFAULT_SUPPORT_MAILBOX = 'support@lotto645.example.com';
export const DEFAULT_LOTTO_QUERY_BASE = 'https://www.dhlottery.co.kr';
export const DEFAULT_TICKET_QR_HOSTS: readonly string[] = [
  'm.dhlottery.co.kr',
  'qr.dhlottery.co.kr',
  'www.dhlottery.co.kr',
];

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function given(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * A server that receives the access token or the device id must be reached over https; plain
 * http is accepted only on this machine's loopback address (development and tests). A base with
 * credentials, a query or a fragment is refused too.
 */
export function isAllowedServerBase(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.search !== '' || parsed.hash !== '') return false;
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname.toLowerCase());
}

function parseHosts(value: string | undefined): readonly string[] | null {
  const list = given(value)
    ?.split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  return list && list.length > 0 ? list : null;
}

/**
 * Resolves every setting. The API server is the variable when set; in a browser the page's own
 * origin, because the server that hands out the web build also answers the API; else the
 * production server. The operator's query follows the same order, since a browser cannot query
 * the operator's host from another origin.
 */
export function resolveSettings(env: SettingsEnv, pageOrigin: string | null): Settings {
  const domain = withoutTrailingSlash(
    given(env.EXPO_PUBLIC_API_DOMAIN) ?? pageOrigin ?? DEFAULT_API_DOMAIN,
  );
  const lottoQueryBaseUrl = withoutTrailingSlash(
    given(env.EXPO_PUBLIC_LOTTO_QUERY_BASE) ?? pageOrigin ?? DEFAULT_LOTTO_QUERY_BASE,
  );
  const debugFlag = given(env.EXPO_PUBLIC_DEBUG_MODE)?.toLowerCase();
  return {
    debugMode: debugFlag === 'true' || debugFlag === '1',
    domain,
    domainAllowed: isAllowedServerBase(domain),
    webSiteUrl: withoutTrailingSlash(given(env.EXPO_PUBLIC_WEB_SITE) ?? DEFAULT_WEB_SITE),
    supportMailbox: given(env.EXPO_PUBLIC_SUPPORT_MAIL) ?? DEFAULT_SUPPORT_MAILBOX,
    lottoQueryBaseUrl,
    lottoQueryBaseAllowed: isAllowedServerBase(lottoQueryBaseUrl),
    ticketQrHosts: parseHosts(env.EXPO_PUBLIC_TICKET_QR_HOSTS) ?? DEFAULT_TICKET_QR_HOSTS,
  };
}

// Each variable is named in full: the web build replaces exactly these expressions.
const settings = resolveSettings(
  {
    EXPO_PUBLIC_DEBUG_MODE: process.env.EXPO_PUBLIC_DEBUG_MODE as string | undefined,
    EXPO_PUBLIC_API_DOMAIN: process.env.EXPO_PUBLIC_API_DOMAIN as string | undefined,
    EXPO_PUBLIC_WEB_SITE: process.env.EXPO_PUBLIC_WEB_SITE as string | undefined,
    EXPO_PUBLIC_SUPPORT_MAIL: process.env.EXPO_PUBLIC_SUPPORT_MAIL as string | undefined,
    EXPO_PUBLIC_LOTTO_QUERY_BASE: process.env.EXPO_PUBLIC_LOTTO_QUERY_BASE as string | undefined,
    EXPO_PUBLIC_TICKET_QR_HOSTS: process.env.EXPO_PUBLIC_TICKET_QR_HOSTS as string | undefined,
  },
  readPageOrigin(),
);

if (!settings.domainAllowed) {
  // eslint-disable-next-line no-console -- the logger reads this module, so it cannot write this
  console.error(`API server address refused (https, or http on loopback only): ${settings.domain}`);
}

/** When true, the handlers that catch a failure also write it to the log as a warning. */
export const debugMode: boolean = settings.debugMode;
export const domain: string = settings.domain;
export const domainAllowed: boolean = settings.domainAllowed;
export const webSiteUrl: string = settings.webSiteUrl;
export const supportMailbox: string = settings.supportMailbox;
export const lottoQueryBaseUrl: string = settings.lottoQueryBaseUrl;
export const lottoQueryBaseAllowed: boolean = settings.lottoQueryBaseAllowed;
export const ticketQrHosts: readonly string[] = settings.ticketQrHosts;

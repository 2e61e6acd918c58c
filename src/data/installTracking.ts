// Where this install came from, told once to the server: read from the store's referrer or the
// server's match, else asked of the user in the home tab's modal, one run at a time.
import {
  ENDPOINT_FAILURES,
  sendInstallTrackToServer,
  verifyInstall,
  type VerifyInstallAnswer,
} from '@/data/serverData';
import { namedErrorFromDevice, type NamedError } from '@/engine/namedError';
import { logEvent } from '@/services/analytics';
import { getDeviceId, getDeviceInfo } from '@/services/device';
import { getInstallReferrer } from '@/services/installReferrer';
import { logger } from '@/services/logger';
import { getAppStore } from '@/services/platform/appStore';

/** Where the app was found, in the manner of URL tracking parameters. */
export interface InstallValues {
  source: string;
  medium: string;
  campaign: string;
}

export const ANDROID_INSTALL_DEFAULTS: Readonly<InstallValues> = {
  source: 'google-play',
  medium: 'organic',
  campaign: 'install_track',
};

export const IOS_INSTALL_DEFAULTS: Readonly<InstallValues> = {
  source: 'apple-app-store',
  medium: 'organic',
  campaign: 'install_track',
};

/** The store's referrer says this when it does not know the source (kept escaped, as sent). */
export const NOT_SET_SOURCE = '(not%20set)';

export const INSTALL_CHOICE_MISSING = '설치 경로를 선택해주세요.';

const { fallbackName, fallbackMessage } = ENDPOINT_FAILURES.sendInstallTrack;
const SEND_FAILURE: [string, string] = [fallbackName, fallbackMessage];

/**
 * The text after the first `key` up to the next "&", the end, or a second `key`. Nothing is
 * decoded: the referrer's percent escapes stay as they are.
 */
function referrerValue(referrer: string, key: string): string {
  const at = referrer.indexOf(key);
  if (at === -1) return '';
  const rest = referrer.slice(at + key.length);
  const ends = [rest.indexOf('&'), rest.indexOf(key)].filter((index) => index !== -1);
  return ends.length === 0 ? rest : rest.slice(0, Math.min(...ends));
}

/**
 * The three values of an Android referrer text; a missing or empty value takes its default.
 * null when the store did not know the source, so the user is asked.
 */
export function parseInstallReferrer(referrer: string): InstallValues | null {
  const source = referrerValue(referrer, 'utm_source=') || ANDROID_INSTALL_DEFAULTS.source;
  if (source === NOT_SET_SOURCE) return null;
  return {
    source,
    medium: referrerValue(referrer, 'utm_medium=') || ANDROID_INSTALL_DEFAULTS.medium,
    campaign: referrerValue(referrer, 'utm_campaign=') || ANDROID_INSTALL_DEFAULTS.campaign,
  };
}

/**
 * The values of the server's match; an absent one takes its default. An empty source counts as
 * absent: sent as it is, the server's content would carry an empty source again and every entry
 * of the home tab would send anew.
 */
export function matchedInstallValues(answer: VerifyInstallAnswer | null): InstallValues | null {
  const info = answer?.installInfo;
  if (!info) return null;
  const source = info.utmSource ?? '';
  return {
    source: source === '' ? IOS_INSTALL_DEFAULTS.source : source,
    medium: info.utmMedium ?? IOS_INSTALL_DEFAULTS.medium,
    campaign: info.utmCampaign ?? IOS_INSTALL_DEFAULTS.campaign,
  };
}

/** The query text that the "APP_INSTALL" event carries. */
export function utmParams({ source, medium, campaign }: InstallValues): string {
  return [
    `utm_source=${encodeURIComponent(source)}`,
    `utm_medium=${encodeURIComponent(medium)}`,
    `utm_campaign=${encodeURIComponent(campaign)}`,
  ].join('&');
}

// ---------------------------------------------------------------------------------------------
// One run at a time

/** What the home tab lends a run: its question modal. */
export interface InstallTrackHost {
  showModal: () => void;
  hideModal: () => void;
}

let host: InstallTrackHost | null = null;
/** A run has started and not yet ended; a second entry of the home tab starts nothing then. */
let running = false;
/** The run waits for the user's answer in the modal. */
let asking = false;

/** Ends the run: the next entry of the home tab may start another. */
export function endInstallTrackRun(): void {
  running = false;
  asking = false;
}

/** Asks the user through the home tab's modal; the run waits for the answer. */
export function askInstallSource(): void {
  if (!host) {
    // The home tab went meanwhile: nobody to ask; its next entry starts again.
    endInstallTrackRun();
    return;
  }
  asking = true;
  host.showModal();
}

/** Hides the modal: the run no longer waits for an answer. */
export function hideInstallTrackModal(): void {
  asking = false;
  host?.hideModal();
}

/** Lends the home tab's modal to the runs; the function returned takes it back. */
export function attachInstallTrackHost(next: InstallTrackHost): () => void {
  host = next;
  return () => {
    if (host !== next) return;
    host = null;
    // A question left open goes with the tab; the next entry asks again.
    if (asking) endInstallTrackRun();
  };
}

/** Whether a run is under way (tests read it). */
export function isInstallTrackRunning(): boolean {
  return running;
}

/** For tests: forgets any run and host. */
export function resetInstallTracking(): void {
  host = null;
  endInstallTrackRun();
}

/** Starts a run unless one is under way; says whether it did. */
export function beginInstallTrackRun(): boolean {
  if (running) return false;
  running = true;
  return true;
}

// ---------------------------------------------------------------------------------------------
// The server

/**
 * Logs "APP_INSTALL" and sends the values. Resolves to null once they are sent, else to the
 * failure: the server's name and message, or the send's fallback. It never fails.
 */
export async function sendInstallValues(values: InstallValues): Promise<NamedError | null> {
  try {
    // The logger is not waited for, and its failure never stops the send.
    logEvent('APP_INSTALL', { source: values.source, utm_params: utmParams(values) }).catch(
      () => undefined,
    );
  } catch {
    // as above
  }
  try {
    await sendInstallTrackToServer(values.source, values.medium, values.campaign);
    return null;
  } catch (caught) {
    return namedErrorFromDevice(caught, ...SEND_FAILURE);
  }
}

/** The Android path: the store's install referrer; null when the user must choose. */
async function androidReferrerValues(): Promise<InstallValues | null> {
  let referrer: string | null;
  try {
    referrer = (await getInstallReferrer())?.installReferrer ?? null;
  } catch (caught) {
    logger.always.warn('Install referrer error:', caught);
    return null;
  }
  return referrer ? parseInstallReferrer(referrer) : null;
}

/** The path of every other platform: the server's match of this install; null as above. */
async function matchedValues(): Promise<InstallValues | null> {
  let answer: VerifyInstallAnswer | null;
  try {
    const deviceId = await getDeviceId();
    answer = await verifyInstall(deviceId, getDeviceInfo());
  } catch (caught) {
    logger.always.warn('Install source check error:', caught);
    return null;
  }
  return matchedInstallValues(answer);
}

/**
 * Where this install came from, as far as the device and the server know: on Android from the
 * store's referrer, elsewhere from the server's match. null when the user must choose.
 */
export function findInstallValues(): Promise<InstallValues | null> {
  return getAppStore() === 'google-play' ? androidReferrerValues() : matchedValues();
}

/** Whether the content still lacks the install source, so that an entry starts the tracking. */
export function lacksInstallSource(utmSource: unknown): boolean {
  return utmSource === '' || utmSource === null || utmSource === undefined;
}

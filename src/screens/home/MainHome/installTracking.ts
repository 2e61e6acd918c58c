import {
  ENDPOINT_FAILURES,
  sendInstallTrackToServer,
  verifyInstall,
  type VerifyInstallAnswer,
} from '@/data/serverData';
import type { AppDispatch } from '@/data/store';
import { namedErrorFromDevice } from '@/engine/namedError';
import { showAlert } from '@/services/alert';
import { logEvent } from '@/services/analytics';
import { getDeviceId, getDeviceInfo } from '@/services/device';
import { getInstallReferrer } from '@/services/installReferrer';
import { logger } from '@/services/logger';
import { getAppStore } from '@/services/platform/appStore';

import { RefreshAppContents } from './refresh';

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

export interface InstallTrackDeps {
  dispatch: AppDispatch;
}

let host: InstallTrackHost | null = null;
/** A run has started and not yet ended; a second entry of the home tab starts nothing then. */
let running = false;
/** The run waits for the user's answer in the modal. */
let asking = false;

function endRun(): void {
  running = false;
  asking = false;
}

function askUser(): void {
  if (!host) {
    // The home tab went meanwhile: nobody to ask; its next entry starts again.
    endRun();
    return;
  }
  asking = true;
  host.showModal();
}

function hideModal(): void {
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
    if (asking) endRun();
  };
}

/** Whether a run is under way (tests read it). */
export function isInstallTrackRunning(): boolean {
  return running;
}

/** For tests: forgets any run and host. */
export function resetInstallTracking(): void {
  host = null;
  endRun();
}

/**
 * The selection step: logs "APP_INSTALL", sends the values, fetches the content anew (which then
 * carries the source) and hides the modal. A failed send shows "안내" and leaves the rest undone.
 * Resolves to whether the values were sent; it never fails.
 */
export async function handleInstallTrackSelection(
  values: InstallValues,
  deps: InstallTrackDeps,
): Promise<boolean> {
  try {
    // The logger is not waited for, and its failure never stops the step.
    logEvent('APP_INSTALL', { source: values.source, utm_params: utmParams(values) }).catch(
      () => undefined,
    );
  } catch {
    // as above
  }
  try {
    await sendInstallTrackToServer(values.source, values.medium, values.campaign);
  } catch (caught) {
    const error = namedErrorFromDevice(caught, ...SEND_FAILURE);
    logger.warn(null, error);
    showAlert('안내', error.message);
    return false;
  }
  await RefreshAppContents(deps.dispatch);
  hideModal();
  return true;
}

/** Values a path found: sent without asking; when the send fails the user chooses by hand. */
async function sendFound(values: InstallValues, deps: InstallTrackDeps): Promise<void> {
  if (await handleInstallTrackSelection(values, deps)) endRun();
  else askUser();
}

/** The Android path: the store's install referrer. */
export async function trackAndroidInstallReferrer(deps: InstallTrackDeps): Promise<void> {
  let referrer: string | null;
  try {
    referrer = (await getInstallReferrer())?.installReferrer ?? null;
  } catch (caught) {
    logger.always.warn('Install referrer error:', caught);
    askUser();
    return;
  }
  const values = referrer ? parseInstallReferrer(referrer) : null;
  if (!values) {
    askUser();
    return;
  }
  await sendFound(values, deps);
}

/** The path of every other platform: the server's match of this install. */
export async function trackIOSInstall(deps: InstallTrackDeps): Promise<void> {
  let answer: VerifyInstallAnswer | null;
  try {
    const deviceId = await getDeviceId();
    answer = await verifyInstall(deviceId, getDeviceInfo());
  } catch (caught) {
    logger.always.warn('Install source check error:', caught);
    askUser();
    return;
  }
  const values = matchedInstallValues(answer);
  if (!values) {
    askUser();
    return;
  }
  await sendFound(values, deps);
}

/**
 * Starts the tracking unless a run is under way: on Android from the store's referrer, elsewhere
 * from the server's match. Resolves when the run's path has ended (the modal may still ask).
 */
export function startInstallTracking(deps: InstallTrackDeps): Promise<void> {
  if (running) return Promise.resolve();
  running = true;
  return getAppStore() === 'google-play'
    ? trackAndroidInstallReferrer(deps)
    : trackIOSInstall(deps);
}

/**
 * "확인" of the modal with the chosen row's values. The modal closes after the send whatever its
 * outcome, so that it never holds the user; a failed send is tried again on a later entry.
 */
export async function submitInstallChoice(
  values: InstallValues,
  deps: InstallTrackDeps,
): Promise<void> {
  const sent = await handleInstallTrackSelection(values, deps);
  if (!sent) hideModal();
  endRun();
}

/** Whether the content still lacks the install source, so that an entry starts the tracking. */
export function lacksInstallSource(utmSource: unknown): boolean {
  return utmSource === '' || utmSource === null || utmSource === undefined;
}

// The home tab's steps of the install tracking: after a send the tab's content is fetched anew,
// and a failed send is told under "안내".
import {
  askInstallSource,
  beginInstallTrackRun,
  endInstallTrackRun,
  findInstallValues,
  hideInstallTrackModal,
  sendInstallValues,
  type InstallValues,
} from '@/data/installTracking';
import type { AppDispatch } from '@/data/store';
import { showAlert } from '@/services/alert';
import { logger } from '@/services/logger';

import { RefreshAppContents } from './refresh';

export interface InstallTrackDeps {
  dispatch: AppDispatch;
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
  const failure = await sendInstallValues(values);
  if (failure) {
    logger.warn(null, failure);
    showAlert('안내', failure.message);
    return false;
  }
  await RefreshAppContents(deps.dispatch);
  hideInstallTrackModal();
  return true;
}

/**
 * Starts the tracking unless a run is under way: values found are sent without asking; when
 * none are found, or their send fails, the user chooses in the modal. Resolves when the run's
 * path has ended (the modal may still ask).
 */
export async function startInstallTracking(deps: InstallTrackDeps): Promise<void> {
  if (!beginInstallTrackRun()) return;
  const values = await findInstallValues();
  if (values && (await handleInstallTrackSelection(values, deps))) endInstallTrackRun();
  else askInstallSource();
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
  if (!sent) hideInstallTrackModal();
  endInstallTrackRun();
}

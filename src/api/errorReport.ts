import { apiClient } from '@/api/client';
import { debugMode } from '@/config';
import { describeError, type ErrorSummary } from '@/engine/describeError';
import { getDeviceId } from '@/services/device';

/** The `data` of "/util/error". */
export interface ErrorReport {
  name: string;
  message: string;
  user_id: string;
  url: null;
  site: 'quelvoApp';
  errorJson: ErrorSummary;
}

export const ERROR_REPORT_PATH = '/util/error';
export const ERROR_REPORT_SITE = 'quelvoApp';
/**
 * Writes the whitelisted summary of a caught failure as a warning, after the label when one is
 * given. Every log line of a caught failure goes through here.
 */
export function logWarning(label: string | null, caught: unknown): void {
  try {
    if (label === null) console.warn(describeError(caught));
    else console.warn(label, describeError(caught));
  } catch {
    // Logging never fails a handler.
  }
}

/** With the debug flag on, writes the whitelisted summary of a caught failure as a warning. */
export function logDebugWarning(caught: unknown, label: string | null = null): void {
  if (debugMode) logWarning(label, caught);
}

export function buildErrorReport(caught: unknown, deviceId: string): ErrorReport {
  const errorJson = describeError(caught);
  return {
    name: errorJson.name ?? '',
    message: errorJson.message ?? '',
    user_id: deviceId,
    url: null,
    site: ERROR_REPORT_SITE,
    errorJson,
  };
}

/**
 * Sends the report of a caught failure. Gives true once the server took it and false when the
 * request failed; it never fails its caller, whatever it is given.
 */
export async function errorLogServer(errorJson: unknown): Promise<boolean> {
  try {
    const deviceId = await getDeviceId();
    await apiClient.post(ERROR_REPORT_PATH, { data: buildErrorReport(errorJson, deviceId) });
    return true;
  } catch (failure) {
    try {
      console.error('errorLogServer', describeError(failure));
    } catch {
      // Nothing more can be done.
    }
    return false;
  }
}

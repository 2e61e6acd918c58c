import { apiClient } from '@/api/client';
import { describeError, type ErrorSummary } from '@/engine/describeError';
import { getDeviceId } from '@/services/device';
import { logger } from '@/services/logger';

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
    logger.always.error('errorLogServer', failure);
    return false;
  }
}

import { namedErrorFromDevice } from '@/engine/namedError';
import { showAlert } from '@/services/alert';
import { logger } from '@/services/logger';

/**
 * Reports a failure that the app component caught: the error's own name and message when it has
 * them, else the fallbacks; written to the log with the debug flag on; shown under "오류".
 */
export function handleError(caught: unknown, fallbackName: string, fallbackMessage: string): void {
  const error = namedErrorFromDevice(caught, fallbackName, fallbackMessage);
  logger.warn(null, error);
  showAlert('오류', error.message);
}

import { namedErrorFromDevice } from '@/engine/namedError';
import { showAlert } from '@/services/alert';
import { logger } from '@/services/logger';

import { NOTICE_TITLE, SIMULATION_FAILED_MESSAGE, SIMULATION_FAILED_NAME } from './texts';

/** A failed start or simulation, under "안내": the failure's own message, else the fallback. */
export function showSimulationFailure(caught: unknown): void {
  const error = namedErrorFromDevice(caught, SIMULATION_FAILED_NAME, SIMULATION_FAILED_MESSAGE);
  logger.warn(null, error);
  showAlert(NOTICE_TITLE, error.message);
}

import { activityLoadFalse, activityLoadTrue, type AppDispatch } from '@/data/store';
import { NamedError, namedErrorFromDevice } from '@/engine/namedError';
import { showAlert } from '@/services/alert';
import { logger } from '@/services/logger';

/**
 * Where a failure is written: `'debug'` only under the debug flag, `'always'` as a warning
 * whatever the flag, or a labelled log line for the quiet look-ups that show nothing.
 */
export type FailureLog = 'debug' | 'always' | { label: string };

/** What one kind of server data is: its request, its reader and its failure. */
export interface ServerResource<T> {
  request: () => Promise<unknown>;
  /** The answer as the screen draws it, or null for an answer it cannot draw. */
  read: (answer: unknown) => T | null;
  /** The failure of an answer without a name or a message of its own, or one the reader refused. */
  fallbackName: string;
  fallbackMessage: string;
}

export interface ServerLoad<T> extends ServerResource<T> {
  /** Given, the busy overlay rises while the request is out and falls whatever the outcome. */
  dispatch?: AppDispatch;
  /** The failure alert's title; null for a look-up whose failure is only logged. */
  alertTitle: string | null;
  log: FailureLog;
  /** False once the screen has closed: a late answer is dropped, and so is a late failure. */
  isOpen: () => boolean;
  onAnswer: (value: T) => void;
  /** After a failure's alert, on a screen still open (an empty result, a way back). */
  onFailure?: (failure: NamedError) => void;
  /** The alert is shown even when the screen has closed meanwhile. */
  alertAfterClose?: boolean;
}

/** Every log line of a failed load is written here. */
function logFailure(failure: NamedError, log: FailureLog): void {
  if (log === 'debug') logger.warn(null, failure);
  else if (log === 'always') logger.always.warn(null, failure);
  else logger.always.info(log.label, failure);
}

/**
 * One load of server data: the overlay rises, the request goes out, the reader checks the answer
 * and the screen takes it. A failure, or an answer the reader refuses, becomes a named failure
 * (the answer's own name and message, else the fallbacks), is logged, and shows its alert. It
 * never fails its caller.
 */
export async function loadServerData<T>(load: ServerLoad<T>): Promise<void> {
  const { dispatch, fallbackName, fallbackMessage } = load;
  dispatch?.(activityLoadTrue());
  try {
    const value = load.read(await load.request());
    if (value === null) throw new NamedError(fallbackName, fallbackMessage);
    if (load.isOpen()) load.onAnswer(value);
  } catch (caught) {
    const failure = namedErrorFromDevice(caught, fallbackName, fallbackMessage);
    logFailure(failure, load.log);
    const open = load.isOpen();
    if (load.alertTitle !== null && (open || load.alertAfterClose === true)) {
      showAlert(load.alertTitle, failure.message);
    }
    if (open) load.onFailure?.(failure);
  } finally {
    dispatch?.(activityLoadFalse());
  }
}

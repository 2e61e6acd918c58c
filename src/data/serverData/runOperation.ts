import { useCallback, useEffect, useRef } from 'react';

import { activityLoadFalse, activityLoadTrue, type AppDispatch } from '@/data/store';
import { type NamedError, namedErrorFromDevice } from '@/engine/namedError';
import { showAlert } from '@/services/alert';
import { logger } from '@/services/logger';

/**
 * Where a failure is written: `'debug'` only under the debug flag, `'always'` as a warning
 * whatever the flag, a labelled line (on the logger's line named, `always.info` unless told), or
 * nowhere.
 */
export type FailureLog =
  'none' | 'debug' | 'always' | { label: string; line?: 'always.info' | 'always.warn' | 'warn' };

/**
 * When the overlay falls on a failure: before anything is told (`'beforeLog'`), between the log
 * line and the alert (`'beforeAlert'`), or once the alert and the after-step are done
 * (`'afterAlert'`). A success lowers it after its after-step in every case.
 */
export type OverlayFall = 'beforeLog' | 'beforeAlert' | 'afterAlert';

export interface Operation<T> {
  /** The work itself: a request, a device write, or both. What it resolves with is the outcome. */
  work: () => Promise<T>;
  /** The failure of a caught value without a name or a message of its own. */
  fallbackName: string;
  fallbackMessage: string;
  /** Names the caught value; the device rule (`namedErrorFromDevice`) unless given. */
  nameFailure?: (caught: unknown, fallbackName: string, fallbackMessage: string) => NamedError;
  /** Given, the busy overlay rises while the work runs and falls whatever the outcome. */
  dispatch?: AppDispatch;
  overlayFalls?: OverlayFall;
  /** The failure alert's title; null for an operation whose failure is only logged. */
  alertTitle: string | null;
  log: FailureLog;
  /** What the log line summarises: the named failure, or the value caught as it was. */
  logs?: 'failure' | 'caught';
  /** False once the screen has closed: the after-steps and the alert are left out then. */
  isOpen?: () => boolean;
  /** The alert is shown even when the screen has closed meanwhile. */
  alertAfterClose?: boolean;
  /** After the work, on a screen still open, before the overlay falls. */
  onDone?: (value: T) => void;
  /** After a failure's alert, on a screen still open. */
  onFailure?: (failure: NamedError) => void;
}

export type OperationOutcome<T> = { ok: true; value: T } | { ok: false; failure: NamedError };

function logFailure(detail: unknown, log: FailureLog): void {
  if (log === 'none') return;
  if (log === 'debug') logger.warn(null, detail);
  else if (log === 'always') logger.always.warn(null, detail);
  else if (log.line === 'always.warn') logger.always.warn(log.label, detail);
  else if (log.line === 'warn') logger.warn(log.label, detail);
  else logger.always.info(log.label, detail);
}

const alwaysOpen = (): boolean => true;

/**
 * One operation of a screen, a load or a write: the overlay rises, the work runs and its outcome
 * goes to the screen. A failure becomes a named failure (its own name and message, else the
 * fallbacks), is written to the log once, and shows its alert. It never fails its caller: it
 * resolves with the outcome, so that a caller can say what follows a success.
 */
export async function runOperation<T>(operation: Operation<T>): Promise<OperationOutcome<T>> {
  const { dispatch, fallbackName, fallbackMessage } = operation;
  const isOpen = operation.isOpen ?? alwaysOpen;
  const falls = operation.overlayFalls ?? 'afterAlert';
  let lowered = false;
  const lower = () => {
    if (lowered) return;
    lowered = true;
    dispatch?.(activityLoadFalse());
  };
  dispatch?.(activityLoadTrue());
  try {
    const value = await operation.work();
    if (isOpen()) operation.onDone?.(value);
    lower();
    return { ok: true, value };
  } catch (caught) {
    const name = operation.nameFailure ?? namedErrorFromDevice;
    const failure = name(caught, fallbackName, fallbackMessage);
    if (falls === 'beforeLog') lower();
    logFailure(operation.logs === 'caught' ? caught : failure, operation.log);
    if (falls === 'beforeAlert') lower();
    const open = isOpen();
    if (operation.alertTitle !== null && (open || operation.alertAfterClose === true)) {
      showAlert(operation.alertTitle, failure.message);
    }
    if (open) operation.onFailure?.(failure);
    return { ok: false, failure };
  } finally {
    lower();
  }
}

/**
 * Whether the screen that calls it is still open: true from its first drawing until it closes.
 * Both the loads and the writes of a screen hand it to their runner, so that nothing is said on
 * a screen that has gone.
 */
export function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}

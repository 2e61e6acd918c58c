import type { AppDispatch } from '@/data/store';
import { NamedError } from '@/engine/namedError';

import { runOperation, type FailureLog } from './runOperation';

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

/**
 * One load of server data: the overlay rises, the request goes out, the reader checks the answer
 * and the screen takes it. A failure, or an answer the reader refuses, becomes a named failure
 * (the answer's own name and message, else the fallbacks), is logged, and shows its alert. It
 * never fails its caller.
 */
export async function loadServerData<T>(load: ServerLoad<T>): Promise<void> {
  const { fallbackName, fallbackMessage } = load;
  await runOperation({
    work: async () => {
      const value = load.read(await load.request());
      if (value === null) throw new NamedError(fallbackName, fallbackMessage);
      return value;
    },
    fallbackName,
    fallbackMessage,
    dispatch: load.dispatch,
    overlayFalls: 'afterAlert',
    alertTitle: load.alertTitle,
    log: load.log,
    isOpen: load.isOpen,
    alertAfterClose: load.alertAfterClose,
    onDone: load.onAnswer,
    onFailure: load.onFailure,
  });
}

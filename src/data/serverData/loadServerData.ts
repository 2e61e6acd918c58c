import type { AppDispatch } from '@/data/store';
import { NamedError } from '@/engine/namedError';

import { runOperation, type FailureLog } from './runOperation';

/**
 * What one kind of server data is: its request, what the screen keeps of the answer its
 * endpoint read, and its failure.
 */
export interface ServerResource<T, Answer = T | null> {
  /** The endpoint's read answer; null where its reader refused the answer. */
  request: () => Promise<Answer>;
  /** The answer as the screen draws it, or null for an answer it cannot draw. */
  read: (answer: Answer) => T | null;
  /** The failure of an answer without a name or a message of its own, or one that was refused. */
  fallbackName: string;
  fallbackMessage: string;
}

export interface ServerLoad<T, Answer = T | null> extends ServerResource<T, Answer> {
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
 * One load of server data: the overlay rises, the request goes out, its endpoint reads the answer
 * and the screen keeps it. A failure, or an answer refused by the endpoint or the screen, becomes a named failure
 * (the answer's own name and message, else the fallbacks), is logged, and shows its alert. It
 * never fails its caller.
 */
export async function loadServerData<T, Answer = T | null>(
  load: ServerLoad<T, Answer>,
): Promise<void> {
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

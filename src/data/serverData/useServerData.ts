import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/data/store/hooks';
import type { NamedError } from '@/engine/namedError';
import { requestAppTracking } from '@/services/tracking';

import { loadServerData, type ServerResource } from './loadServerData';
import { useIsOpen, type FailureLog } from './runOperation';

export interface ServerDataOptions<T> {
  /** What the screen shows before the answer, and keeps after a failure. */
  initial: T;
  /** Raises the busy overlay while the request is out. */
  overlay?: boolean;
  alertTitle: string | null;
  log: FailureLog;
  /** On iOS the load waits for the answer to the tracking prompt (the answer is unused). */
  afterTracking?: boolean;
  onFailure?: (failure: NamedError) => void;
  alertAfterClose?: boolean;
}

/**
 * Loads one resource once, when the screen opens, with what is known then; a later change of
 * the resource's inputs loads nothing anew. Gives the answer as read, `initial` until then.
 */
export function useServerData<T, Answer = T | null>(
  resource: ServerResource<T, Answer>,
  options: ServerDataOptions<T>,
): T {
  const dispatch = useAppDispatch();
  const isOpen = useIsOpen();
  const [value, setValue] = useState<T>(options.initial);
  // What the first render asked for: the one load runs with it.
  const first = useRef({ resource, options });

  useEffect(() => {
    const { resource: once, options: given } = first.current;
    const load = () =>
      loadServerData({
        ...once,
        dispatch: given.overlay === true ? dispatch : undefined,
        alertTitle: given.alertTitle,
        log: given.log,
        isOpen,
        onAnswer: setValue,
        onFailure: given.onFailure,
        alertAfterClose: given.alertAfterClose,
      });
    const Init = async () => {
      if (given.afterTracking === true) {
        await requestAppTracking();
        // A load that tells its failure after the screen closed runs through all the same.
        if (!isOpen() && given.alertAfterClose !== true) return;
      }
      await load();
    };
    void Init();
  }, [dispatch, isOpen]);

  return value;
}

import { createRef, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { CaptureHandle } from '@/services/capture';

/**
 * A result list's capture handles, one per card position. The handle of position i is attached
 * to whatever card shows at position i now, so a share always pictures the card as shown.
 */
export class CaptureHandleList {
  private handles: CaptureHandle[] = [];

  /** The handle of a position, made on first use. */
  at(position: number): CaptureHandle {
    let handle = this.handles[position] as CaptureHandle | undefined;
    if (!handle) {
      handle = createRef<View>();
      this.handles[position] = handle;
    }
    return handle;
  }

  /** Drops the handles beyond the list's new length. */
  trim(length: number): void {
    this.handles = this.handles.slice(0, length);
  }

  get size(): number {
    return this.handles.length;
  }
}

/** The screen's handles of one result list, trimmed whenever the list's length changes. */
export function useCaptureHandles(length: number): CaptureHandleList {
  const list = useRef<CaptureHandleList | null>(null);
  list.current ??= new CaptureHandleList();
  const handles = list.current;
  useEffect(() => {
    handles.trim(length);
  }, [handles, length]);
  return handles;
}

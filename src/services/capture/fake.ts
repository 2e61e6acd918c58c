import type { CaptureHandle, CaptureOptions, CaptureService } from '@/services/capture/types';

export interface FakeCapture {
  handle: CaptureHandle;
  options: CaptureOptions;
  /** The view the handle held when it was captured. */
  view: unknown;
  /** What the view's testID was when it was captured (null: none). */
  viewTestID: string | null;
  path: string;
}

let captures: FakeCapture[] = [];
let failure: Error | null = null;

function testIDOf(handle: CaptureHandle): string | null {
  const view = handle.current as unknown as { props?: { testID?: unknown } } | null;
  const id = view?.props?.testID;
  return typeof id === 'string' ? id : null;
}

/**
 * Stand-in for `@/services/capture` in tests: no picture is drawn; each call is kept with the
 * view it was given and answers the path "/tmp/capture/<n>/<name>.jpg".
 */
export const captureView: CaptureService['captureView'] = (handle, options) => {
  if (failure !== null) return Promise.reject(failure);
  if (!handle.current) return Promise.reject(new Error('the view to capture is not on screen'));
  const path = `/tmp/capture/${String(captures.length + 1)}/${options.fileName ?? 'random'}.jpg`;
  captures.push({
    handle,
    options: { ...options },
    view: handle.current,
    viewTestID: testIDOf(handle),
    path,
  });
  return Promise.resolve(path);
};

export function fakeCaptures(): readonly FakeCapture[] {
  return captures;
}

/** Makes every later capture fail with `error` (null ends it). */
export function failCapture(error: Error | null): void {
  failure = error;
}

export function resetFakeCapture(): void {
  captures = [];
  failure = null;
}

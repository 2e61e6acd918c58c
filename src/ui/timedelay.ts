/**
 * Waits `ms` milliseconds and completes with "success". Always a real timer, so even a 0 ms wait
 * completes on a later turn of the event loop. It never fails and cannot be cancelled.
 */
export function timedelay(ms: number): Promise<'success'> {
  return new Promise((resolve) => {
    setTimeout(() => resolve('success'), ms);
  });
}

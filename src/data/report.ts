import { errorLogServer } from '@/api/errorReport';

/** Starts the error report without waiting; neither its outcome nor a failure of its own matters. */
export function reportInBackground(caught: unknown): void {
  try {
    void errorLogServer(caught).catch(() => undefined);
  } catch {
    // The report must never fail the operation that failed.
  }
}

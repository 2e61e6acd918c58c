import { debugMode } from '@/config';
import { describeError } from '@/engine/describeError';
import type { Logger, LogLevel, LogLine } from '@/services/logger/types';

export type { Logger, LogLevel, LogLine } from '@/services/logger/types';

function line(level: LogLevel): LogLine {
  return (label, detail) => {
    // Release builds write nothing; the debug flag opens the log for development.
    if (!debugMode) return;
    try {
      const parts: unknown[] = [];
      if (label !== null) parts.push(label);
      // Only the summary: the caught value may hold the request with the access token.
      if (detail !== undefined) parts.push(describeError(detail));
      // eslint-disable-next-line no-console -- the one place where the app writes to the console
      console[level](...parts);
    } catch {
      // Logging never fails its caller.
    }
  };
}

/**
 * Every log line of the app goes through here. With the debug flag off nothing is written; with
 * it on, each line holds its label and the whitelisted summary of what it was given.
 */
export const logger: Logger = {
  debug: line('debug'),
  info: line('info'),
  warn: line('warn'),
  error: line('error'),
};

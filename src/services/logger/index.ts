import { debugMode } from '@/config';
import { describeError } from '@/engine/describeError';
import type { Logger, LogLevel, LogLine, LogLines } from '@/services/logger/types';

export type { Logger, LogLevel, LogLine, LogLines } from '@/services/logger/types';

function line(level: LogLevel, whateverTheFlag: boolean): LogLine {
  return (label, detail) => {
    // Release builds write only the `always` lines; the debug flag opens the log for development.
    if (!debugMode && !whateverTheFlag) return;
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

function lines(whateverTheFlag: boolean): LogLines {
  return {
    debug: line('debug', whateverTheFlag),
    info: line('info', whateverTheFlag),
    warn: line('warn', whateverTheFlag),
    error: line('error', whateverTheFlag),
  };
}

/**
 * Every log line of the app goes through here, holding its label and the whitelisted summary of
 * what it was given. The plain levels write only with the debug flag on; `logger.always` writes
 * in every build, for the failures the app reports to the log whatever the flag.
 */
export const logger: Logger = { ...lines(false), always: lines(true) };

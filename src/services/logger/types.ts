export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * Writes one line: the label, when given, then the whitelisted summary of `detail`, when given
 * (a caught failure, or a result worth telling).
 */
export type LogLine = (label: string | null, detail?: unknown) => void;

/** A line per level. */
export type LogLines = Readonly<Record<LogLevel, LogLine>>;

/**
 * The app's one way to the log: a line per level, written only with the debug flag on, and
 * `always`, for the few failures the app writes to the log in release builds too.
 */
export type Logger = LogLines & { readonly always: LogLines };

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * Writes one line: the label, when given, then the whitelisted summary of `detail`, when given
 * (a caught failure, or a result worth telling).
 */
export type LogLine = (label: string | null, detail?: unknown) => void;

/** The app's one way to the log: a line per level. */
export type Logger = Readonly<Record<LogLevel, LogLine>>;

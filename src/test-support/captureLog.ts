import { setLogWriter, type LogLevel, type LogLine, type LogWriter } from '../services/log';

export interface CapturedLog {
  readonly lines: LogLine[];
  /** The lines of one level, each as the console would have been called: message, details. */
  calls(level: LogLevel): unknown[][];
  /** Gives the log back to the writer it had before. */
  stop(): void;
}

/**
 * Keeps every diagnostic log line from now on instead of writing it to the console, until
 * `stop`: a test reads what was logged, and a test that expects failures stays quiet.
 */
export function captureLog(): CapturedLog {
  const lines: LogLine[] = [];
  const previous: LogWriter = setLogWriter((line) => lines.push(line));
  return {
    lines,
    calls: (level) =>
      lines.filter((line) => line.level === level).map((line) => [line.message, ...line.details]),
    stop: () => {
      setLogWriter(previous);
    },
  };
}

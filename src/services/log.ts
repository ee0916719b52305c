/**
 * The diagnostic log. A line is a fixed text that says what failed ("Error while calculating
 * trip price:") followed by what it is about (the error, a reference). Lines go to the console
 * at their level: `warn` for a failure the app handles (a screen shows it, or a later attempt
 * repairs it), `error` for a fault nothing handles, `info` for what is worth knowing after the
 * fact, `debug` for development only. Tests send them elsewhere to read or silence them
 * (`src/test-support/captureLog.ts`).
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  message: string;
  details: readonly unknown[];
}

export type LogWriter = (line: LogLine) => void;

// The one place the app writes to the console.
const toConsole: LogWriter = ({ level, message, details }) =>
  // eslint-disable-next-line no-console
  console[level](message, ...details);

let writer: LogWriter = toConsole;

const showsDebug = process.env.NODE_ENV !== 'production';

function write(level: LogLevel, message: string, details: unknown[]): void {
  if (level === 'debug' && !showsDebug) return;
  writer({ level, message, details });
}

export const log = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};

/** Sends every line to `next` from now on (to the console without one); gives back the last. */
export function setLogWriter(next: LogWriter = toConsole): LogWriter {
  const previous = writer;
  writer = next;
  return previous;
}

export type LogWriter = (line: string) => void;

export type LogFields = Record<string, string | number | boolean | undefined>;

export const stdoutWriter: LogWriter = (line) => {
  process.stdout.write(`${line}\n`);
};

/** One JSON object per line. Callers pass no secrets: nothing here filters fields. */
export function writeLog(
  write: LogWriter,
  level: 'info' | 'warn' | 'error',
  msg: string,
  fields: LogFields = {},
): void {
  write(JSON.stringify({ time: new Date().toISOString(), level, msg, ...fields }));
}

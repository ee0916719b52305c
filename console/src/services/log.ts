/**
 * The one place the console writes to the browser's console. Diagnostics: what went wrong, for whoever opens the browser's developer tools. Never a
 * password, a token or a document's contents beyond its id.
 */
export const log = {
  info: (...parts: unknown[]) => console.info(...parts),
  warn: (...parts: unknown[]) => console.warn(...parts),
  error: (...parts: unknown[]) => console.error(...parts),
};

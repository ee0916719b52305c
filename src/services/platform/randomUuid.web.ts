/**
 * A random UUID (version 4) on the web: the browser's own generator, as expo-crypto's web build
 * calls it, without that package's ciphers and digests in the start-up code.
 */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}

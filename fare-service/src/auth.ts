import { createHash, hash, timingSafeEqual } from 'node:crypto';

export type AuthOutcome = 'ok' | 'missing' | 'invalid';

const BEARER = /^Bearer +(\S+) *$/i;

// The one-shot hash (Node >= 20.12) allocates less per request than a Hash object.
const sha256Hex: (value: string) => string =
  typeof hash === 'function'
    ? (value) => hash('sha256', value, 'hex')
    : (value) => createHash('sha256').update(value, 'utf8').digest('hex');

/**
 * Checks an Authorization header against the service token. Both sides are hashed first so the
 * comparison runs in constant time whatever the lengths.
 */
export function createBearerCheck(token: string): (header: string | undefined) => AuthOutcome {
  const expected = Buffer.from(sha256Hex(token), 'hex');
  // Reused for every request: the check is synchronous, so no two requests share it at once.
  const presented = Buffer.alloc(expected.length);
  return (header) => {
    const match = header === undefined ? null : BEARER.exec(header);
    if (!match) return 'missing';
    presented.write(sha256Hex(match[1]), 'hex');
    return timingSafeEqual(presented, expected) ? 'ok' : 'invalid';
  };
}

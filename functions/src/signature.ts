import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Whether `signature` (the x-paystack-signature header) is the hex HMAC-SHA512 of the exact
 * body bytes under the secret key. Compared in constant time; anything malformed is false.
 */
export function isPaystackSignature(
  rawBody: Buffer,
  signature: string | undefined,
  secretKey: string,
): boolean {
  if (typeof signature !== 'string' || !/^[0-9a-f]{128}$/i.test(signature)) return false;
  const expected = createHmac('sha512', secretKey).update(rawBody).digest();
  return timingSafeEqual(expected, Buffer.from(signature, 'hex'));
}

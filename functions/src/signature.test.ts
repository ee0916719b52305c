import { createHmac } from 'node:crypto';

import { isPaystackSignature } from './signature';

const SECRET = 'sk_test_signature';
const body = Buffer.from('{"event":"charge.success","data":{"reference":"VRZ-1"}}');
const signed = createHmac('sha512', SECRET).update(body).digest('hex');

test.each<[string, Buffer, string | undefined, boolean]>([
  ['the HMAC-SHA512 of the exact bytes', body, signed, true],
  ['the same in capitals', body, signed.toUpperCase(), true],
  [
    'a body changed by one byte',
    Buffer.from(body.toString().replace('VRZ-1', 'VRZ-2')),
    signed,
    false,
  ],
  ['a body with a space added', Buffer.concat([body, Buffer.from(' ')]), signed, false],
  ['another key', body, createHmac('sha512', 'sk_other').update(body).digest('hex'), false],
  ['no header', body, undefined, false],
  ['a truncated signature', body, signed.slice(0, 64), false],
  ['a signature that is not hex', body, 'z'.repeat(128), false],
])('%s: %p', (_name, raw, signature, expected) => {
  expect(isPaystackSignature(raw, signature, SECRET)).toBe(expected);
});

import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { closeBackend, resetStack, signedIn } from '../../test-support/emulatorBackend';
import type { Backend } from '../backend';
import { dispatchCalls } from './calls';

let staff: Backend;

beforeAll(async () => {
  await resetStack();
  staff = await signedIn('dispatcher');
});
afterAll(() => closeBackend(staff));

describe('the calls to the functions', () => {
  test("the free waiting time before a no-show comes from the functions' terms", async () => {
    const terms = await dispatchCalls(staff.functions).cancellationTerms();
    expect(terms).toEqual({ ok: true, value: { windowHours: 24, freeWaitMinutes: 60 } });
  });
});

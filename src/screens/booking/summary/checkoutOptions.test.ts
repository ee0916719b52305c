import { appConfig } from '../../../services/appConfig';
import type { Fare } from '../../../services/bookingParams';
import { checkoutParameters, newCheckoutReference, toPesewas } from './checkoutOptions';

describe('toPesewas', () => {
  test.each<[Fare, number | undefined]>([
    ['1,250.50', 125050],
    ['80', 8000],
    [80, 8000],
    ['12,345,678.9', 1234567890],
    [0.29, 29], // 0.29 * 100 is 28.999…: rounded, not cut
    ['1.005', 100],
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    ['0', undefined],
    [-5, undefined],
  ])('%p → %p', (fare, pesewas) => {
    expect(toPesewas(fare)).toBe(pesewas);
  });
});

describe('checkout references', () => {
  test('are new for every checkout and use only characters Paystack allows', () => {
    const references = new Set(Array.from({ length: 200 }, () => newCheckoutReference()));
    expect(references.size).toBe(200);
    for (const reference of references) expect(reference).toMatch(/^VRZ-[0-9a-z]+-[0-9a-z]{8}$/);
  });

  test('differ within the same millisecond', () => {
    const now = 1_800_000_000_000;
    expect(newCheckoutReference(now, () => 0.123)).not.toBe(newCheckoutReference(now, () => 0.456));
  });
});

test('the checkout parameters: the public key, GHS, card then mobile money', () => {
  expect(checkoutParameters('ama@example.com', 8000, 'VRZ-1-abc')).toEqual({
    key: appConfig.paystack.publicKey,
    email: 'ama@example.com',
    amount: 8000,
    currency: 'GHS',
    channels: ['card', 'mobile_money'],
    reference: 'VRZ-1-abc',
  });
});

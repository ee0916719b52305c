import AsyncStorage from '@react-native-async-storage/async-storage';

import { retryPendingPayments } from './paymentRetry';
import type { ConfirmAnswer } from '@vorozu/contracts/payments';

import { confirmPayment } from './payments';
import { failed, succeeded, type Outcome } from '../problems';
import {
  forgetPendingPayment,
  keepPendingPayment,
  listPendingPayments,
  PENDING_PAYMENTS_KEY,
  UNREADABLE_PENDING_PREFIX,
} from './pendingPayments';
import { captureLog, type CapturedLog } from '../../test-support/captureLog';

jest.mock('./payments', () => ({
  ...jest.requireActual('./payments'),
  confirmPayment: jest.fn(),
}));

const AMA = 'uid-ama';
const KOFI = 'uid-kofi';

const stored = async () => {
  const text = await AsyncStorage.getItem(PENDING_PAYMENTS_KEY);
  return text === null ? null : (JSON.parse(text) as unknown);
};
const keptAside = async () => {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) =>
    k.startsWith(UNREADABLE_PENDING_PREFIX),
  );
  return Promise.all(keys.map((k) => AsyncStorage.getItem(k)));
};

let log: CapturedLog;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(confirmPayment).mockReset();
  log = captureLog();
});
afterEach(() => log.stop());

test('keeps only the reference and the customer, once per reference, and forgets on request', async () => {
  await keepPendingPayment({ reference: 'VRZ-1', userId: AMA });
  await keepPendingPayment({ reference: 'VRZ-2', userId: KOFI });
  await keepPendingPayment({ reference: 'VRZ-1', userId: AMA });
  expect(await stored()).toEqual([
    { reference: 'VRZ-2', userId: KOFI },
    { reference: 'VRZ-1', userId: AMA },
  ]);
  await expect(listPendingPayments(AMA)).resolves.toEqual([{ reference: 'VRZ-1', userId: AMA }]);

  await forgetPendingPayment('VRZ-2');
  await forgetPendingPayment('VRZ-1');
  expect(await AsyncStorage.getItem(PENDING_PAYMENTS_KEY)).toBeNull();
});

test('concurrent changes lose no entry', async () => {
  await Promise.all(
    Array.from({ length: 10 }, (_, i) =>
      keepPendingPayment({ reference: `VRZ-${i}`, userId: AMA }),
    ),
  );
  expect(await listPendingPayments(AMA)).toHaveLength(10);
});

describe('a list that cannot be read whole', () => {
  test.each([
    ['text that is not JSON', '[{"reference":"VRZ-old","userId":"uid-ama"'],
    ['JSON that is not a list', '{"reference":"VRZ-old"}'],
  ])(
    '%s is kept aside as it was, never overwritten, and the list starts again',
    async (_name, text) => {
      await AsyncStorage.setItem(PENDING_PAYMENTS_KEY, text);
      await expect(listPendingPayments(AMA)).resolves.toEqual([]);

      await keepPendingPayment({ reference: 'VRZ-new', userId: AMA });
      expect(await keptAside()).toEqual([text]);
      expect(await stored()).toEqual([{ reference: 'VRZ-new', userId: AMA }]);

      // A second unreadable list is kept under a key of its own.
      await AsyncStorage.setItem(PENDING_PAYMENTS_KEY, 'garbage');
      await keepPendingPayment({ reference: 'VRZ-newer', userId: AMA });
      expect((await keptAside()).sort()).toEqual([text, 'garbage'].sort());
    },
  );

  test('a null or malformed entry is skipped, the good ones kept, and the original set aside', async () => {
    const text = JSON.stringify([
      null,
      { reference: 'VRZ-1', userId: AMA },
      { reference: 42 },
      'VRZ-x',
      { reference: 'VRZ-2', userId: KOFI },
    ]);
    await AsyncStorage.setItem(PENDING_PAYMENTS_KEY, text);
    await expect(listPendingPayments(AMA)).resolves.toEqual([{ reference: 'VRZ-1', userId: AMA }]);

    await keepPendingPayment({ reference: 'VRZ-3', userId: AMA });
    expect(await stored()).toEqual([
      { reference: 'VRZ-1', userId: AMA },
      { reference: 'VRZ-2', userId: KOFI },
      { reference: 'VRZ-3', userId: AMA },
    ]);
    expect(await keptAside()).toEqual([text]);
  });

  test('a storage that cannot be read is not written over', async () => {
    await AsyncStorage.setItem(
      PENDING_PAYMENTS_KEY,
      JSON.stringify([{ reference: 'VRZ-1', userId: AMA }]),
    );
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk error'));
    await expect(keepPendingPayment({ reference: 'VRZ-2', userId: AMA })).rejects.toThrow(
      'disk error',
    );
    expect(await stored()).toEqual([{ reference: 'VRZ-1', userId: AMA }]);
  });
});

describe('retrying', () => {
  test("forgets what the server settles, keeps what it does not, and leaves other customers' payments alone", async () => {
    const answers: Record<string, Outcome<ConfirmAnswer>> = {
      'VRZ-booked': succeeded({ status: 'booked', bookingId: 'booking-1' }),
      'VRZ-failed': succeeded({ status: 'failed' }),
      'VRZ-expired': succeeded({ status: 'expired' }),
      'VRZ-unknown': failed('not-found', 'unknown reference'),
      'VRZ-pending': succeeded({ status: 'pending' }),
      'VRZ-unreached': failed('cannot-connect', 'no answer'),
    };
    for (const reference of Object.keys(answers))
      await keepPendingPayment({ reference, userId: AMA });
    await keepPendingPayment({ reference: 'VRZ-kofi', userId: KOFI });
    jest.mocked(confirmPayment).mockImplementation(async (reference) => answers[reference]);

    await expect(retryPendingPayments(AMA)).resolves.toEqual({
      booked: ['booking-1'],
      settled: ['VRZ-failed', 'VRZ-expired', 'VRZ-unknown'],
      kept: ['VRZ-pending', 'VRZ-unreached'],
    });
    expect(confirmPayment).not.toHaveBeenCalledWith('VRZ-kofi');
    expect(await stored()).toEqual([
      { reference: 'VRZ-pending', userId: AMA },
      { reference: 'VRZ-unreached', userId: AMA },
      { reference: 'VRZ-kofi', userId: KOFI },
    ]);
  });

  test('a retry asked for while one runs shares it: each payment is asked about once', async () => {
    await keepPendingPayment({ reference: 'VRZ-1', userId: AMA });
    jest
      .mocked(confirmPayment)
      .mockResolvedValue(succeeded({ status: 'booked', bookingId: 'booking-1' }));
    const [first, second] = await Promise.all([
      retryPendingPayments(AMA),
      retryPendingPayments(AMA),
    ]);
    expect(second).toBe(first);
    expect(confirmPayment).toHaveBeenCalledTimes(1);
  });
});

/** `npm run backfill:pickup-at` against the Firestore emulator. */
import { getDocument, writeDocument, type PlainValue } from '@vorozu/test-support/emulatorRest';
import { resetEmulators, testStack } from '@vorozu/test-support/testStack';

import { runTool } from './admin/testing';

jest.setTimeout(60_000);

const { emulators } = testStack();
const backfill = () =>
  runTool('scripts/backfillPickupAt.ts', [], {
    FIRESTORE_EMULATOR_HOST: `${emulators.host}:${emulators.firestorePort}`,
  });

const paidAt = new Date('2026-10-01T12:00:00Z');
/** A booking as the app stored it before pickups were kept as moments. */
const older = (changes: Record<string, PlainValue>) => ({
  userId: 'uid-ama',
  pickupDate: 'Thu Dec 24 2026',
  pickupTime: '07:05',
  vehicleId: 'VRZ-SAL-001',
  status: 'In Progress',
  createdAt: paidAt,
  ...changes,
});

beforeEach(() => resetEmulators(emulators));

test('gives older bookings their pickup moment and, in progress, their first ride; reports what it could not read; a second run writes nothing', async () => {
  const newer = older({
    pickupAt: new Date('2026-12-30T10:00:00Z'),
    ride: { stage: 'assigned', stageTimes: { unassigned: paidAt }, updatedAt: paidAt },
  });
  await writeDocument(emulators, 'bookings', 'older-in-progress', older({}));
  await writeDocument(
    emulators,
    'bookings',
    'older-cancelled',
    older({ status: 'Cancelled', pickupTime: '23:59' }),
  );
  await writeDocument(
    emulators,
    'bookings',
    'older-unreadable',
    older({ pickupDate: 'Tue Feb 30 2027' }),
  );
  await writeDocument(emulators, 'bookings', 'newer', newer);

  const first = await backfill();
  expect(first).toMatchObject({ code: 0, stderr: '' });
  expect(first.stdout).toContain(
    'wrote 3 booking(s) (pickupAt on 2, a first ride on 2); 1 had what they need already.',
  );
  expect(first.stdout).toContain(
    'Could not read the pickup of 1 booking(s):\n  older-unreadable: pickupDate "Tue Feb 30 2027", pickupTime "07:05"',
  );

  expect(await getDocument(emulators, 'bookings', 'older-in-progress')).toEqual({
    ...older({}),
    pickupAt: new Date('2026-12-24T07:05:00Z'),
    ride: { stage: 'unassigned', stageTimes: { unassigned: paidAt }, updatedAt: expect.any(Date) },
  });
  expect(await getDocument(emulators, 'bookings', 'older-cancelled')).toEqual({
    ...older({ status: 'Cancelled', pickupTime: '23:59' }),
    pickupAt: new Date('2026-12-24T23:59:00Z'),
  });
  expect(await getDocument(emulators, 'bookings', 'older-unreadable')).toMatchObject({
    ride: { stage: 'unassigned' },
  });
  expect(await getDocument(emulators, 'bookings', 'newer')).toEqual(newer);

  const second = await backfill();
  expect(second.stdout).toContain(
    'wrote 0 booking(s) (pickupAt on 0, a first ride on 0); 3 had what they need already.',
  );
  expect(second.stdout).toContain('older-unreadable');
});

test('without --local, the emulator or --project it reads nothing', async () => {
  const run = await runTool('scripts/backfillPickupAt.ts', [], {});
  expect(run.code).toBe(1);
  expect(run.stderr).toMatch(/^Name the project/);
});

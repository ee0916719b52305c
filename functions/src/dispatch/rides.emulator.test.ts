/**
 * Running a paid ride on the emulators, as the console reaches the functions: assigning a driver
 * and a car, the stages, the meeting point; who may, and what is refused.
 */
import { getDocument, writeDocument } from '@vorozu/test-support/emulatorRest';
import { seedCars } from '@vorozu/local/seed/drivers';
import { bookingReference } from '@vorozu/contracts/dispatch';
import { momentText } from '@vorozu/contracts/ghanaTime';

import {
  bookingOf,
  dispatchAs,
  paidRide,
  partyDraft,
  reasonOf,
  rideEventsOf,
} from '../../test-support/dispatch';
import {
  backend,
  call,
  resetDispatch,
  signUp,
  staffMember,
  type Customer,
} from '../../test-support/testing';

jest.setTimeout(90_000);

let ama: Customer;
let dispatcher: Customer;
let staff: ReturnType<typeof dispatchAs>;
beforeEach(async () => {
  await resetDispatch();
  ama = await signUp();
  dispatcher = await staffMember({ role: 'dispatcher' });
  staff = dispatchAs(dispatcher);
});

const KWAME = 'kwame-asante';
const ABENA = 'abena-mensah';
const SILVER_COROLLA = 'corolla-silver';
const WHITE_COROLLA = 'corolla-white';

describe('only staff change rides, drivers and cars', () => {
  test('a customer, an account with another role, and a caller signed out are refused, and nothing is written', async () => {
    const bookingId = await paidRide(ama, 72);
    const before = await bookingOf(bookingId);
    const courier = await staffMember({ role: 'courier' });
    const requests: [string, Record<string, unknown>][] = [
      ['assignRide', { bookingId, driverId: KWAME, carId: SILVER_COROLLA }],
      ['setRideStage', { bookingId, stage: 'on_the_way' }],
      ['setMeetingPoint', { bookingId, meetingPoint: 'Arrivals hall' }],
      ['cancelRideByOperator', { bookingId, reason: 'No car' }],
      ['saveDriver', { fullName: 'X', phone: '0241234567', photoUrl: '', active: true }],
      [
        'saveCar',
        {
          id: SILVER_COROLLA,
          plate: 'GR 1-22',
          make: 'a',
          model: 'b',
          colour: 'c',
          seats: 4,
          luggage: 2,
          vehicleId: 'VRZ-SAL-001',
          active: false,
        },
      ],
    ];
    for (const [name, data] of requests) {
      for (const [who, status] of [
        [ama, 'PERMISSION_DENIED'],
        [courier, 'PERMISSION_DENIED'],
        [undefined, 'UNAUTHENTICATED'],
      ] as const) {
        const answer = await call(name, data, who);
        expect([name, status, answer.ok ? 'ok' : answer.status]).toEqual([name, status, status]);
      }
    }
    expect(await bookingOf(bookingId)).toEqual(before);
    expect(await rideEventsOf(bookingId)).toEqual([]);
  });
});

describe('assigning a driver and a car', () => {
  test('puts their cards on the booking, moves the ride to "assigned" and logs who did it; a second assignment replaces them', async () => {
    const bookingId = await paidRide(ama, 72);
    const paid = await bookingOf(bookingId);

    await expect(
      staff.assign(bookingId, KWAME, SILVER_COROLLA, 'Arrivals hall, by the MTN kiosk'),
    ).resolves.toEqual({
      ok: true,
      result: { stage: 'assigned' },
    });
    const assigned = await bookingOf(bookingId);
    const ride = assigned.ride as Record<string, unknown>;
    expect(ride).toEqual({
      stage: 'assigned',
      driverId: KWAME,
      carId: SILVER_COROLLA,
      driver: {
        name: 'Kwame Asante',
        phone: '+233244127781',
        photoUrl: expect.stringMatching(/\/images\/drivers\/kwame-asante\.png$/),
      },
      car: { plate: 'GR 2451-22', make: 'Toyota', model: 'Corolla', colour: 'Silver' },
      meetingPoint: 'Arrivals hall, by the MTN kiosk',
      stageTimes: {
        unassigned: (paid.ride as { stageTimes: { unassigned: Date } }).stageTimes.unassigned,
        assigned: expect.any(Date),
      },
      updatedAt: (ride.stageTimes as { assigned: Date }).assigned,
    });
    // Nothing else of the booking changed.
    expect({ ...assigned, ride: undefined }).toEqual({ ...paid, ride: undefined });

    // An admin may do what a dispatcher does.
    const admin = await staffMember({ role: 'admin' });
    await expect(dispatchAs(admin).assign(bookingId, ABENA, WHITE_COROLLA)).resolves.toMatchObject({
      ok: true,
    });
    expect((await bookingOf(bookingId)).ride).toMatchObject({
      stage: 'assigned',
      driverId: ABENA,
      carId: WHITE_COROLLA,
      driver: { name: 'Abena Mensah', phone: '+233206551903' },
      car: { plate: 'GT 7710-23', colour: 'White' },
      meetingPoint: 'Arrivals hall, by the MTN kiosk',
    });

    expect(await rideEventsOf(bookingId)).toEqual([
      {
        kind: 'assigned',
        by: { uid: dispatcher.uid, email: dispatcher.email, role: 'dispatcher' },
        at: expect.any(Date),
        from: 'unassigned',
        to: 'assigned',
        note: 'Arrivals hall, by the MTN kiosk',
        driverId: KWAME,
        carId: SILVER_COROLLA,
      },
      {
        kind: 'reassigned',
        by: { uid: admin.uid, email: admin.email, role: 'admin' },
        at: expect.any(Date),
        from: 'assigned',
        to: 'assigned',
        driverId: ABENA,
        carId: WHITE_COROLLA,
      },
    ]);
  });

  test('a larger vehicle’s car may run a smaller vehicle’s booking; a driver turned back is reassigned', async () => {
    const bookingId = await paidRide(ama, 72);
    await expect(staff.assign(bookingId, KWAME, 'prado-black')).resolves.toMatchObject({
      ok: true,
    });
    await staff.stage(bookingId, 'on_the_way');
    await expect(staff.assign(bookingId, ABENA, SILVER_COROLLA)).resolves.toEqual({
      ok: true,
      result: { stage: 'assigned' },
    });
    expect((await rideEventsOf(bookingId)).map((e) => [e.kind, e.from, e.to])).toEqual([
      ['assigned', 'unassigned', 'assigned'],
      ['stage', 'assigned', 'on_the_way'],
      ['reassigned', 'on_the_way', 'assigned'],
    ]);
  });

  const refusals: [
    string,
    () => Promise<{ bookingId: string; driverId?: string; carId?: string }>,
    string,
  ][] = [
    [
      'a deactivated driver',
      async () => ({ bookingId: await paidRide(ama, 72), driverId: 'efua-darko' }),
      'driver-inactive',
    ],
    [
      'a deactivated car',
      async () => {
        const [car] = seedCars();
        await writeDocument(backend, 'cars', car.id, { ...car.data, active: false });
        return { bookingId: await paidRide(ama, 72), carId: car.id };
      },
      'car-inactive',
    ],
    [
      'a car of a smaller vehicle (the executive car for a saloon)',
      async () => ({ bookingId: await paidRide(ama, 72), carId: 'eclass-black' }),
      'car-too-small',
    ],
    [
      'a car with too few seats for the party',
      async () => ({ bookingId: await paidRide(ama, 72, partyDraft(5, 1)) }),
      'car-too-small',
    ],
    [
      'a car with no room for the bags',
      async () => ({ bookingId: await paidRide(ama, 72, partyDraft(2, 3)) }),
      'car-too-small',
    ],
    [
      'a booking the customer cancelled',
      async () => {
        const bookingId = await paidRide(ama, 72);
        await call('cancelBooking', { bookingId }, ama);
        return { bookingId };
      },
      'cancelled',
    ],
    [
      'a booking whose ride is over',
      async () => {
        const bookingId = await paidRide(ama, 72);
        await staff.assign(bookingId, ABENA, WHITE_COROLLA);
        for (const stage of ['on_the_way', 'arrived', 'on_board', 'completed']) {
          await staff.stage(bookingId, stage);
        }
        return { bookingId };
      },
      'finished',
    ],
    [
      'a ride whose driver has arrived',
      async () => {
        const bookingId = await paidRide(ama, 72);
        await staff.assign(bookingId, ABENA, WHITE_COROLLA);
        await staff.stage(bookingId, 'on_the_way');
        await staff.stage(bookingId, 'arrived');
        return { bookingId };
      },
      'stage',
    ],
    ['no such booking', async () => ({ bookingId: 'no-such-booking' }), 'NOT_FOUND'],
    [
      'no such driver',
      async () => ({ bookingId: await paidRide(ama, 72), driverId: 'nobody' }),
      'NOT_FOUND',
    ],
    [
      'a booking id that is a path',
      async () => ({ bookingId: '../payments/x' }),
      'INVALID_ARGUMENT',
    ],
  ];

  test.each(refusals)('is refused for %s, and writes nothing', async (_case, setUp, reason) => {
    const { bookingId, driverId = KWAME, carId = SILVER_COROLLA } = await setUp();
    const readable = /^[\w-]+$/.test(bookingId);
    const before = readable ? await getDocument(backend, 'bookings', bookingId) : undefined;
    const eventsBefore = before ? await rideEventsOf(bookingId) : [];

    const answer = await staff.assign(bookingId, driverId, carId);
    expect(reasonOf(answer)).toBe(reason);
    if (!answer.ok && answer.status === 'FAILED_PRECONDITION')
      expect(answer.message).toMatch(/\.$/);
    if (before) {
      expect(await bookingOf(bookingId)).toEqual(before);
      expect(await rideEventsOf(bookingId)).toEqual(eventsBefore);
    }
  });

  test('a request with a member of its own is refused', async () => {
    const bookingId = await paidRide(ama, 72);
    const answer = await call(
      'assignRide',
      { bookingId, driverId: KWAME, carId: SILVER_COROLLA, stage: 'completed' },
      dispatcher,
    );
    expect(answer).toMatchObject({ ok: false, status: 'INVALID_ARGUMENT' });
  });
});

describe('a driver or car holds the rides within the block around its own', () => {
  test('another ride an hour later is refused, naming the ride that holds them; one three hours later, or after the first is cancelled, is not', async () => {
    const first = await paidRide(ama, 72);
    const hourLater = await paidRide(ama, 73);
    const threeHoursLater = await paidRide(ama, 75);
    await staff.assign(first, KWAME, SILVER_COROLLA);

    const driverBusy = await staff.assign(hourLater, KWAME, WHITE_COROLLA);
    const pickup = (await bookingOf(first)).pickupAt as Date;
    expect(driverBusy).toEqual({
      ok: false,
      status: 'FAILED_PRECONDITION',
      message: `Kwame Asante is assigned to ride ${bookingReference(first)} at ${momentText(pickup)}, less than 2 hours from this one.`,
      details: { reason: 'driver-busy', otherBookingId: first },
    });
    const carBusy = await staff.assign(hourLater, ABENA, SILVER_COROLLA);
    expect(carBusy).toMatchObject({
      ok: false,
      message: expect.stringContaining(
        `The car GR 2451-22 is assigned to ride ${bookingReference(first)}`,
      ),
      details: { reason: 'car-busy', otherBookingId: first },
    });
    expect((await bookingOf(hourLater)).ride).toMatchObject({ stage: 'unassigned' });

    await expect(staff.assign(threeHoursLater, KWAME, SILVER_COROLLA)).resolves.toMatchObject({
      ok: true,
    });
    await expect(staff.cancel(first, 'The customer called: flight moved')).resolves.toMatchObject({
      ok: true,
    });
    await expect(staff.assign(hourLater, KWAME, SILVER_COROLLA)).resolves.toMatchObject({
      ok: true,
    });
  });

  test('two assignments of one driver at once: one wins, the other is told the driver is busy', async () => {
    const [one, other] = [await paidRide(ama, 72), await paidRide(ama, 72.5)];
    const answers = await Promise.all([
      staff.assign(one, KWAME, SILVER_COROLLA),
      staff.assign(other, KWAME, WHITE_COROLLA),
    ]);
    expect(answers.map(reasonOf).sort()).toEqual(['driver-busy', 'ok']);
    const drivers = [(await bookingOf(one)).ride, (await bookingOf(other)).ride].map(
      (ride) => (ride as { driverId?: string }).driverId,
    );
    expect(drivers.filter((d) => d === KWAME)).toHaveLength(1);
  });
});

describe('the stages', () => {
  test('go one at a time, back from "on the way" to "assigned", each timed and logged; completion completes the booking', async () => {
    const bookingId = await paidRide(ama, 72);
    await staff.assign(bookingId, KWAME, SILVER_COROLLA);
    const moves = ['on_the_way', 'assigned', 'on_the_way', 'arrived', 'on_board', 'completed'];
    for (const stage of moves) {
      await expect(
        staff.stage(bookingId, stage, stage === 'assigned' ? 'Flat tyre, turned back' : undefined),
      ).resolves.toEqual({
        ok: true,
        result: { stage },
      });
    }
    const booking = await bookingOf(bookingId);
    expect(booking.status).toBe('Completed');
    const times = (booking.ride as { stageTimes: Record<string, Date> }).stageTimes;
    expect(Object.keys(times).sort()).toEqual([
      'arrived',
      'assigned',
      'completed',
      'on_board',
      'on_the_way',
      'unassigned',
    ]);
    expect(times.completed.getTime()).toBeGreaterThanOrEqual(times.on_board.getTime());
    const events = await rideEventsOf(bookingId);
    expect(events.slice(1).map((e) => [e.kind, e.from, e.to, e.note ?? null])).toEqual([
      ['stage', 'assigned', 'on_the_way', null],
      ['stage', 'on_the_way', 'assigned', 'Flat tyre, turned back'],
      ['stage', 'assigned', 'on_the_way', null],
      ['stage', 'on_the_way', 'arrived', null],
      ['stage', 'arrived', 'on_board', null],
      ['stage', 'on_board', 'completed', null],
    ]);
    expect(events[6]).toMatchObject({
      driverId: KWAME,
      carId: SILVER_COROLLA,
      by: { role: 'dispatcher' },
    });
    await expect(staff.stage(bookingId, 'on_board')).resolves.toMatchObject({
      details: { reason: 'finished' },
    });
  });

  test.each<[string, { assign: boolean; moves: string[]; to: string; reason: string }]>([
    [
      'an unassigned ride cannot set out',
      { assign: false, moves: [], to: 'on_the_way', reason: 'stage' },
    ],
    [
      'an assigned ride cannot skip to "arrived"',
      { assign: true, moves: [], to: 'arrived', reason: 'stage' },
    ],
    [
      'an assigned ride is not assigned again this way',
      { assign: true, moves: [], to: 'assigned', reason: 'stage' },
    ],
    [
      'a passenger on board is no no-show',
      {
        assign: true,
        moves: ['on_the_way', 'arrived', 'on_board'],
        to: 'no_show',
        reason: 'stage',
      },
    ],
    [
      'a stage that does not exist',
      { assign: true, moves: [], to: 'lost', reason: 'INVALID_ARGUMENT' },
    ],
  ])('%s', async (_case, { assign, moves, to, reason }) => {
    // Its pickup long past: the free wait is no reason here.
    const bookingId = await paidRide(ama, -3);
    if (assign) await staff.assign(bookingId, KWAME, SILVER_COROLLA);
    for (const stage of moves) await staff.stage(bookingId, stage);
    const before = await bookingOf(bookingId);

    expect(reasonOf(await staff.stage(bookingId, to))).toBe(reason);
    expect(await bookingOf(bookingId)).toEqual(before);
  });

  test('a no-show waits for the free wait after the pickup, then ends the booking as a no-show', async () => {
    const soon = await paidRide(ama, 0.5);
    await staff.assign(soon, KWAME, SILVER_COROLLA);
    const pickup = (await bookingOf(soon)).pickupAt as Date;
    const notBefore = new Date(pickup.getTime() + 60 * 60_000);
    await expect(staff.stage(soon, 'no_show')).resolves.toEqual({
      ok: false,
      status: 'FAILED_PRECONDITION',
      message: `A no-show can be declared from ${momentText(notBefore)}, once the free wait of 60 minutes after the pickup is over.`,
      details: { reason: 'too-early', notBefore: notBefore.toISOString() },
    });
    expect((await bookingOf(soon)).status).toBe('In Progress');

    const waitedLong = await paidRide(ama, -1.1);
    await staff.assign(waitedLong, ABENA, WHITE_COROLLA);
    await staff.stage(waitedLong, 'on_the_way');
    await staff.stage(waitedLong, 'arrived');
    await expect(
      staff.stage(waitedLong, 'no_show', 'Waited 70 minutes, no answer'),
    ).resolves.toEqual({
      ok: true,
      result: { stage: 'no_show' },
    });
    expect(await bookingOf(waitedLong)).toMatchObject({
      status: 'No-show',
      ride: { stage: 'no_show' },
    });
  });
});

describe('the meeting point', () => {
  test('is set, changed and cleared at any stage before the end, each logged; not on a cancelled booking', async () => {
    const bookingId = await paidRide(ama, 72);
    await expect(staff.meetingPoint(bookingId, 'Arrivals hall, exit B')).resolves.toEqual({
      ok: true,
      result: { stage: 'unassigned' },
    });
    expect((await bookingOf(bookingId)).ride).toMatchObject({
      meetingPoint: 'Arrivals hall, exit B',
    });
    await staff.assign(bookingId, KWAME, SILVER_COROLLA);
    await staff.meetingPoint(bookingId, '  ');
    expect((await bookingOf(bookingId)).ride).not.toHaveProperty('meetingPoint');
    expect(
      (await rideEventsOf(bookingId))
        .filter((e) => e.kind === 'meeting-point')
        .map((e) => [e.from, e.note]),
    ).toEqual([
      ['unassigned', 'Arrivals hall, exit B'],
      ['assigned', ''],
    ]);

    await call('cancelBooking', { bookingId }, ama);
    await expect(staff.meetingPoint(bookingId, 'Car park 2')).resolves.toMatchObject({
      details: { reason: 'cancelled' },
    });
  });
});

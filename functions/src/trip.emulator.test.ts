/**
 * The trip that is priced is the trip that is booked, on the emulators: what an ordinary
 * customer's account sends to the quote and payment functions, honest and not, against the
 * places stand-in (the server's own look-up of each place) and the local fare service.
 */
import type { BookingDraft, JourneyDetails } from '@vorozu/contracts/booking';
import { fareRequestFor } from '@vorozu/contracts/fare';
import { requestFare } from '@vorozu/contracts/fareClient';
import { pickupTextsAt } from '@vorozu/contracts/ghanaTime';
import { testStack } from '@vorozu/test-support/testStack';
import { GHANA_PLACES, PLACES_ABROAD } from '@vorozu/local/standins/places';

import {
  aDraft,
  call,
  charge,
  documents,
  holdWebhooks,
  paymentRecord,
  resetPayments,
  signUp,
  type Customer,
} from '../test-support/testing';

jest.setTimeout(60_000);

const { fareService } = testStack();

let ama: Customer;
beforeEach(async () => {
  await resetPayments();
  ama = await signUp();
});

/** A place of the stand-in, as the place search gives it to the app. */
function place(id: string) {
  const found = [...GHANA_PLACES, ...PLACES_ABROAD].find((p) => p.id === id);
  if (!found) throw new Error(`${id} is not a place of the stand-in`);
  return {
    latitude: found.location.lat,
    longitude: found.location.lng,
    address: found.name,
    placeId: found.id,
  };
}

const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000);

function withJourney(change: Partial<JourneyDetails>): BookingDraft {
  const draft = aDraft();
  draft.journeyDetails = { ...draft.journeyDetails, ...change };
  return draft;
}

/** A round trip there and back, the return `hoursLater` after the pickup. */
function roundTrip(hoursLater: number): Partial<JourneyDetails> {
  const pickup = hoursFromNow(72);
  const back = pickupTextsAt(new Date(pickup.getTime() + hoursLater * 3_600_000));
  return {
    ...pickupTextsAt(pickup),
    typeOfTrip: 'Round-trip',
    returnDate: back.pickupDate,
    returnTime: back.pickupTime,
  };
}

const kotoka = place('local-kotoka-international-airport');

/** What the local fare service itself charges for a request, asked with the functions' token. */
async function fareServiceFare(journey: JourneyDetails, tank: number | null = 50) {
  const answer = await requestFare(
    fareService,
    fareRequestFor(journey, {
      vehicleId: 'any',
      vehicleType: 'any',
      vehiclePrice: '0',
      fuelTankCapacity: tank,
    }),
    { timeoutMs: 10_000 },
  );
  return answer.fare;
}

const refusal = (reason: string) => ({
  ok: false,
  status: 'FAILED_PRECONDITION',
  details: { reason },
});

describe('a trip that cannot be run is refused, and nothing is opened for it', () => {
  const attacks: [string, () => BookingDraft, string, RegExp][] = [
    [
      'a destination named Manhyia Palace, Kumasi, with the pickup’s coordinates (a ride for the minimum fare)',
      () =>
        withJourney({
          destinationLocation: {
            ...place('local-manhyia-palace'),
            latitude: kotoka.latitude,
            longitude: kotoka.longitude,
          },
        }),
      'place-mismatch',
      /destination does not match the place you chose/,
    ],
    [
      'a pickup that is no airport',
      () => withJourney({ pickupLocation: place('local-accra-mall') }),
      'not-airport',
      /airports only/,
    ],
    [
      'a destination abroad',
      () => withJourney({ destinationLocation: place('local-hotel-ivoire-abidjan') }),
      'outside-ghana',
      /destination in Ghana/,
    ],
    [
      'an airport abroad as the pickup',
      () => withJourney({ pickupLocation: place('local-lome-tokoin-airport') }),
      'outside-ghana',
      /pickup location in Ghana/,
    ],
    [
      'a place id the places service does not know',
      () => withJourney({ destinationLocation: { ...kotoka, placeId: 'local-nowhere-at-all' } }),
      'place-unknown',
      /couldn't find the destination/,
    ],
    [
      'a pickup in 2024',
      () => withJourney({ pickupDate: 'Tue Jan 02 2024', pickupTime: '10:00' }),
      'too-soon',
      /at least 2 hours ahead/,
    ],
    [
      'a pickup on Tue Feb 30 2027',
      () => withJourney({ pickupDate: 'Tue Feb 30 2027', pickupTime: '10:00' }),
      'date',
      /not a real date/,
    ],
    [
      'a pickup 18 minutes ahead, which could never be cancelled',
      () => withJourney(pickupTextsAt(hoursFromNow(0.3 + 1 / 60))),
      'too-soon',
      /at least 2 hours ahead/,
    ],
    [
      'a pickup 200 days ahead',
      () => withJourney(pickupTextsAt(hoursFromNow(200 * 24))),
      'too-far',
      /at most 180 days ahead/,
    ],
    [
      'a round trip without its return',
      () => withJourney({ typeOfTrip: 'Round-trip' }),
      'return-missing',
      /needs its return date and time/,
    ],
    [
      'a round trip back before its pickup',
      () => withJourney(roundTrip(-1)),
      'return-before-pickup',
      /after the outward pickup/,
    ],
    [
      'a one-way trip with a return',
      () => withJourney({ ...roundTrip(5), typeOfTrip: 'One-way' }),
      'return-missing',
      /one-way trip has no return/,
    ],
    [
      '297 passengers in a saloon that seats 4',
      () =>
        withJourney({
          passengers: { Adults: 99, Seniors: 99, Children: 99 },
          totalPassengerCount: 297,
        }),
      'vehicle-too-small',
      /seats 4: too few for 297 passengers/,
    ],
    [
      'more bags than the saloon takes',
      () =>
        withJourney({
          luggage: { 'Hand luggage': 0, 'Checked luggage': 3 },
          totalLuggageCount: 3,
        }),
      'vehicle-too-small',
      /takes 2 bags: too few for 3/,
    ],
  ];

  test.each(attacks)('startPayment: %s', async (_name, draft, reason, sentence) => {
    const answer = await call('startPayment', draft(), ama);
    expect(answer).toMatchObject(refusal(reason));
    expect(!answer.ok && answer.message).toMatch(sentence);
    expect(await documents('payments')).toEqual([]);
    // The start was taken back: it counts against no limit.
    expect((await documents('paymentLimits'))[0]?.data.starts ?? []).toEqual([]);
  });

  test.each(attacks.filter(([, , reason]) => reason !== 'vehicle-too-small'))(
    'quoteTrip: %s',
    async (_name, draft, reason) => {
      const answer = await call(
        'quoteTrip',
        { journeyDetails: draft().journeyDetails, vehicleIds: ['VRZ-SAL-001'] },
        ama,
      );
      expect(answer).toMatchObject(refusal(reason));
    },
  );

  test('signed out, or with a draft whose place carries no id, nothing is asked', async () => {
    await expect(
      call('quoteTrip', { journeyDetails: aDraft().journeyDetails, vehicleIds: ['VRZ-SAL-001'] }),
    ).resolves.toMatchObject({ ok: false, status: 'UNAUTHENTICATED' });
    const withoutId = aDraft();
    const { placeId: _dropped, ...bare } = withoutId.journeyDetails.pickupLocation;
    withoutId.journeyDetails.pickupLocation = bare;
    await expect(call('startPayment', withoutId, ama)).resolves.toMatchObject({
      ok: false,
      status: 'INVALID_ARGUMENT',
      message: expect.stringContaining('journeyDetails.pickupLocation.placeId'),
    });
  });
});

describe('what is priced and stored is what the server resolved', () => {
  test('the places as the places service has them: its coordinates and address, whatever the phone wrote', async () => {
    await holdWebhooks(true);
    const labadi = place('local-labadi-beach-hotel');
    const draft = withJourney({
      // A few metres off, and named by the phone in its own words.
      destinationLocation: { ...labadi, latitude: labadi.latitude + 0.0001, address: 'My hotel' },
    });
    const started = await call('startPayment', draft, ama);
    if (!started.ok) throw new Error(started.message);
    const serverJourney = {
      ...draft.journeyDetails,
      pickupLocation: { ...kotoka, address: 'Kotoka International Airport, Accra, Ghana' },
      destinationLocation: {
        ...labadi,
        address: 'Labadi Beach Hotel, La Bypass, La, Accra, Ghana',
      },
    };
    expect(started.result.fare).toBe(await fareServiceFare(serverJourney));

    const reference = String(started.result.reference);
    await charge(reference);
    const confirmed = await call('confirmPayment', { reference }, ama);
    expect(confirmed).toMatchObject({ ok: true, result: { status: 'booked' } });
    const [booking] = await documents('bookings');
    expect(booking.data).toMatchObject({
      pickupLocation: serverJourney.pickupLocation,
      destinationLocation: serverJourney.destinationLocation,
      vehiclePrice: String(started.result.fare),
    });
    // Paid records are kept for good (their booking's refund needs them): out of the TTL's way.
    expect(await paymentRecord(reference)).not.toHaveProperty('expiresAt');
  });

  test('the honest trip to Manhyia Palace costs what the real distance does, not the minimum', async () => {
    const draft = withJourney({ destinationLocation: place('local-manhyia-palace') });
    const started = await call('startPayment', draft, ama);
    expect(started).toMatchObject({ ok: true });
    const fare = Number(started.ok ? started.result.fare : 0);
    expect(fare).toBeGreaterThan(1000);
    const quoted = await call(
      'quoteTrip',
      { journeyDetails: draft.journeyDetails, vehicleIds: ['VRZ-SAL-001'] },
      ama,
    );
    expect(quoted).toEqual({
      ok: true,
      result: { quotes: [{ vehicleId: 'VRZ-SAL-001', status: 'priced', fare }] },
    });
  });

  test.each([
    'local-ho-airport',
    'local-wa-airport',
    'local-sunyani-airport',
    'local-tamale-international-airport',
  ])('a pickup at %s, one of Ghana’s airports, is taken', async (airport) => {
    const answer = await call(
      'quoteTrip',
      {
        journeyDetails: withJourney({ pickupLocation: place(airport) }).journeyDetails,
        vehicleIds: ['VRZ-SAL-001'],
      },
      ama,
    );
    expect(answer).toMatchObject({ ok: true, result: { quotes: [{ status: 'priced' }] } });
  });
});

describe('round trips', () => {
  test('are priced as both legs, cost more than one way, and the booking holds the return and each leg', async () => {
    await holdWebhooks(true);
    const oneWay = await call('startPayment', aDraft(), ama);
    const draft = withJourney(roundTrip(50));
    const started = await call('startPayment', draft, ama);
    if (!oneWay.ok || !started.ok) throw new Error('startPayment was refused');
    const legs = started.result.legs as { fare: number }[];
    expect(legs).toHaveLength(2);
    expect(Number(started.result.fare)).toBeCloseTo(legs[0].fare + legs[1].fare, 2);
    expect(Number(started.result.fare)).toBeGreaterThan(Number(oneWay.result.fare));
    expect(legs[0].fare).toBe(Number(oneWay.result.fare));

    const reference = String(started.result.reference);
    await charge(reference);
    const confirmed = await call('confirmPayment', { reference }, ama);
    const bookingId = confirmed.ok ? String(confirmed.result.bookingId) : '';
    const booking = (await documents('bookings')).find((b) => b.id === bookingId);
    const { returnDate, returnTime } = draft.journeyDetails;
    expect(booking?.data).toMatchObject({
      typeOfTrip: 'Round-trip',
      returnDate,
      returnTime,
      returnPickupAt: expect.any(Date),
      vehiclePrice: String(started.result.fare),
      legFares: { outward: String(legs[0].fare), back: String(legs[1].fare) },
    });
  });

  test('are quoted with their legs, one call for every card', async () => {
    const answer = await call(
      'quoteTrip',
      {
        journeyDetails: withJourney(roundTrip(30)).journeyDetails,
        vehicleIds: ['VRZ-SAL-001', 'VRZ-BUS-005', 'VRZ-EXE-003', 'VRZ-NONE'],
      },
      ama,
    );
    if (!answer.ok) throw new Error(answer.message);
    const quotes = answer.result.quotes as Record<string, unknown>[];
    expect(quotes.map((q) => [q.vehicleId, q.status])).toEqual([
      ['VRZ-SAL-001', 'priced'],
      ['VRZ-BUS-005', 'priced'],
      // The executive car seats 3: the draft's party of three fits, its two bags too.
      ['VRZ-EXE-003', 'priced'],
      ['VRZ-NONE', 'unavailable'],
    ]);
    for (const quote of quotes.slice(0, 3)) {
      expect(quote.legs).toEqual([
        expect.objectContaining({ fare: expect.any(Number) }),
        expect.objectContaining({ fare: expect.any(Number) }),
      ]);
    }
  });
});

test('a quote tells, for each vehicle, whether the party fits it', async () => {
  const party = withJourney({
    passengers: { Adults: 5, Seniors: 0, Children: 0 },
    totalPassengerCount: 5,
  }).journeyDetails;
  const answer = await call(
    'quoteTrip',
    { journeyDetails: party, vehicleIds: ['VRZ-SAL-001', 'VRZ-SUV-002', 'VRZ-PCK-006'] },
    ama,
  );
  expect(answer).toMatchObject({
    ok: true,
    result: {
      quotes: [
        { vehicleId: 'VRZ-SAL-001', status: 'too-small', why: 'passengers' },
        { vehicleId: 'VRZ-SUV-002', status: 'priced' },
        { vehicleId: 'VRZ-PCK-006', status: 'too-small', why: 'passengers' },
      ],
    },
  });
});

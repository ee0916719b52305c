import type { JourneyDetails } from './booking';
import {
  DEFAULT_TRIP_WINDOW,
  durationText,
  isInsideGhanaBounds,
  journeyMoments,
  metresBetween,
  partyFit,
  pickupTiming,
  unfitText,
} from './trip';

/** 09:30 on 2 January 2027 in Ghana. */
const now = new Date(Date.UTC(2027, 0, 2, 9, 30));
const at = (minutesFromNow: number) => new Date(now.getTime() + minutesFromNow * 60_000);

describe('pickupTiming, with the default lead time of 2 h and horizon of 180 days', () => {
  test.each<[string, Date, ReturnType<typeof pickupTiming>]>([
    ['exactly the lead time ahead', at(120), { ok: true }],
    ['a minute short of it', at(119), { ok: false, why: 'too-soon' }],
    ['18 minutes ahead', at(18), { ok: false, why: 'too-soon' }],
    ['in 2024', new Date(Date.UTC(2024, 0, 2, 10)), { ok: false, why: 'too-soon' }],
    ['the last minute of the horizon', at(180 * 24 * 60), { ok: true }],
    ['a minute past it', at(180 * 24 * 60 + 1), { ok: false, why: 'too-far' }],
  ])('%s', (_case, pickup, expected) => {
    expect(pickupTiming(pickup, now, DEFAULT_TRIP_WINDOW)).toEqual(expected);
  });
});

describe('journeyMoments', () => {
  const journey = (change: Partial<JourneyDetails>) => ({
    pickupDate: 'Tue Jan 05 2027',
    pickupTime: '07:05',
    typeOfTrip: 'One-way' as const,
    ...change,
  });

  test.each<[string, Partial<JourneyDetails>, ReturnType<typeof journeyMoments>]>([
    ['a one-way trip', {}, { ok: true, pickupAt: new Date('2027-01-05T07:05:00Z') }],
    [
      'a round trip back three days later',
      { typeOfTrip: 'Round-trip', returnDate: 'Fri Jan 08 2027', returnTime: '18:00' },
      {
        ok: true,
        pickupAt: new Date('2027-01-05T07:05:00Z'),
        returnAt: new Date('2027-01-08T18:00:00Z'),
      },
    ],
    ['a pickup on 30 February', { pickupDate: 'Tue Feb 30 2027' }, { ok: false, reason: 'date' }],
    [
      'a round trip without its return',
      { typeOfTrip: 'Round-trip' },
      { ok: false, reason: 'return-missing' },
    ],
    [
      'a round trip with half a return',
      { typeOfTrip: 'Round-trip', returnTime: '18:00' },
      { ok: false, reason: 'date' },
    ],
    [
      'a one-way trip holding a return',
      { returnDate: 'Fri Jan 08 2027', returnTime: '18:00' },
      { ok: false, reason: 'return-missing' },
    ],
    [
      'a round trip back at the pickup’s own minute',
      { typeOfTrip: 'Round-trip', returnDate: 'Tue Jan 05 2027', returnTime: '07:05' },
      { ok: false, reason: 'return-before-pickup' },
    ],
  ])('%s', (_case, change, expected) => {
    expect(journeyMoments(journey(change))).toEqual(expected);
  });
});

describe('partyFit and the reason a card shows', () => {
  const saloon = { passengerCapacity: 4, luggageCapacity: '2' };
  test.each<[string, { passengers: number; luggage: number }, object, string | undefined]>([
    ['a party that fits exactly', { passengers: 4, luggage: 2 }, { ok: true }, undefined],
    [
      'one passenger too many',
      { passengers: 5, luggage: 0 },
      { ok: false, why: 'passengers' },
      'Seats 4 passengers: too small for 5 passengers',
    ],
    [
      'a bag too many',
      { passengers: 1, luggage: 3 },
      { ok: false, why: 'luggage' },
      'Takes 2 bags: too small for 3 bags',
    ],
  ])('%s', (_case, party, fit, text) => {
    const found = partyFit(saloon, party);
    expect(found).toEqual(fit);
    if (!found.ok) expect(unfitText(found.why, saloon, party)).toBe(text);
  });

  test('a vehicle whose capacity nobody recorded fits no party', () => {
    expect(
      partyFit({ passengerCapacity: 0, luggageCapacity: 6 }, { passengers: 1, luggage: 0 }),
    ).toEqual({
      ok: false,
      why: 'unrecorded',
    });
    expect(
      partyFit({ passengerCapacity: 4, luggageCapacity: ' ' }, { passengers: 1, luggage: 0 }),
    ).toEqual({
      ok: false,
      why: 'unrecorded',
    });
  });
});

test.each([
  [120, '2 hours'],
  [60, '1 hour'],
  [90, '1 hour 30 minutes'],
  [45, '45 minutes'],
  [1, '1 minute'],
])('%i minutes read as "%s"', (minutes, text) => {
  expect(durationText(minutes)).toBe(text);
});

test('Ghana’s bounds hold its airports and leave out its neighbours’ capitals', () => {
  expect(isInsideGhanaBounds(5.6052, -0.1668)).toBe(true); // Kotoka
  expect(isInsideGhanaBounds(10.0827, -2.5077)).toBe(true); // Wa
  expect(isInsideGhanaBounds(6.1656, 1.2545)).toBe(true); // Lomé sits inside the box…
  expect(isInsideGhanaBounds(12.3532, -1.5124)).toBe(false); // …Ouagadougou does not
  expect(isInsideGhanaBounds(5.3294, -3.9973)).toBe(false); // nor Abidjan
});

test('metresBetween gives the great-circle distance', () => {
  const kotoka = { latitude: 5.6052, longitude: -0.1668 };
  expect(metresBetween(kotoka, kotoka)).toBe(0);
  expect(metresBetween(kotoka, { latitude: 5.6053, longitude: -0.1668 })).toBeCloseTo(11.1, 0);
  // Kotoka to Manhyia Palace, Kumasi: about 200 km as the crow flies.
  expect(metresBetween(kotoka, { latitude: 6.7057, longitude: -1.6155 }) / 1000).toBeCloseTo(
    201,
    -1,
  );
});

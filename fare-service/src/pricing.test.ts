import { haversineKm, quoteFare, type TripRequest } from './pricing';
import { loadSettings, type PricingSettings } from './settings';

const pricing = loadSettings({ FARE_SERVICE_MODE: 'local' }).pricing;

const KOTOKA = { latitude: 5.6052, longitude: -0.1668 };
const KEJETIA = { latitude: 6.6959, longitude: -1.6208 };

const OSU = { latitude: 5.556, longitude: -0.1825 };

const trip = (fuelTankCapacity: number | null): TripRequest => ({
  start: KOTOKA,
  destination: KEJETIA,
  fuelTankCapacity,
  roundTrip: false,
});

describe('haversineKm', () => {
  it('measures one degree of longitude on the equator and is symmetric', () => {
    const oneDegree = haversineKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 });
    expect(oneDegree).toBeCloseTo(111.195, 2);
    expect(haversineKm(KEJETIA, KOTOKA)).toBeCloseTo(haversineKm(KOTOKA, KEJETIA), 9);
  });
});

describe('quoteFare', () => {
  it('prices the worked example of the README to the pesewa', () => {
    // 261.77 km × 4.50 GHS × (70 / 50) = 1649.151 → 1649.15, plus the 20.00 base fare.
    expect(quoteFare(trip(70), pricing)).toEqual({
      fare: 1669.15,
      currency: 'GHS',
      distanceKm: 261.77,
    });
  });

  it('clamps the tank multiplier at both ends', () => {
    const standard = quoteFare(trip(null), pricing).fare - 20;
    expect(quoteFare(trip(5), pricing).fare - 20).toBeCloseTo(standard * 0.85, 1);
    expect(quoteFare(trip(400), pricing).fare - 20).toBeCloseTo(standard * 1.5, 1);
  });

  it('adds on integer pesewas, so 0.10 + 0.20 is 0.30', () => {
    const onePesewaPerKm: PricingSettings = {
      ...pricing,
      baseFarePesewas: 10,
      ratePerKmPesewas: 1,
      minimumFarePesewas: 0,
      roadFactor: 1,
    };
    // 20.00 km along the equator at 0.01 GHS a km is 0.20 GHS.
    const longitude =
      20 / haversineKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 });
    const quote = quoteFare(
      {
        start: { latitude: 0, longitude: 0 },
        destination: { latitude: 0, longitude },
        fuelTankCapacity: null,
        roundTrip: false,
      },
      onePesewaPerKm,
    );
    expect(quote.distanceKm).toBe(20);
    expect(quote.fare).toBe(0.3);
  });
});

describe('quoteFare for a round trip', () => {
  // Each leg is the one-way fare of the README's table (the way back is as long as the way
  // there), base fare and minimum counted on each.
  it.each<[string, TripRequest, number, number, number, number]>([
    [
      'Kotoka → Kejetia and back, 70 L',
      { ...trip(70), roundTrip: true },
      1669.15,
      261.77,
      3338.3,
      523.54,
    ],
    [
      'Osu → Kotoka and back, unknown tank',
      { ...trip(null), start: OSU, destination: KOTOKA, roundTrip: true },
      53.57,
      7.46,
      107.14,
      14.92,
    ],
    [
      'the same point twice: the minimum, twice',
      { ...trip(60), destination: KOTOKA, roundTrip: true },
      35,
      0,
      70,
      0,
    ],
  ])('%s', (_name, roundTrip, legFare, legKm, fare, distanceKm) => {
    const leg = { fare: legFare, distanceKm: legKm };
    expect(quoteFare(roundTrip, pricing)).toEqual({
      fare,
      currency: 'GHS',
      distanceKm,
      legs: [leg, leg],
    });
  });
});

import { haversineKm, quoteFare, type TripRequest } from './pricing';
import { loadSettings, type PricingSettings } from './settings';

const pricing = loadSettings({ FARE_SERVICE_MODE: 'local' }).pricing;

const KOTOKA = { latitude: 5.6052, longitude: -0.1668 };
const KEJETIA = { latitude: 6.6959, longitude: -1.6208 };

const trip = (fuelTankCapacity: number | null): TripRequest => ({
  start: KOTOKA,
  destination: KEJETIA,
  fuelTankCapacity,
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
      },
      onePesewaPerKm,
    );
    expect(quote.distanceKm).toBe(20);
    expect(quote.fare).toBe(0.3);
  });
});

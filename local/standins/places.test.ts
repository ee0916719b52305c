import { GHANA_PLACES, type LatLng, type StandinPlace } from './places';

function kmBetween(a: LatLng, b: LatLng): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

describe('the Ghana places fixture', () => {
  it('holds at least 40 places with unique ids and names', () => {
    expect(GHANA_PLACES.length).toBeGreaterThanOrEqual(40);
    expect(new Set(GHANA_PLACES.map((p) => p.id)).size).toBe(GHANA_PLACES.length);
    expect(new Set(GHANA_PLACES.map((p) => p.name)).size).toBe(GHANA_PLACES.length);
  });

  it.each(GHANA_PLACES.map((p): [string, StandinPlace] => [p.id, p]))(
    '%s is well formed and inside Ghana',
    (id, place) => {
      expect(id).toMatch(/^local-[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(place.location.lat).toBeGreaterThanOrEqual(4.5);
      expect(place.location.lat).toBeLessThanOrEqual(11.2);
      expect(place.location.lng).toBeGreaterThanOrEqual(-3.3);
      expect(place.location.lng).toBeLessThanOrEqual(1.3);
      // The secondary text is cut from the address, so the town must be in it.
      expect(place.address).toMatch(/, Ghana$/);
      expect(place.address).toContain(place.locality);
      expect(place.types.length).toBeGreaterThan(0);
    },
  );

  it('puts every place within 20 km of the town it names', () => {
    const towns = new Map(
      GHANA_PLACES.filter((p) => p.types.includes('locality')).map((p) => [p.name, p.location]),
    );
    const far = GHANA_PLACES.flatMap((place) => {
      const town = towns.get(place.locality);
      const km = town ? kmBetween(place.location, town) : 0;
      return km > 20 ? [`${place.id}: ${km.toFixed(1)} km from ${place.locality}`] : [];
    });
    expect(far).toEqual([]);
  });

  it('has no two places on the same spot', () => {
    const spots = GHANA_PLACES.map((p) => `${p.location.lat},${p.location.lng}`);
    expect(new Set(spots).size).toBe(spots.length);
  });

  it.each(['Accra', 'Kumasi', 'Tamale', 'Takoradi', 'Ho', 'Wa', 'Sunyani'])(
    'has the airport of %s',
    (town) => {
      const airports = GHANA_PLACES.filter(
        (p) => p.types.includes('airport') && p.locality === town,
      );
      expect(airports).toHaveLength(1);
    },
  );
});

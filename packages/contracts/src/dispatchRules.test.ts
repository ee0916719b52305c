import type { SaveCarRequest, SaveDriverRequest } from './dispatch';
import { checkCar, checkDriver, pickupsClash } from './dispatchRules';

const driver: SaveDriverRequest = {
  fullName: '  Kwame   Asante ',
  phone: '024 123 4567',
  photoUrl: '',
  active: true,
};

const car: SaveCarRequest = {
  plate: 'gr 1234 - 23',
  make: ' Toyota ',
  model: 'Corolla',
  colour: 'Silver',
  seats: 4,
  luggage: 2,
  vehicleId: 'VRZ-SAL-001',
  active: true,
};

describe('a driver as staff type one', () => {
  test('is stored tidied: one space between names, the phone number in E.164, no id when new', () => {
    expect(checkDriver(driver)).toEqual({
      ok: true,
      request: { fullName: 'Kwame Asante', phone: '+233241234567', photoUrl: '', active: true },
    });
  });

  test.each<[string, Partial<SaveDriverRequest>, keyof SaveDriverRequest, RegExp]>([
    ['a blank name', { fullName: '   ' }, 'fullName', /Enter the full name/],
    ['a name too long', { fullName: 'a'.repeat(201) }, 'fullName', /at most 200/],
    ['no phone number', { phone: ' ' }, 'phone', /Enter the phone number/],
    ['a phone number of too few digits', { phone: '024 123 456' }, 'phone', /such as 024/],
    ['a photo that is not a web address', { photoUrl: 'photo.jpg' }, 'photoUrl', /https:\/\//],
    [
      'an http:// photo outside the local stack',
      { photoUrl: 'http://x.test/a.jpg' },
      'photoUrl',
      /https:\/\//,
    ],
    [
      'a photo address with a password in it',
      { photoUrl: 'https://me:secret@photos.example/a.jpg' },
      'photoUrl',
      /https:\/\//,
    ],
  ])('refuses %s at its field', (_case, change, field, message) => {
    const checked = checkDriver({ ...driver, ...change });
    expect(checked.ok).toBe(false);
    if (!checked.ok) {
      expect(Object.keys(checked.problems)).toEqual([field]);
      expect(checked.problems[field]).toMatch(message);
    }
  });

  test('takes an http:// photo on the local stack, and keeps the id of a driver edited', () => {
    const checked = checkDriver(
      { ...driver, id: 'drv-1', photoUrl: 'http://127.0.0.1:8090/images/d.jpg' },
      { allowHttpPhoto: true },
    );
    expect(checked).toMatchObject({ ok: true, request: { id: 'drv-1' } });
  });
});

describe('a car as staff type one', () => {
  test('is stored with its plate as written and its texts trimmed', () => {
    expect(checkCar(car)).toEqual({
      ok: true,
      request: { ...car, plate: 'GR 1234-23', make: 'Toyota' },
    });
  });

  test.each<[string, Partial<SaveCarRequest>, keyof SaveCarRequest]>([
    ['no plate', { plate: '' }, 'plate'],
    ['a plate not in the Ghana form', { plate: '1234 GR' }, 'plate'],
    ['no make', { make: ' ' }, 'make'],
    ['a model too long', { model: 'm'.repeat(61) }, 'model'],
    ['no seats', { seats: 0 }, 'seats'],
    ['more seats than any car has', { seats: 100 }, 'seats'],
    ['part of a seat', { seats: 2.5 }, 'seats'],
    ['negative luggage', { luggage: -1 }, 'luggage'],
    ['no vehicle', { vehicleId: '' }, 'vehicleId'],
  ])('refuses %s at its field', (_case, change, field) => {
    const checked = checkCar({ ...car, ...change });
    expect(checked.ok ? [] : Object.keys(checked.problems)).toEqual([field]);
  });
});

describe('the block a ride holds its driver and car for', () => {
  const pickup = new Date('2027-01-10T12:00:00Z');
  test.each<[string, string, boolean]>([
    ['another pickup 1 h 59 min later', '2027-01-10T13:59:00Z', true],
    ['another pickup 2 h earlier', '2027-01-10T10:00:00Z', false],
    ['another pickup at the same time', '2027-01-10T12:00:00Z', true],
    ['another pickup 2 h later', '2027-01-10T14:00:00Z', false],
  ])('%s (%s) clashes: %p', (_case, other, clashes) => {
    expect(pickupsClash(pickup, new Date(other))).toBe(clashes);
  });
});

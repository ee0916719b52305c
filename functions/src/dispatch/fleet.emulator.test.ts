/** Drivers and cars kept by staff through the functions, on the emulators. */
import { getDocument, listDocuments } from '@vorozu/test-support/emulatorRest';
import { bookingReference } from '@vorozu/contracts/dispatch';

import { dispatchAs, paidRide, reasonOf } from '../../test-support/dispatch';
import {
  backend,
  resetDispatch,
  signUp,
  staffMember,
  type Customer,
} from '../../test-support/testing';

jest.setTimeout(60_000);

let staff: ReturnType<typeof dispatchAs>;
let ama: Customer;
beforeEach(async () => {
  await resetDispatch();
  staff = dispatchAs(await staffMember({ role: 'dispatcher' }));
  ama = await signUp();
});

const newDriver = {
  fullName: 'Akosua Frimpong',
  phone: '024 555 0192',
  photoUrl: 'https://photos.example.com/akosua.jpg',
  active: true,
};
const newCar = {
  plate: ' gr 6021 - 25 ',
  make: 'Hyundai',
  model: 'Elantra',
  colour: 'Blue',
  seats: 4,
  luggage: 2,
  vehicleId: 'VRZ-SAL-001',
  active: true,
};

describe('a driver', () => {
  test('is added with the phone number in its stored form, and edited keeping when it was added', async () => {
    const added = await staff.saveDriver(newDriver);
    expect(added).toEqual({ ok: true, result: { id: expect.any(String) } });
    const id = added.ok ? String(added.result.id) : '';
    const stored = await getDocument(backend, 'drivers', id);
    expect(stored).toEqual({
      fullName: 'Akosua Frimpong',
      phone: '+233245550192',
      photoUrl: 'https://photos.example.com/akosua.jpg',
      active: true,
      createdAt: expect.any(Date),
      updatedAt: stored?.createdAt,
    });

    await expect(
      staff.saveDriver({ ...newDriver, id, phone: '+233 (0)20 111 2222', photoUrl: '' }),
    ).resolves.toEqual({ ok: true, result: { id } });
    expect(await getDocument(backend, 'drivers', id)).toEqual({
      ...stored,
      phone: '+233201112222',
      photoUrl: '',
      updatedAt: expect.any(Date),
    });
  });

  test.each<[string, Record<string, unknown>, string, RegExp]>([
    [
      'a phone number too short',
      { phone: '024 555' },
      'INVALID_ARGUMENT',
      /^phone: "024 555" is not a phone number/,
    ],
    [
      'a photo that is not a web address',
      { photoUrl: 'javascript:alert(1)' },
      'INVALID_ARGUMENT',
      /^photoUrl:/,
    ],
    [
      'a photo address with credentials',
      { photoUrl: 'https://u:p@photos.example.com/a.jpg' },
      'INVALID_ARGUMENT',
      /^photoUrl:/,
    ],
    ['no name', { fullName: '   ' }, 'INVALID_ARGUMENT', /^fullName:/],
    ['an id of no driver', { id: 'nobody' }, 'NOT_FOUND', /^No such driver\.$/],
  ])('is refused with %s', async (_case, change, status, message) => {
    const answer = await staff.saveDriver({ ...newDriver, ...change });
    expect(answer).toMatchObject({ ok: false, status, message: expect.stringMatching(message) });
    expect(await listDocuments(backend, 'drivers')).toHaveLength(5);
  });

  test('assigned to an upcoming ride, cannot be deactivated until the ride is given to another', async () => {
    const bookingId = await paidRide(ama, 48);
    await staff.assign(bookingId, 'kwame-asante', 'corolla-silver');
    const kwame = await getDocument(backend, 'drivers', 'kwame-asante');
    const deactivate = () =>
      staff.saveDriver({
        id: 'kwame-asante',
        fullName: 'Kwame Asante',
        phone: '+233244127781',
        photoUrl: String(kwame?.photoUrl),
        active: false,
      });

    const refused = await deactivate();
    expect(refused).toEqual({
      ok: false,
      status: 'FAILED_PRECONDITION',
      message: expect.stringContaining(
        `Kwame Asante is assigned to ride ${bookingReference(bookingId)} at `,
      ),
      details: { reason: 'in-use', otherBookingId: bookingId },
    });
    expect(await getDocument(backend, 'drivers', 'kwame-asante')).toEqual(kwame);

    await staff.assign(bookingId, 'abena-mensah', 'corolla-silver');
    await expect(deactivate()).resolves.toMatchObject({ ok: true });
    expect(await getDocument(backend, 'drivers', 'kwame-asante')).toMatchObject({ active: false });
    // A ride in the past does not hold its driver either.
    const past = await paidRide(ama, -5);
    await staff.assign(past, 'yaw-owusu-ansah', 'hiace-white');
    await expect(
      staff.saveDriver({
        id: 'yaw-owusu-ansah',
        fullName: 'Yaw Owusu-Ansah',
        phone: '0559023316',
        photoUrl: '',
        active: false,
      }),
    ).resolves.toMatchObject({ ok: true });
  });
});

describe('a car', () => {
  test('is added with its plate in the written form and serving a vehicle of the fleet', async () => {
    const added = await staff.saveCar(newCar);
    const id = added.ok ? String(added.result.id) : '';
    expect(await getDocument(backend, 'cars', id)).toEqual({
      ...newCar,
      plate: 'GR 6021-25',
      createdAt: expect.any(Date),
      updatedAt: expect.any(Date),
    });
    // Edited under its id, the same plate is its own.
    await expect(staff.saveCar({ ...newCar, id, colour: 'Dark blue' })).resolves.toEqual({
      ok: true,
      result: { id },
    });
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a plate that is not a Ghana plate', { plate: 'ABC-1234-XYZ' }, 'INVALID_ARGUMENT'],
    ['the plate of another car', { plate: 'GR 2451-22' }, 'ALREADY_EXISTS'],
    ['a vehicle the fleet does not have', { vehicleId: 'VRZ-JET-999' }, 'INVALID_ARGUMENT'],
    ['no seats', { seats: 0 }, 'INVALID_ARGUMENT'],
    ['a fractional count of bags', { luggage: 1.5 }, 'INVALID_ARGUMENT'],
  ])('is refused with %s', async (_case, change, status) => {
    await expect(staff.saveCar({ ...newCar, ...change })).resolves.toMatchObject({
      ok: false,
      status,
    });
    expect(await listDocuments(backend, 'cars')).toHaveLength(7);
  });

  test('assigned to an upcoming ride, cannot be deactivated; after its ride is cancelled, it can', async () => {
    const bookingId = await paidRide(ama, 48);
    await staff.assign(bookingId, 'kwame-asante', 'prado-black');
    const prado = {
      id: 'prado-black',
      plate: 'GR 8830-21',
      make: 'Toyota',
      model: 'Land Cruiser Prado',
      colour: 'Black',
      seats: 6,
      luggage: 4,
      vehicleId: 'VRZ-SUV-002',
      active: false,
    };
    expect(reasonOf(await staff.saveCar(prado))).toBe('in-use');
    await staff.cancel(bookingId, 'The flight was cancelled');
    await expect(staff.saveCar(prado)).resolves.toMatchObject({ ok: true });
  });
});

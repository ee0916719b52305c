import {
  bookingErasure,
  closingReasonsOf,
  holdsAccount,
  paymentErasure,
  paymentStillOpen,
  transactionErasure,
} from './erasure';

const NOW = new Date('2027-01-15T12:00:00Z');
const HOUR = 3_600_000;

/** A stored moment as the Admin SDK gives it back: something with `toMillis`. */
const at = (ms: number) => ({ toMillis: () => ms });

describe('what a closed account leaves of its records', () => {
  test('a booking keeps its amounts, dates, references, vehicle and pickup; the person and the destination go', () => {
    const booking = {
      userId: 'uid-ama',
      bookingId: 'b-1',
      status: 'Completed',
      pickupLocation: { address: 'Kotoka International Airport', latitude: 5.6, longitude: -0.17 },
      destinationLocation: { address: '12 Oxford Street, Osu', latitude: 5.55, longitude: -0.18 },
      pickupDate: 'Fri Jan 15 2027',
      pickupTime: '09:00',
      vehicleType: 'Saloon',
      vehiclePrice: '350',
      fullName: 'Ama Mensah',
      mobileNumber: '0241234567',
      email: 'ama@example.com',
      flightNumber: 'KL589',
      passengerFullName: 'Kofi Mensah',
      passengerMobileNumber: '0207654321',
      payStackResponse: {
        reference: 'VRZ-1',
        trans: '99',
        status: 'success',
        message: 'Approved',
        customer: { email: 'ama@example.com' },
      },
    };
    expect(bookingErasure(booking)).toEqual({
      set: {
        userId: 'deleted-account',
        payStackResponse: {
          reference: 'VRZ-1',
          trans: '99',
          status: 'success',
          message: 'Approved',
        },
      },
      remove: [
        'fullName',
        'mobileNumber',
        'email',
        'passengerFullName',
        'passengerMobileNumber',
        'flightNumber',
        'destinationLocation',
      ],
    });
  });

  test('a transaction loses only its owner and whatever a checkout reported beyond references', () => {
    expect(
      transactionErasure({
        userId: 'uid-ama',
        transactionAmount: '350.00',
        status: 'Failed',
        payStackResponse: { reference: 'VRZ-2', message: 'Closed', phone: '0241234567' },
      }),
    ).toEqual({
      set: {
        userId: 'deleted-account',
        payStackResponse: { reference: 'VRZ-2', message: 'Closed' },
      },
      remove: [],
    });
    // A closed checkout that reported nothing stays without a report.
    expect(transactionErasure({ userId: 'uid-ama', payStackResponse: null }).set).toEqual({
      userId: 'deleted-account',
      payStackResponse: null,
    });
  });

  test("a payment record loses the draft's travel details, the billing e-mail and the destination", () => {
    expect(
      paymentErasure({
        userId: 'uid-ama',
        email: 'ama@example.com',
        amount: 35000,
        travelDetails: { fullName: 'Ama Mensah' },
        journeyDetails: { destinationLocation: { address: 'Osu' }, pickupDate: 'Fri Jan 15 2027' },
      }),
    ).toEqual({
      set: { userId: 'deleted-account' },
      remove: ['email', 'travelDetails', 'journeyDetails.destinationLocation'],
    });
  });
});

describe('what holds an account open', () => {
  const inProgress = (pickup: object, more: object = {}) => ({
    status: 'In Progress',
    ...pickup,
    ...more,
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    [
      'a paid ride tomorrow (stored moment) holds it',
      inProgress({ pickupAt: at(NOW.getTime() + 24 * HOUR) }),
      true,
    ],
    [
      'a paid ride later today (date and time texts) holds it',
      inProgress({ pickupDate: 'Fri Jan 15 2027', pickupTime: '18:30' }),
      true,
    ],
    [
      'a paid ride this morning, never assigned',
      inProgress({ pickupAt: at(NOW.getTime() - 3 * HOUR) }),
      false,
    ],
    [
      'a ride this morning with its passenger on board holds it',
      inProgress({ pickupAt: at(NOW.getTime() - 3 * HOUR) }, { ride: { stage: 'on_board' } }),
      true,
    ],
    [
      'a ride two days ago still marked on the way',
      inProgress({ pickupAt: at(NOW.getTime() - 48 * HOUR) }, { ride: { stage: 'on_the_way' } }),
      false,
    ],
    [
      'a ride this morning marked a no-show',
      inProgress({ pickupAt: at(NOW.getTime() - 3 * HOUR) }, { ride: { stage: 'no_show' } }),
      false,
    ],
    [
      'a cancelled booking for tomorrow',
      { status: 'Cancelled', pickupAt: at(NOW.getTime() + 24 * HOUR) },
      false,
    ],
    [
      'a completed ride tomorrow',
      { status: 'Completed', pickupAt: at(NOW.getTime() + 24 * HOUR) },
      false,
    ],
    [
      'a paid ride whose pickup cannot be read',
      inProgress({ pickupDate: 'soon', pickupTime: '' }),
      false,
    ],
  ])('%s', (_case, booking, holds) => {
    expect(holdsAccount(booking, NOW)).toBe(holds);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    [
      'open, within its hour, may still book',
      { status: 'open', expiresAt: at(NOW.getTime() + HOUR / 2) },
      true,
    ],
    [
      'failed, within its hour, may still book (a later success books)',
      { status: 'failed', expiresAt: at(NOW.getTime() + 60_000) },
      true,
    ],
    ['open, but lapsed', { status: 'open', expiresAt: at(NOW.getTime() - 1) }, false],
    ['paid', { status: 'paid', expiresAt: at(NOW.getTime() + HOUR) }, false],
    ['cancelled', { status: 'cancelled', expiresAt: at(NOW.getTime() + HOUR) }, false],
  ])('a payment record %s', (_case, record, open) => {
    expect(paymentStillOpen(record, NOW)).toBe(open);
  });
});

describe('the request', () => {
  test.each<[string, unknown, string[] | undefined]>([
    ['no reasons', { reasons: [] }, []],
    ['known reasons', { reasons: ['too-expensive', 'other'] }, ['too-expensive', 'other']],
    ['an unknown reason', { reasons: ['I hate it'] }, undefined],
    ['a reason twice', { reasons: ['other', 'other'] }, undefined],
    ['another account named', { reasons: [], uid: 'uid-kofi' }, undefined],
    ['no list', { reasons: 'other' }, undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, data, reasons) => {
    expect(closingReasonsOf(data)).toEqual(reasons);
  });
});

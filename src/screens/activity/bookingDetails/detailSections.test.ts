import type { BookingRecord, TransactionDocument } from '@vorozu/contracts/records';
import { storedBooking } from '@vorozu/test-support/storedBooking';

import {
  amountPaidText,
  detailSectionsOf,
  luggageText,
  paidOnText,
  passengersText,
  receiptText,
  type PaymentState,
} from './detailSections';

/** 23 Dec 2026, 14:05:30 GMT. */
const PAID_AT = Date.UTC(2026, 11, 23, 14, 5, 30);

const booking: BookingRecord = storedBooking(
  'uid-ama',
  'bk1Xq7Lm2Zt9Yw3RpQsA',
  { toMillis: () => PAID_AT } as BookingRecord['createdAt'],
  {
    destinationLocation: { latitude: 5.556, longitude: -0.1969, address: 'Labadi Beach Hotel' },
    pickupTime: '07:05',
    pickupDate: 'Thu Dec 24 2026',
    typeOfTrip: 'Round-trip',
    passengers: { Adults: 2, Seniors: 0, Children: 1 },
    totalPassengerCount: 3,
    luggage: { 'Hand luggage': 0, 'Checked luggage': 2 },
    totalLuggageCount: 2,
    vehicleId: 'VRZ-SUV-002',
    vehicleType: 'SUV',
    vehiclePrice: '650',
    fuelTankCapacity: 87,
    fullName: 'Ama Mensah',
    flightNumber: 'KL589',
    payStackResponse: { reference: 'VRZ-1a2b3c', message: 'Approved' },
  },
);

const paid = (transactionAmount?: string): PaymentState => ({
  kind: 'paid',
  transaction: { transactionAmount } as TransactionDocument,
});

test('the receipt holds every detail of the booking, section by section, as plain text', () => {
  expect(receiptText(detailSectionsOf('bk1Xq7Lm2Zt9Yw3RpQsA', booking, paid('1250.5')))).toBe(
    [
      'Vorozu booking receipt',
      '',
      'Booking',
      'Booking reference: BK1XQ7',
      'Service Type: Airport Pickup',
      'Status: In Progress',
      '',
      'Journey',
      'From: Kotoka International Airport',
      'To: Labadi Beach Hotel',
      'Pickup: Thu Dec 24 2026 at 07:05',
      'Trip type: Round-trip',
      'Passengers: 3 passengers (Adults: 2, Children: 1)',
      'Luggage: 2 suitcases (Checked luggage: 2)',
      '',
      'Vehicle',
      'Vehicle type: SUV',
      '',
      'Contact',
      'Full name: Ama Mensah',
      'Mobile number: 0241234567',
      'Flight number: KL589',
      '',
      'Payment',
      'Amount paid: GHS 1250.50',
      'Payment reference: VRZ-1a2b3c',
      'Paid on: Wed Dec 23 2026, 14:05 GMT',
    ].join('\n'),
  );
});

test('a round trip shows its return pickup in the journey and each leg’s fare in the payment, on the receipt too', () => {
  const sections = detailSectionsOf(
    'BK-3',
    {
      ...booking,
      returnDate: 'Sun Dec 27 2026',
      returnTime: '09:30',
      legFares: { outward: '625.25', back: '625.25' },
    },
    paid('1250.50'),
  );
  const receipt = receiptText(sections);
  expect(receipt).toContain(
    'Pickup: Thu Dec 24 2026 at 07:05\nReturn pickup: Sun Dec 27 2026 at 09:30\nTrip type: Round-trip',
  );
  expect(receipt).toContain(
    'Payment\nOutward fare: GHS 625.25\nReturn fare: GHS 625.25\nAmount paid: GHS 1250.50',
  );
});

test('the receipt of a cancelled booking shows its refund: the amount and when it was made', () => {
  const refundedAt = Date.UTC(2026, 11, 23, 18, 40);
  const payment: PaymentState = {
    kind: 'paid',
    transaction: { transactionAmount: '350' } as TransactionDocument,
    refund: {
      transactionAmount: '350',
      status: 'Refunded',
      createdAt: { toMillis: () => refundedAt },
    } as TransactionDocument,
  };
  const receipt = receiptText(
    detailSectionsOf('bk1Xq7Lm2Zt9Yw3RpQsA', { ...booking, status: 'Cancelled' }, payment),
  );
  expect(receipt).toContain('Status: Cancelled');
  expect(receipt).toContain('Amount paid: GHS 350.00');
  expect(
    receipt.endsWith(
      ['Refund', 'Amount refunded: GHS 350.00', 'Refunded on: Wed Dec 23 2026, 18:40 GMT'].join(
        '\n',
      ),
    ),
  ).toBe(true);
  // Paid and not cancelled: no refund to tell of.
  expect(receiptText(detailSectionsOf('bk1', booking, paid('350')))).not.toContain('Refund');
});

test('a booking made for someone else groups the passenger’s own details under "Passenger"', () => {
  const sections = detailSectionsOf(
    'BK-2',
    {
      ...booking,
      email: 'kofi@example.com',
      alternativeMobileNumber: '0201112222',
      passengerFullName: 'Kofi Boateng',
      passengerMobileNumber: '0557654321',
    },
    paid('80'),
  );
  expect(sections.map((s) => s.title)).toEqual([
    'Booking',
    'Journey',
    'Vehicle',
    'Contact',
    'Passenger',
    'Payment',
  ]);
  // The person booking: only how to reach them.
  expect(sections[3].rows).toEqual([
    { label: 'Full name', value: 'Ama Mensah' },
    { label: 'Mobile number', value: '0241234567' },
  ]);
  // Who travels: their number, e-mail, WhatsApp and flight.
  expect(sections[4].rows).toEqual([
    { label: 'Full name', value: 'Kofi Boateng' },
    { label: 'Mobile number', value: '0557654321' },
    { label: 'Email address', value: 'kofi@example.com' },
    { label: 'WhatsApp number', value: '0201112222' },
    { label: 'Flight number', value: 'KL589' },
  ]);
});

test('a record missing fields still gives every section; the id falls back to the document’s', () => {
  const sections = detailSectionsOf(
    'doc-7',
    { userId: 'uid-7', status: 'In Progress' },
    { kind: 'none' },
  );
  expect(sections[0].rows[0]).toEqual({ label: 'Booking reference', value: 'DOC-7' });
  expect(receiptText(sections)).toContain('Passengers: 0 passengers');
  expect(receiptText(sections)).toContain('Luggage: None');
  expect(receiptText(sections)).not.toContain('undefined');
});

test.each<[string, BookingRecord, string, string]>([
  [
    'one of each',
    { ...booking, passengers: { Adults: 0, Seniors: 1, Children: 0 }, totalPassengerCount: 1 },
    '1 passenger (Seniors: 1)',
    '2 suitcases (Checked luggage: 2)',
  ],
  [
    'no luggage',
    { ...booking, luggage: { 'Hand luggage': 0, 'Checked luggage': 0 }, totalLuggageCount: 0 },
    '3 passengers (Adults: 2, Children: 1)',
    'None',
  ],
  [
    'one bag',
    { ...booking, luggage: { 'Hand luggage': 1, 'Checked luggage': 0 }, totalLuggageCount: 1 },
    '3 passengers (Adults: 2, Children: 1)',
    '1 suitcase (Hand luggage: 1)',
  ],
])('passengers and luggage: %s', (_case, record, passengers, luggage) => {
  expect(passengersText(record)).toBe(passengers);
  expect(luggageText(record)).toBe(luggage);
});

test.each<[PaymentState, string]>([
  [{ kind: 'loading' }, 'Loading…'],
  [paid('412.50'), 'GHS 412.50'],
  [paid('35'), 'GHS 35.00'],
  [paid(undefined), 'Not recorded'],
  [{ kind: 'none' }, 'Not recorded'],
  [{ kind: 'offline' }, 'Not available offline'],
  [{ kind: 'failed' }, 'Could not be loaded'],
])('amount paid for %p: "%s"', (payment, text) => {
  expect(amountPaidText(payment)).toBe(text);
});

test.each<[unknown, string]>([
  [{ toMillis: () => PAID_AT }, 'Wed Dec 23 2026, 14:05 GMT'],
  [{ seconds: PAID_AT / 1000, nanoseconds: 0 }, 'Wed Dec 23 2026, 14:05 GMT'],
  [{ seconds: Date.UTC(2027, 0, 5, 23, 59) / 1000 }, 'Tue Jan 05 2027, 23:59 GMT'],
  [undefined, ''],
  ['yesterday', ''],
])('the payment date of %p reads "%s"', (value, text) => {
  expect(paidOnText(value)).toBe(text);
});

import { bookingDraft } from '@vorozu/test-support/bookingDraft';

import {
  currentBooking,
  finishBooking,
  forgetBooking,
  isBooked,
  keepForm,
  keepPayment,
  keepStep,
  startBooking,
} from './bookingInProgress';
import { writeDraftText } from './draftStorage';

const { journeyDetails, carDetails, travelDetails } = bookingDraft();

beforeEach(() => forgetBooking());

test('each step’s record is kept; another record for an earlier step drops the ones after it', () => {
  startBooking('Airport Pickup');
  keepStep({ journeyDetails });
  keepStep({ journeyDetails, carDetails });
  keepStep({ journeyDetails, carDetails, travelDetails });
  keepPayment('VRZ-1');
  expect(currentBooking()).toEqual({
    serviceType: 'Airport Pickup',
    journeyDetails,
    carDetails,
    travelDetails,
    paymentReference: 'VRZ-1',
  });

  // The same records again (a step shown anew) change nothing.
  keepStep({ journeyDetails });
  expect(currentBooking()?.travelDetails).toEqual(travelDetails);

  // Another vehicle: the travel details were given for the one before.
  keepStep({ journeyDetails, carDetails: { ...carDetails, vehicleId: 'VRZ-SUV-002' } });
  expect(currentBooking()).toMatchObject({ carDetails: { vehicleId: 'VRZ-SUV-002' } });
  expect(currentBooking()?.travelDetails).toBeUndefined();
});

test('nothing is kept before a booking starts; a paid one is forgotten and known as paid', () => {
  keepStep({ journeyDetails });
  keepForm('journeyForm', { pickupText: 'Kotoka' });
  expect(currentBooking()).toBeUndefined();

  startBooking('Airport Pickup');
  keepStep({ journeyDetails });
  finishBooking(journeyDetails);
  expect(currentBooking()).toBeUndefined();
  expect(isBooked(journeyDetails)).toBe(true);
  expect(isBooked({ ...journeyDetails, pickupTime: '09:00' })).toBe(false);

  // A new booking starts with nothing of the one paid.
  startBooking('Airport Pickup');
  expect(isBooked(journeyDetails)).toBe(false);
});

test.each([
  ['text that is no JSON', '{"booking":'],
  [
    'a record of another shape',
    JSON.stringify({
      booking: { serviceType: 'Airport Pickup', journeyDetails: { pickupDate: 7 } },
    }),
  ],
  ['another service', JSON.stringify({ booking: { serviceType: 'Taxi' } })],
])(
  'what was kept and is not a booking of the app’s (%s) gives nothing to rebuild',
  (_case, text) => {
    writeDraftText(text);
    expect(currentBooking()?.journeyDetails).toBeUndefined();
  },
);

test('a later record is kept only with every record before it', () => {
  writeDraftText(
    JSON.stringify({ booking: { serviceType: 'Airport Pickup', carDetails, travelDetails } }),
  );
  expect(currentBooking()).toEqual({ serviceType: 'Airport Pickup' });
});

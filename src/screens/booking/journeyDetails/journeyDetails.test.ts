import { buildJourneyDetails, type CompleteJourneyForm } from './journeyDetails';

const form: CompleteJourneyForm = {
  pickupLocation: { latitude: 5.6052, longitude: -0.1668, address: 'Kotoka International Airport' },
  destinationLocation: { latitude: 5.6226, longitude: -0.1734, address: 'Accra Mall' },
  pickupTime: { hours: 23, minutes: 59 },
  pickupDate: '2027-01-01',
  tripTypeIndex: 0,
  passengers: { Adults: 2, Seniors: 1, Children: 0 },
  luggage: { 'Hand luggage': 0, 'Checked luggage': 0 },
};

describe('buildJourneyDetails', () => {
  test('builds every field in its fixed order and format', () => {
    const details = buildJourneyDetails(form);
    expect(Object.keys(details)).toEqual([
      'pickupLocation',
      'destinationLocation',
      'pickupTime',
      'pickupDate',
      'typeOfTrip',
      'passengers',
      'totalPassengerCount',
      'luggage',
      'totalLuggageCount',
    ]);
    expect(details).toEqual({
      pickupLocation: form.pickupLocation,
      destinationLocation: form.destinationLocation,
      pickupTime: '23:59',
      pickupDate: 'Fri Jan 01 2027',
      typeOfTrip: 'One-way',
      passengers: { Adults: 2, Seniors: 1, Children: 0 },
      totalPassengerCount: 3,
      luggage: { 'Hand luggage': 0, 'Checked luggage': 0 },
      totalLuggageCount: 0,
    });
  });

  test('any index but 0 is a round trip', () => {
    expect(buildJourneyDetails({ ...form, tripTypeIndex: 1 }).typeOfTrip).toBe('Round-trip');
  });

  test('the record keeps its own counts: later changes to the form do not reach it', () => {
    const passengers = { Adults: 1, Seniors: 0, Children: 0 };
    const details = buildJourneyDetails({ ...form, passengers });
    passengers.Adults = 5;
    expect(details.passengers.Adults).toBe(1);
    expect(details.totalPassengerCount).toBe(1);
  });
});

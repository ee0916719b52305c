import type { JourneyDetails } from '@vorozu/contracts/booking';

import { optionsText, pickupText, totalCostText } from './summaryText';

function journey(totalPassengerCount: number, totalLuggageCount: number): JourneyDetails {
  return {
    pickupLocation: {
      latitude: 5.6052,
      longitude: -0.1668,
      address: 'Kotoka International Airport',
    },
    destinationLocation: { latitude: 5.56, longitude: -0.2, address: 'Labadi Beach Hotel' },
    pickupTime: '07:05',
    pickupDate: 'Wed Dec 23 2026',
    typeOfTrip: 'One-way',
    passengers: { Adults: totalPassengerCount, Seniors: 0, Children: 0 },
    totalPassengerCount,
    luggage: { 'Hand luggage': totalLuggageCount, 'Checked luggage': 0 },
    totalLuggageCount,
  };
}

describe('the options line takes the singular only for exactly one', () => {
  test.each([
    [1, 0, '1 passenger, 0 suitcases'],
    [1, 1, '1 passenger, 1 suitcase'],
    [2, 1, '2 passengers, 1 suitcase'],
    [3, 2, '3 passengers, 2 suitcases'],
    [12, 10, '12 passengers, 10 suitcases'],
  ])('%i passengers and %i suitcases: "%s"', (passengers, suitcases, text) => {
    expect(optionsText(journey(passengers, suitcases))).toBe(text);
  });
});

test('the pickup line joins date and time with "at" and says the time is Ghana’s', () => {
  expect(pickupText(journey(1, 0))).toBe('Wed Dec 23 2026 at 07:05 (Ghana time)');
});

test.each([
  ['1,250.50', 'GHS 1,250.50'],
  [80, 'GHS 80.00'],
  [66.78, 'GHS 66.78'],
  [undefined, 'GHS'],
])('the total shows the fare after the currency label: %p → "%s"', (fare, text) => {
  expect(totalCostText(fare)).toBe(text);
});

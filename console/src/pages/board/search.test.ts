import { describe, expect, test } from 'vitest';

import { ride } from '../../test-support/fixtures';
import { matchesSearch } from './search';

const booked = ride({
  id: 'q7xk2pABCdef',
  reference: 'Q7XK2P',
  contact: { name: 'Ama Mensah', phone: '0241234567' },
  passenger: { name: 'Yaw Boateng', phone: '+44 7700 900123' },
  flightNumber: 'KQ 510',
});

describe('the board search over loaded rides', () => {
  test.each<[string, string, boolean]>([
    ['the contact by part of the name, any case', 'mensah', true],
    ['the passenger by name', 'Yaw', true],
    ['the phone as typed in another form', '+233 24 123 4567', true],
    ['the phone by its last digits', '123 4567', true],
    ['the phone with its trunk zero', '024 123', true],
    ["the passenger's foreign number without its country code", '7700 900123', true],
    ['the short reference', 'q7xk2p', true],
    ['the id from its start', 'Q7XK2PABC', true],
    ['the flight without its space', 'kq510', true],
    ['another flight', 'KQ511', false],
    ['another phone number', '0201234999', false],
    ['three letters of the id (too short to mean it)', 'q7x', false],
    ['a name nobody has', 'Kofi', false],
    ['an id whose digits are part of the phone number', 'zz1234567', false],
  ])('finds %s ("%s"): %s', (_case, search, found) => {
    expect(matchesSearch(booked, search)).toBe(found);
  });

  test('an empty search keeps every ride', () => {
    expect(matchesSearch(booked, '   ')).toBe(true);
  });
});

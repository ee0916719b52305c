import {
  isAllowedMove,
  isAssignable,
  noShowFrom,
  normalisePhoneNumber,
  normalisePlate,
  RIDE_STAGES,
  ridePushDataOf,
  stageMessage,
  type RideStage,
} from './dispatch';

describe('the moves between stages', () => {
  const allowed: [RideStage, RideStage][] = [
    ['assigned', 'on_the_way'],
    ['on_the_way', 'arrived'],
    ['arrived', 'on_board'],
    ['on_board', 'completed'],
    ['on_the_way', 'assigned'],
    ['assigned', 'no_show'],
    ['on_the_way', 'no_show'],
    ['arrived', 'no_show'],
  ];

  test('forward one stage at a time, back only from on the way to assigned, no-show before boarding', () => {
    for (const from of RIDE_STAGES) {
      for (const to of RIDE_STAGES) {
        const expected = allowed.some(([a, b]) => a === from && b === to);
        expect([from, to, isAllowedMove(from, to)]).toEqual([from, to, expected]);
      }
    }
  });

  test.each<[RideStage, boolean]>([
    ['unassigned', true],
    ['assigned', true],
    ['on_the_way', true],
    ['arrived', false],
    ['on_board', false],
    ['completed', false],
    ['no_show', false],
  ])('a ride %s can be (re)assigned: %p', (stage, expected) => {
    expect(isAssignable(stage)).toBe(expected);
  });

  test('a no-show can be declared once the free wait after the pickup is over', () => {
    const pickup = new Date('2027-01-10T09:30:00Z');
    expect(noShowFrom(pickup, 60).toISOString()).toBe('2027-01-10T10:30:00.000Z');
  });
});

describe('phone numbers in E.164', () => {
  test.each<[string, string | undefined]>([
    ['024 123 4567', '+233241234567'],
    ['0241234567', '+233241234567'],
    ['233 24 123 4567', '+233241234567'],
    ['+233 24 123 4567', '+233241234567'],
    ['+233 (0)24 123-4567', '+233241234567'],
    ['00233241234567', '+233241234567'],
    ['+44 20 7946 0958', '+442079460958'],
    ['+233 24 123 456', undefined],
    ['024 123 45678', undefined],
    ['abc', undefined],
    ['', undefined],
    ['12345', undefined],
  ])('%j → %j', (text, expected) => {
    expect(normalisePhoneNumber(text)).toBe(expected);
  });
});

describe('Ghana number plates', () => {
  test.each<[string, string | undefined]>([
    ['GR 1234-23', 'GR 1234-23'],
    ['gr1234-23', 'GR 1234-23'],
    [' as 567 - 19 ', 'AS 567-19'],
    ['GW 12-X', 'GW 12-X'],
    ['GR-1234-23', 'GR 1234-23'],
    ['1234-23', undefined],
    ['GR 12345-23', undefined],
    ['GR 1234', undefined],
  ])('%j → %j', (text, expected) => {
    expect(normalisePlate(text)).toBe(expected);
  });
});

describe('what the customer is told at each stage', () => {
  const ride = {
    driver: { name: 'Kwame Mensah', phone: '+233241234567', photoUrl: '' },
    car: { plate: 'GR 1234-23', make: 'Toyota', model: 'Corolla', colour: 'Silver' },
    meetingPoint: 'Arrivals hall, by the bank',
  };

  test('on the way names the driver, the car and the plate', () => {
    expect(stageMessage('on_the_way', ride)?.body).toBe(
      'Kwame Mensah is on the way in a silver Toyota Corolla, GR 1234-23.',
    );
  });

  test('arrived gives the meeting point; no push for an unassigned or boarded ride', () => {
    expect(stageMessage('arrived', ride)?.body).toContain('Arrivals hall, by the bank');
    expect(stageMessage('unassigned', ride)).toBeUndefined();
    expect(stageMessage('on_board', ride)).toBeUndefined();
  });
});

describe("a ride push's data", () => {
  test.each<[string, unknown, string | undefined]>([
    ['a booking id', { bookingId: 'BK-1' }, 'BK-1'],
    ['an empty id', { bookingId: '' }, undefined],
    ['an id of another kind', { bookingId: 42 }, undefined],
    ['another push', { kind: 'promotion' }, undefined],
    ['no data', null, undefined],
    ['a list', ['BK-1'], undefined],
  ])('%s: %p gives %p', (_case, data, bookingId) => {
    expect(ridePushDataOf(data)?.bookingId).toBe(bookingId);
  });
});

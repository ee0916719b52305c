import { noticeFor, type BookingView } from './rideNotices';

const time = { seconds: 0, nanoseconds: 0, toMillis: () => 0, toDate: () => new Date(0) };
const kwame = { name: 'Kwame Asante', phone: '+233244127781', photoUrl: '' };
const abena = { name: 'Abena Mensah', phone: '+233206551903', photoUrl: '' };
const corolla = { plate: 'GR 2451-22', make: 'Toyota', model: 'Corolla', colour: 'Silver' };

function booking(ride?: Record<string, unknown>, status = 'In Progress'): BookingView {
  return {
    userId: 'uid-ama',
    status,
    ...(ride ? { ride: { stageTimes: {}, updatedAt: time, ...ride } } : {}),
  } as BookingView;
}
const assignedTo = (driverId: string, driver: typeof kwame, stage = 'assigned') =>
  booking({ stage, driverId, driver, carId: 'corolla-silver', car: corolla });

describe('what the customer is told of a booking change', () => {
  test.each<[string, BookingView | undefined, BookingView, object | undefined]>([
    [
      'a driver assigned',
      booking({ stage: 'unassigned' }),
      assignedTo('kwame', kwame),
      {
        title: 'Driver assigned',
        body: 'Kwame Asante will meet you in a silver Toyota Corolla, GR 2451-22.',
        stage: 'assigned',
      },
    ],
    [
      'another driver assigned in their place',
      assignedTo('kwame', kwame),
      assignedTo('abena', abena),
      { title: 'Driver assigned', body: expect.stringMatching(/^Abena Mensah will meet you/) },
    ],
    [
      'the ride back to "assigned" after the driver turned back',
      assignedTo('kwame', kwame, 'on_the_way'),
      assignedTo('kwame', kwame),
      { title: 'Driver assigned', stage: 'assigned' },
    ],
    [
      'the business cancels, with its reason',
      assignedTo('kwame', kwame),
      booking(
        { stage: 'assigned', driver: kwame, cancellation: { reason: 'No car free', at: time } },
        'Cancelled',
      ),
      {
        title: 'Ride cancelled',
        body: 'We had to cancel your ride: No car free. Your payment is refunded in full.',
        stage: 'cancelled',
      },
    ],
    [
      'the passenger on board',
      assignedTo('kwame', kwame, 'arrived'),
      assignedTo('kwame', kwame, 'on_board'),
      undefined,
    ],
    [
      'the meeting point changed',
      assignedTo('kwame', kwame),
      {
        ...assignedTo('kwame', kwame),
        ride: { ...(assignedTo('kwame', kwame).ride as object), meetingPoint: 'Exit B' },
      },
      undefined,
    ],
    [
      'the customer’s own cancellation',
      assignedTo('kwame', kwame),
      { ...assignedTo('kwame', kwame), status: 'Cancelled' } as BookingView,
      undefined,
    ],
    ['a booking paid now (its first ride)', undefined, booking({ stage: 'unassigned' }), undefined],
    ['an older booking without a ride', booking(), booking(undefined, 'Completed'), undefined],
    [
      'a cancellation already told, with something else changed later',
      booking({ stage: 'assigned', cancellation: { reason: 'x', at: time } }, 'Cancelled'),
      booking(
        { stage: 'assigned', cancellation: { reason: 'x', at: time }, meetingPoint: 'y' },
        'Cancelled',
      ),
      undefined,
    ],
  ])('%s', (_case, before, after, expected) => {
    const notice = noticeFor(before, after);
    if (expected === undefined) expect(notice).toBeUndefined();
    else expect(notice).toMatchObject(expected);
  });
});

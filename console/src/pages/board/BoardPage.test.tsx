import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';

import { succeeded } from '../../services/problems';
import { fakeServices } from '../../test-support/fakeServices';
import { KWAME, ride } from '../../test-support/fixtures';
import { renderConsole } from '../../test-support/renderConsole';

// The board's clock stands at 08:00 in Ghana on Sun 10 Jan 2027 (renderConsole's).
const soon = ride({
  id: 'soonAAA0001',
  pickupAt: new Date('2027-01-10T09:30:00Z'),
  amountPaid: '412.50',
  passenger: { name: 'Yaw Boateng', phone: '0209999999' },
});
const later = ride({
  id: 'laterBB0002',
  pickupAt: new Date('2027-01-10T12:00:00Z'),
  contact: { name: 'Kofi Owusu', phone: '0501112222' },
  flightNumber: 'BA081',
});
const assigned = ride({
  id: 'assignC0003',
  stage: 'on_the_way',
  driverId: KWAME.id,
  driver: { name: 'Kwame Asante', phone: KWAME.phone, photoUrl: '' },
  car: { plate: 'GR 1234-23', make: 'Toyota', model: 'Corolla', colour: 'Silver' },
});

const rowOf = (reference: string) => {
  const row = screen.getByRole('link', { name: `Ride ${reference}` }).closest('tr');
  if (!row) throw new Error(`no row for ${reference}`);
  return row;
};

describe('the board', () => {
  test("opens today's rides awaiting a driver, and the others, a page at a time", () => {
    const fake = fakeServices();
    renderConsole(fake);
    expect(fake.sections.map((s) => [s.section, s.filter, s.pageSize])).toEqual([
      ['awaiting', { today: '2027-01-10', day: 'upcoming', stage: 'all' }, 50],
      ['rides', { today: '2027-01-10', day: 'upcoming', stage: 'all' }, 50],
    ]);
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual([
      'Loading rides…',
      'Loading rides…',
    ]);
  });

  test('shows each ride in full, the urgent ones marked with the time left', async () => {
    const fake = fakeServices();
    renderConsole(fake);
    act(() => {
      fake.section('awaiting').emit({ status: 'ready', items: [soon, later] });
      fake.section('rides').emit({ status: 'ready', items: [assigned] });
    });
    const row = rowOf('SOONAA');
    expect(within(row).getByText('GHS 412.50')).toBeVisible();
    expect(row).toHaveTextContent(
      /09:30.*Sun Jan 10 2027.*Urgent: in 1 h 30 min.*Kotoka International Airport.*→ Accra Mall.*KQ510.*2 passengers, 1 bag.*Saloon.*Ama Mensah.*0241234567.*Passenger: Yaw Boateng, 0209999999.*Awaiting driver.*Not assigned/,
    );
    expect(row).toHaveClass('soon');
    expect(rowOf('LATERB')).not.toHaveClass('soon');
    expect(rowOf('LATERB')).toHaveTextContent('in 4 h');
    expect(rowOf('LATERB')).toHaveTextContent('Not recorded');
    expect(rowOf('ASSIGN')).toHaveTextContent(
      /On the way.*Kwame Asante.*GR 1234-23, silver Toyota Corolla/,
    );
    act(() =>
      fake.section('rides').emit({
        items: [{ ...assigned, amountPaid: '650.00', status: 'Cancelled' }],
      }),
    );
    expect(rowOf('ASSIGN')).toHaveTextContent(/GHS 650\.00, refunded.*Cancelled/);
  });

  test('says when a part is empty, when it failed (and tries again), and when it is offline', async () => {
    const fake = fakeServices();
    renderConsole(fake);
    act(() => {
      fake
        .section('awaiting')
        .emit({ status: 'failed', problem: { kind: 'cannot-connect', cause: null } });
      fake.section('rides').emit({ status: 'ready', items: [assigned], fromCache: true });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('The servers could not be reached');
    expect(screen.getByRole('status')).toHaveTextContent('You are offline.');

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    const reopened = fake.sections.filter((s) => s.section === 'awaiting');
    expect(reopened).toHaveLength(2);
    expect(reopened[0].stopped).toBe(true);
    act(() => reopened[1].emit({ status: 'ready', items: [] }));
    expect(screen.getByText('Every ride in this view has a driver.')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => fake.section('rides').emit({ fromCache: false }));
    expect(screen.queryByText(/You are offline/)).toBeNull();
    act(() => {
      Object.defineProperty(navigator, 'onLine', { value: false, configurable: true });
      window.dispatchEvent(new Event('offline'));
    });
    expect(screen.getByText(/You are offline/)).toBeVisible();
    Object.defineProperty(navigator, 'onLine', { value: true, configurable: true });
  });

  test('a stage filter keeps to its part of the board, and the day and stage stay in the address', async () => {
    const fake = fakeServices();
    const { router } = renderConsole(fake);
    const user = userEvent.setup();
    await user.selectOptions(screen.getByLabelText('Stage'), 'On the way');
    await user.selectOptions(screen.getByLabelText('Day'), 'Tomorrow, Mon Jan 11 2027');
    const open = fake.sections.filter((s) => !s.stopped);
    expect(open.map((s) => [s.section, s.filter.day, s.filter.stage])).toEqual([
      ['rides', '2027-01-11', 'on_the_way'],
    ]);
    expect(router.state.location.search).toBe('?stage=on_the_way&day=2027-01-11');

    await user.selectOptions(screen.getByLabelText('Stage'), 'Awaiting driver');
    expect(fake.sections.filter((s) => !s.stopped).map((s) => s.section)).toEqual(['awaiting']);
  });

  test('the search narrows the rides loaded, and an id is looked up directly', async () => {
    const fake = fakeServices();
    const farAway = ride({ id: 'farAway99999', pickupAt: new Date('2027-01-20T10:00:00Z') });
    fake.findRide.mockResolvedValue(succeeded(farAway));
    renderConsole(fake);
    act(() =>
      fake.section('awaiting').emit({ status: 'ready', items: [soon, later], hasMore: true }),
    );
    const user = userEvent.setup();
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'Yaw');
    expect(screen.getByRole('link', { name: 'Ride SOONAA' })).toBeVisible();
    expect(screen.queryByRole('link', { name: 'Ride LATERB' })).toBeNull();
    // Searching stops the loading of more pages on scrolling; the button still loads one.
    expect(screen.getByRole('button', { name: 'Load more rides' })).toBeVisible();

    await user.clear(screen.getByRole('searchbox', { name: 'Search' }));
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), {
      target: { value: 'farAway99999' },
    });
    expect(await screen.findByRole('heading', { name: 'Booking FARAWA' })).toBeVisible();
    expect(fake.findRide).toHaveBeenCalledWith('farAway99999');
    expect(fake.findRide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No loaded ride matches the search.')).toBeVisible();
  });

  test('Load more asks for the next page, and says so while it comes', async () => {
    const fake = fakeServices();
    renderConsole(fake);
    act(() => fake.section('rides').emit({ status: 'ready', items: [assigned], hasMore: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Load more rides' }));
    expect(fake.section('rides').more).toHaveBeenCalledTimes(1);
    act(() => fake.section('rides').emit({ loadingMore: true }));
    expect(screen.getByRole('button', { name: 'Loading more rides…' })).toBeDisabled();
  });
});

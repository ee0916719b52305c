import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';

import type { RideView } from '../../services/rides/records';
import type { Problem } from '../../services/problems';
import { fakeServices, type FakeServices } from '../../test-support/fakeServices';
import { COROLLA, KOFI, KWAME, PRADO, VEHICLES, ride } from '../../test-support/fixtures';
import { renderConsole } from '../../test-support/renderConsole';

const ID = 'bkAMA0001xyz';
const assignedRide = ride({
  id: ID,
  stage: 'assigned',
  driverId: KWAME.id,
  carId: COROLLA.id,
  driver: { name: KWAME.fullName, phone: KWAME.phone, photoUrl: '' },
  car: { plate: COROLLA.plate, make: 'Toyota', model: 'Corolla', colour: 'Silver' },
});
const refusal = (serverMessage: string): { ok: false; problem: Problem } => ({
  ok: false,
  problem: { kind: 'refused', cause: null, refusal: { reason: 'driver-busy' }, serverMessage },
});

/** The ride page with the ride, the fleet and the rides around it loaded. */
async function openRide(
  shown: RideView,
  now = new Date('2027-01-10T08:00:00Z'),
  around: RideView[] = [],
): Promise<FakeServices> {
  const fake = fakeServices();
  fake.ride.emit(shown);
  fake.drivers.emit([KWAME, KOFI]);
  fake.cars.emit([
    COROLLA,
    PRADO,
    { ...COROLLA, id: 'car-4', plate: 'GE 12-24', vehicleId: 'VRZ-EXE-003' },
  ]);
  fake.vehicles.emit(VEHICLES);
  fake.around.emit(around);
  fake.events.emit([]);
  renderConsole(fake, `/rides/${shown.id}`, now);
  await screen.findByRole('heading', { name: /Ride BKAMA0/ });
  await screen.findByRole('option', { name: /Kwame Asante/ });
  return fake;
}

const stageButton = (name: string) => screen.getByRole('button', { name });

describe('moving a ride through its stages', () => {
  test('only the next move is enabled; pressing it asks the functions and says what it did', async () => {
    const fake = await openRide(assignedRide);
    const enabled = [
      'On the way',
      'Arrived',
      'On board',
      'Completed',
      'Back to assigned',
      'No-show',
    ].filter((name) => stageButton(name).matches(':enabled'));
    expect(enabled).toEqual(['On the way']);
    expect(
      screen.getByText('A no-show can be declared from Sun Jan 10 2027, 13:00.'),
    ).toBeVisible();

    await userEvent.click(stageButton('On the way'));
    expect(fake.dispatch.setRideStage).toHaveBeenCalledWith({ bookingId: ID, stage: 'on_the_way' });
    expect(await screen.findByText('The ride is now “On the way”.')).toBeVisible();
  });

  test("a refusal is shown in the functions' words, and nothing is left busy", async () => {
    const fake = await openRide(assignedRide);
    fake.dispatch.setRideStage.mockResolvedValue(
      refusal('The ride has moved on since: it is already on the way.'),
    );
    await userEvent.click(stageButton('On the way'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The ride has moved on since: it is already on the way.',
    );
    expect(stageButton('On the way')).toBeEnabled();
  });

  test('a no-show, once the free wait is over, asks for a confirmation and sends the note', async () => {
    const fake = await openRide(
      { ...assignedRide, stage: 'arrived' },
      new Date('2027-01-10T13:00:00Z'),
    );
    const user = userEvent.setup();
    await user.click(stageButton('No-show'));
    const dialog = screen.getByRole('alertdialog', { name: 'Declare a no-show?' });
    expect(within(dialog).getByLabelText('Note for the log (optional)')).toHaveFocus();
    await user.keyboard('Waited 60 min at arrivals');
    await user.click(within(dialog).getByRole('button', { name: 'Declare no-show' }));
    expect(fake.dispatch.setRideStage).toHaveBeenCalledWith({
      bookingId: ID,
      stage: 'no_show',
      note: 'Waited 60 min at arrivals',
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('a cancelled booking can be moved no further and offers no cancellation', async () => {
    await openRide({ ...assignedRide, status: 'Cancelled' });
    expect(screen.getByText('This booking is cancelled: nothing more can change.')).toBeVisible();
    for (const name of ['On the way', 'No-show', 'Reassign', 'Save meeting point']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(screen.getByLabelText('Driver')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Cancel with refund' })).toBeNull();
  });
});

describe('assigning a driver and a car', () => {
  const waiting = ride({ id: ID, passengers: 3 });

  test('offers the free drivers and fitting cars, and sends the choice', async () => {
    const kofiElsewhere = ride({
      id: 'otherRide01',
      pickupAt: new Date('2027-01-10T13:00:00Z'),
      stage: 'assigned',
      driverId: KOFI.id,
      carId: 'car-9',
    });
    const fake = await openRide(waiting, undefined, [kofiElsewhere]);
    const driver = screen.getByLabelText('Driver');
    expect(
      within(driver).getByRole('option', { name: 'Kofi Boateng — busy: ride OTHERR at 13:00' }),
    ).toBeDisabled();
    expect(
      within(screen.getByLabelText('Car')).getByRole('option', {
        name: /GE 12-24.*serves Executive/,
      }),
    ).toBeDisabled();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Assign' }));
    expect(screen.getAllByText('Choose a driver and a car.')).toHaveLength(2);
    expect(fake.dispatch.assignRide).not.toHaveBeenCalled();

    await user.selectOptions(driver, 'Kwame Asante — free');
    await user.selectOptions(
      screen.getByLabelText('Car'),
      screen.getByRole('option', { name: /GR 1234-23/ }),
    );
    await user.click(screen.getByRole('button', { name: 'Assign' }));
    expect(fake.dispatch.assignRide).toHaveBeenCalledWith({
      bookingId: ID,
      driverId: KWAME.id,
      carId: COROLLA.id,
    });
    expect(await screen.findByText('The driver and car are assigned.')).toBeVisible();
  });

  test("the functions' refusal of a double booking is shown", async () => {
    const fake = await openRide(waiting);
    fake.dispatch.assignRide.mockResolvedValue(
      refusal('Kwame Asante drives ride Q7XK2P at 13:00, within two hours of this pickup.'),
    );
    const user = userEvent.setup();
    await user.selectOptions(screen.getByLabelText('Driver'), 'Kwame Asante — free');
    await user.selectOptions(
      screen.getByLabelText('Car'),
      screen.getByRole('option', { name: /GR 1234-23/ }),
    );
    await user.click(screen.getByRole('button', { name: 'Assign' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Kwame Asante drives ride Q7XK2P at 13:00, within two hours of this pickup.',
    );
  });

  test('the meeting point is saved as written, trimmed', async () => {
    const fake = await openRide(assignedRide);
    const user = userEvent.setup();
    await user.type(
      screen.getByLabelText('Where the driver waits'),
      '  Arrivals hall, by the kiosk ',
    );
    await user.click(screen.getByRole('button', { name: 'Save meeting point' }));
    expect(fake.dispatch.setMeetingPoint).toHaveBeenCalledWith({
      bookingId: ID,
      meetingPoint: 'Arrivals hall, by the kiosk',
    });
  });
});

describe('cancelling with a refund', () => {
  test('asks why; keeps the dialog with the refusal; closes once cancelled', async () => {
    const fake = await openRide(assignedRide);
    const user = userEvent.setup();
    const opener = screen.getByRole('button', { name: 'Cancel with refund' });
    await user.click(opener);
    const dialog = screen.getByRole('alertdialog', { name: 'Cancel ride BKAMA0 with a refund?' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel ride and refund' }));
    expect(
      within(dialog).getByText('Write why the ride is cancelled: the customer is told.'),
    ).toBeVisible();
    expect(fake.dispatch.cancelRide).not.toHaveBeenCalled();

    fake.dispatch.cancelRide.mockResolvedValueOnce({
      ok: false,
      problem: { kind: 'refused', cause: null, refusal: { reason: 'finished' } },
    });
    await user.type(within(dialog).getByLabelText('Reason'), 'Flight cancelled by the airline');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel ride and refund' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      'This ride is over: nothing more can change.',
    );

    await user.click(within(dialog).getByRole('button', { name: 'Cancel ride and refund' }));
    expect(fake.dispatch.cancelRide).toHaveBeenLastCalledWith({
      bookingId: ID,
      reason: 'Flight cancelled by the airline',
    });
    expect(
      await screen.findByText('The ride is cancelled and the refund is on its way.'),
    ).toBeVisible();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(opener).toHaveFocus();
  });
});

describe('the ride page', () => {
  test('shows the log newest first, naming the driver and car assigned', async () => {
    const fake = await openRide(assignedRide);
    act(() =>
      fake.events.emit([
        {
          id: 'e2',
          kind: 'meeting-point',
          by: { uid: 'u', email: 'dispatch@example.com', role: 'dispatcher' },
          at: new Date('2027-01-10T07:10:00Z'),
          from: 'assigned',
          to: 'assigned',
        },
        {
          id: 'e1',
          kind: 'assigned',
          by: { uid: 'u', email: 'dispatch@example.com', role: 'dispatcher' },
          at: new Date('2027-01-10T07:00:00Z'),
          from: 'unassigned',
          to: 'assigned',
          driverId: KWAME.id,
          carId: COROLLA.id,
        },
      ]),
    );
    const log = screen.getByRole('region', { name: 'Log' });
    expect(
      within(log)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      'Meeting point setSun Jan 10 2027, 07:10 · dispatch@example.com',
      'Assigned: Awaiting driver → Driver assigned (Kwame Asante, GR 1234-23)Sun Jan 10 2027, 07:00 · dispatch@example.com',
    ]);
  });

  test('says when there is no such booking', async () => {
    const fake = fakeServices();
    fake.ride.emit(undefined);
    renderConsole(fake, '/rides/nothingHere');
    expect(await screen.findByRole('heading', { name: 'No such booking' })).toBeVisible();
  });
});

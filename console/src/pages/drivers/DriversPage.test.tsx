import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';

import type { SavedAnswer } from '@vorozu/contracts/dispatch';

import { succeeded, type Outcome } from '../../services/problems';
import { fakeServices } from '../../test-support/fakeServices';
import { KOFI, KWAME } from '../../test-support/fixtures';
import { renderConsole } from '../../test-support/renderConsole';

async function openDrivers() {
  const fake = fakeServices();
  fake.drivers.emit([KWAME, { ...KOFI, active: false }]);
  renderConsole(fake, '/drivers');
  await screen.findByRole('cell', { name: 'Kwame Asante' });
  return fake;
}

describe('the drivers page', () => {
  test('lists the drivers live, by name, with their state', async () => {
    const fake = await openDrivers();
    const rows = () =>
      screen
        .getAllByRole('row')
        .slice(1)
        .map((row) => row.textContent);
    expect(rows()).toEqual([
      'Kofi Boateng+233242222222DeactivatedEditReactivate',
      'Kwame Asante+233241111111ActiveEditDeactivate',
    ]);
    act(() => fake.drivers.emit([KWAME]));
    expect(rows()).toHaveLength(1);
  });

  test("checks a new driver's fields as the functions do, and sends the tidied driver", async () => {
    const fake = await openDrivers();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Add driver' }));
    const dialog = screen.getByRole('dialog', { name: 'Add a driver' });
    await user.type(within(dialog).getByLabelText('Phone number'), '024 123 456');
    await user.type(
      within(dialog).getByLabelText('Photo address (optional)'),
      'http://photos.example/a.jpg',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Add driver' }));
    expect(within(dialog).getByLabelText('Full name')).toHaveAccessibleDescription(
      'Enter the full name.',
    );
    expect(within(dialog).getByLabelText('Phone number')).toHaveAttribute('aria-invalid', 'true');
    expect(within(dialog).getByText(/Enter an https:\/\/ address/)).toBeVisible();
    expect(fake.dispatch.saveDriver).not.toHaveBeenCalled();

    await user.type(within(dialog).getByLabelText('Full name'), '  Yaw  Mensah ');
    await user.type(within(dialog).getByLabelText('Phone number'), '7');
    await user.clear(within(dialog).getByLabelText('Photo address (optional)'));
    await user.click(within(dialog).getByRole('button', { name: 'Add driver' }));
    expect(fake.dispatch.saveDriver).toHaveBeenCalledWith({
      fullName: 'Yaw Mensah',
      phone: '+233241234567',
      photoUrl: '',
      active: true,
    });
    expect(await screen.findByText('Yaw Mensah is saved.')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('edits a driver under the same id, and keeps the dialog open with a refusal', async () => {
    const fake = await openDrivers();
    fake.dispatch.saveDriver.mockResolvedValueOnce({
      ok: false,
      problem: {
        kind: 'invalid',
        cause: null,
        serverMessage: 'This phone number belongs to Kofi Boateng.',
      },
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Edit Kwame Asante' }));
    const dialog = screen.getByRole('dialog', { name: 'Edit Kwame Asante' });
    const phone = within(dialog).getByLabelText('Phone number');
    await user.clear(phone);
    await user.type(phone, '+233 24 222 2222');
    await user.click(within(dialog).getByRole('button', { name: 'Save changes' }));
    expect(fake.dispatch.saveDriver).toHaveBeenCalledWith({ ...KWAME, phone: '+233242222222' });
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      'This phone number belongs to Kofi Boateng.',
    );
  });

  test('while it saves, the dialog waits: its fields and Cancel take nothing, Escape leaves it open', async () => {
    const fake = await openDrivers();
    let answer: (outcome: Outcome<SavedAnswer>) => void = () => {};
    fake.dispatch.saveDriver.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Edit Kwame Asante' }));
    const dialog = screen.getByRole('dialog', { name: 'Edit Kwame Asante' });
    await user.click(within(dialog).getByRole('button', { name: 'Save changes' }));
    expect(within(dialog).getByRole('button', { name: 'Save changes' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    expect(within(dialog).getByLabelText('Full name')).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // The disabled button pressed takes no keys: Escape is pressed on the dialog itself.
    act(() => dialog.focus());
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Edit Kwame Asante' })).toBeVisible();

    await act(async () => answer(succeeded({ id: KWAME.id })));
    expect(screen.getByText('Kwame Asante is saved.')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('deactivates with the driver as it is, and shows why when the functions refuse', async () => {
    const fake = await openDrivers();
    fake.dispatch.saveDriver.mockResolvedValueOnce({
      ok: false,
      problem: { kind: 'refused', cause: null, refusal: { reason: 'in-use' } },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Deactivate Kwame Asante' }));
    expect(fake.dispatch.saveDriver).toHaveBeenCalledWith({ ...KWAME, active: false });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Assigned to an upcoming ride: reassign that ride first.',
    );
    // The page drew itself again around the row; the button pressed keeps the focus.
    expect(screen.getByRole('button', { name: 'Deactivate Kwame Asante' })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Reactivate Kofi Boateng' }));
    expect(fake.dispatch.saveDriver).toHaveBeenLastCalledWith({ ...KOFI, active: true });
    expect(await screen.findByText('Kofi Boateng is reactivated.')).toBeVisible();
  });

  test('says when there are none, and when they could not be loaded', async () => {
    const fake = fakeServices();
    fake.drivers.emit([]);
    renderConsole(fake, '/drivers');
    expect(await screen.findByText('No drivers yet. Add the first one.')).toBeVisible();
    act(() => fake.drivers.fail({ kind: 'forbidden', cause: null }));
    expect(screen.getByRole('alert')).toHaveTextContent('This account is not allowed to do that.');
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NotificationChoices } from '@vorozu/contracts/records';

import { listenToAuthState } from '../../services/account/auth';
import {
  fetchNotificationChoices,
  saveNotificationChoices,
} from '../../services/account/notificationChoices';
import { pushAvailability, type PushAvailability } from '../../services/platform/pushAvailability';
import { failed, type Outcome } from '../../services/problems';
import { succeeded } from '../../test-support/outcomes';
import Notifications from './Notifications';
import { renderSettingsPage } from './test-support/renderSettingsPage';

jest.mock('../../services/account/auth', () => ({ listenToAuthState: jest.fn() }));
jest.mock('../../services/account/notificationChoices', () => ({
  fetchNotificationChoices: jest.fn(),
  saveNotificationChoices: jest.fn(),
}));
jest.mock('../../services/platform/pushAvailability', () => ({ pushAvailability: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(listenToAuthState).mockImplementation((listener) => {
    listener({ uid: 'uid-ama', email: 'ama@example.com', displayName: 'Ama' });
    return () => {};
  });
  jest
    .mocked(fetchNotificationChoices)
    .mockResolvedValue(succeeded<NotificationChoices>({ rideUpdates: true, offers: false }));
  jest.mocked(saveNotificationChoices).mockResolvedValue(succeeded());
  jest.mocked(pushAvailability).mockResolvedValue('allowed');
});

async function renderNotifications() {
  await renderSettingsPage(Notifications, 'Notifications');
  await act(async () => {});
}

const choice = (name: string) => screen.getByRole('checkbox', { name });
const save = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save choices' }));
  });

describe('the choices', () => {
  test('show what the record holds, for the signed-in customer; saving sends both as shown', async () => {
    jest
      .mocked(fetchNotificationChoices)
      .mockResolvedValue(succeeded({ rideUpdates: false, offers: true }));
    await renderNotifications();
    expect(fetchNotificationChoices).toHaveBeenCalledWith('uid-ama');
    expect(choice('Ride updates by push')).not.toBeChecked();
    expect(choice('Offers and news')).toBeChecked();

    fireEvent.press(choice('Ride updates by push'));
    fireEvent.press(choice('Offers and news'));
    await save();

    expect(saveNotificationChoices).toHaveBeenCalledWith('uid-ama', {
      rideUpdates: true,
      offers: false,
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Your choices are saved.');
  });

  test('a change after saving takes the notice away until the next save', async () => {
    await renderNotifications();
    await save();
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    fireEvent.press(choice('Offers and news'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each<[string, Outcome, string]>([
    [
      'a write not confirmed in time',
      failed('timeout', 'slow'),
      "We couldn't confirm that your choices were saved. Check your connection and try again.",
    ],
    [
      'a refused write',
      failed('forbidden', 'denied'),
      "We couldn't save your choices. Please try again.",
    ],
  ])('%s is told', async (_case, outcome, text) => {
    jest.mocked(saveNotificationChoices).mockResolvedValue(outcome);
    await renderNotifications();
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  test('a customer without a record yet is told the choices cannot be kept', async () => {
    jest.mocked(fetchNotificationChoices).mockResolvedValue(failed('not-found', 'none'));
    await renderNotifications();
    expect(
      screen.getByText(
        'Your account is still being set up, so your choices cannot be kept yet. Please try again in a moment.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save choices' })).toBeNull();
  });
});

describe('where no push can arrive, the screen says so', () => {
  test.each<[PushAvailability, RegExp | null]>([
    ['allowed', null],
    ['not-asked', null],
    ['refused', /turned off for Vorozu in your phone’s settings/],
    ['not-a-device', /This device cannot receive push notifications/],
    ['unsupported', /Push notifications do not reach this browser/],
  ])('%s', async (availability, note) => {
    jest.mocked(pushAvailability).mockResolvedValue(availability);
    await renderNotifications();
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
    else expect(screen.queryByText(/turned off|cannot receive|do not reach/)).toBeNull();
    // The choices stay, for the app on another phone.
    expect(choice('Ride updates by push')).toBeOnTheScreen();
  });
});

import { act, screen } from '@testing-library/react-native';

import { listenToAuthState } from '../../services/account/auth';
import { fetchCancellationTerms } from '../../services/bookings/bookingCancellation';
import { succeeded } from '../../test-support/outcomes';
import Policies from './Policies';
import { renderSettingsPage } from './test-support/renderSettingsPage';

jest.mock('../../services/account/auth', () => ({ listenToAuthState: jest.fn() }));
jest.mock('../../services/bookings/bookingCancellation', () => ({
  fetchCancellationTerms: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(listenToAuthState).mockImplementation(() => () => {});
});

test('the page draws the policy from the terms the server gives', async () => {
  jest
    .mocked(fetchCancellationTerms)
    .mockResolvedValue(succeeded({ windowHours: 48, freeWaitMinutes: 30 }));
  await renderSettingsPage(Policies, 'Booking policy');
  await act(async () => {});
  for (const heading of [
    'Cancelling a booking',
    'Waiting at the pickup',
    'If you do not show up',
  ]) {
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
  }
  expect(screen.getByText(/until 48 hours before its pickup time/)).toBeOnTheScreen();
  expect(screen.getByText(/for 30 minutes after the pickup time/)).toBeOnTheScreen();
});

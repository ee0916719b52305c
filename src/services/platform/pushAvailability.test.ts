import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { pushAvailability } from './pushAvailability';

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const device = Device as { isDevice: boolean };
const mocked = Notifications as jest.Mocked<typeof Notifications>;

test.each<[string, boolean, { status: string; canAskAgain: boolean }, string]>([
  ['allowed', true, { status: 'granted', canAskAgain: true }, 'allowed'],
  ['not asked yet', true, { status: 'undetermined', canAskAgain: true }, 'not-asked'],
  ['refused', true, { status: 'denied', canAskAgain: false }, 'refused'],
  ['never to be asked again', true, { status: 'undetermined', canAskAgain: false }, 'refused'],
  ['an emulator', false, { status: 'granted', canAskAgain: true }, 'not-a-device'],
])('%s, read without a prompt', async (_case, isDevice, answer, availability) => {
  device.isDevice = isDevice;
  mocked.getPermissionsAsync.mockResolvedValue(
    answer as unknown as Notifications.NotificationPermissionsStatus,
  );
  await expect(pushAvailability()).resolves.toBe(availability);
  expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
});

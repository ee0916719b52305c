import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PublicSettingsDocument } from '@vorozu/contracts/records';

import { listenToAuthState } from '../../services/account/auth';
import { openAddress } from '../../services/platform/links';
import { fetchPublicSettings } from '../../services/support/publicSettings';
import { succeeded } from '../../test-support/outcomes';
import Support from './Support';
import { renderSettingsPage } from './test-support/renderSettingsPage';

jest.mock('../../services/account/auth', () => ({ listenToAuthState: jest.fn() }));
jest.mock('../../services/support/publicSettings', () => ({ fetchPublicSettings: jest.fn() }));
jest.mock('../../services/platform/links', () => ({ openAddress: jest.fn() }));
jest.mock('../../services/platform/appInfo', () => ({ appVersion: () => '0.1.0' }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const SETTINGS: PublicSettingsDocument = {
  phone: '+233 30 000 0000',
  whatsapp: '020 000 0001',
  email: 'support@vorozu.example',
  openingHours: 'Every day, 6:00 to 23:00',
  appLink: 'https://vorozu.example/app',
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(listenToAuthState).mockImplementation(() => () => {});
  jest.mocked(fetchPublicSettings).mockResolvedValue(succeeded(SETTINGS));
  jest.mocked(openAddress).mockResolvedValue(true);
});

const renderSupport = async () => {
  await renderSettingsPage(Support, 'Contact us');
  await act(async () => {});
};
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('the contact details from the settings document', () => {
  test('each way in shows its value and opens the phone’s own app; the hours and the version show', async () => {
    await renderSupport();
    for (const text of [SETTINGS.phone, SETTINGS.whatsapp, SETTINGS.email, SETTINGS.openingHours]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('App version 0.1.0')).toBeOnTheScreen();

    await press('Call +233 30 000 0000');
    await press('Chat on WhatsApp');
    await press('E-mail support@vorozu.example');
    expect(jest.mocked(openAddress).mock.calls).toEqual([
      ['tel:+233300000000'],
      ['https://wa.me/233200000001'],
      ['mailto:support@vorozu.example'],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a value that is no number or address is shown, with nothing to press', async () => {
    jest.mocked(fetchPublicSettings).mockResolvedValue(
      succeeded({
        ...SETTINGS,
        phone: 'Ask at the desk',
        email: 'support@vorozu.example?bcc=x@y.z',
      }),
    );
    await renderSupport();
    expect(screen.getByText('Ask at the desk')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Call/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^E-mail/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Chat on WhatsApp' })).toBeOnTheScreen();
  });

  test('a phone that cannot open the address says so', async () => {
    jest.mocked(openAddress).mockResolvedValue(false);
    await renderSupport();
    await press('Chat on WhatsApp');
    expect(screen.getByRole('alert')).toHaveTextContent(
      "This phone couldn't open it. Please use the details above.",
    );
  });
});

import { act, screen } from '@testing-library/react-native';

import { listenToAuthState } from '../../services/account/auth';
import { failed } from '../../services/problems';
import { fetchPublicSettings } from '../../services/support/publicSettings';
import { succeeded } from '../../test-support/outcomes';
import Privacy from './Privacy';
import { renderSettingsPage } from './test-support/renderSettingsPage';

jest.mock('../../services/account/auth', () => ({ listenToAuthState: jest.fn() }));
jest.mock('../../services/support/publicSettings', () => ({ fetchPublicSettings: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(listenToAuthState).mockImplementation(() => () => {});
});

const SECTIONS = [
  'Who we are',
  'What we collect',
  'Why we use it',
  'Who receives it',
  'How long we keep it',
  'Your rights, and how to use them',
];

test('the notice: what, why, who, how long, the rights under Act 843 and whom to write to', async () => {
  jest.mocked(fetchPublicSettings).mockResolvedValue(
    succeeded({
      phone: '+233 30 000 0000',
      whatsapp: '+233 20 000 0000',
      email: 'privacy@vorozu.example',
      openingHours: 'Every day',
      appLink: 'https://vorozu.example/app',
    }),
  );
  await renderSettingsPage(Privacy, 'Privacy');
  await act(async () => {});
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'Privacy',
    ...SECTIONS,
    'Contact us',
  ]);
  expect(screen.getByText(/Data Protection Act, 2012 \(Act 843\)/)).toBeOnTheScreen();
  expect(screen.getByText(/Paystack, which takes your payments/)).toBeOnTheScreen();
  expect(screen.getByText(/The driver assigned to your ride/)).toBeOnTheScreen();
  expect(screen.getByText(/a push token/)).toBeOnTheScreen();
  expect(
    screen.getByText('Delete it: Settings, Close account.', { exact: false }),
  ).toBeOnTheScreen();
  expect(
    screen.getByText('Write to Vorozu at privacy@vorozu.example, or call +233 30 000 0000.'),
  ).toBeOnTheScreen();
});

test('without the settings document the notice still shows, and says the contact is not available', async () => {
  jest.mocked(fetchPublicSettings).mockResolvedValue(failed('not-found', 'none'));
  await renderSettingsPage(Privacy, 'Privacy');
  await act(async () => {});
  expect(screen.getByRole('header', { name: 'How long we keep it' })).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Our contact details are not available at the moment: please use Contact us later.',
    ),
  ).toBeOnTheScreen();
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { listenToAuthState } from '../../services/account/auth';
import { shareText, type ShareOutcome } from '../../services/platform/share';
import { failed } from '../../services/problems';
import { fetchPublicSettings } from '../../services/support/publicSettings';
import { succeeded } from '../../test-support/outcomes';
import InviteFriend from './InviteFriend';
import { renderSettingsPage } from './test-support/renderSettingsPage';

jest.mock('../../services/account/auth', () => ({ listenToAuthState: jest.fn() }));
jest.mock('../../services/support/publicSettings', () => ({ fetchPublicSettings: jest.fn() }));
jest.mock('../../services/platform/share', () => ({ shareText: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const LINK = 'https://vorozu.example/app';
const INVITATION = `I book my airport pickups in Ghana with Vorozu: a chauffeur meets you at arrivals. Get the app: ${LINK}`;

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(listenToAuthState).mockImplementation(() => () => {});
  jest.mocked(fetchPublicSettings).mockResolvedValue(
    succeeded({
      phone: '+233 30 000 0000',
      whatsapp: '+233 20 000 0000',
      email: 'support@vorozu.example',
      openingHours: 'Every day',
      appLink: LINK,
    }),
  );
});

async function shareWith(outcome: ShareOutcome) {
  jest.mocked(shareText).mockResolvedValue(outcome);
  await renderSettingsPage(InviteFriend, 'Invite a friend');
  await act(async () => {});
  expect(screen.getByText(INVITATION)).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Share invitation' }));
  });
}

test.each<[ShareOutcome, string | null]>([
  ['shared', null],
  ['dismissed', null],
  ['copied', 'Invitation copied. Paste it in a message to your friend.'],
  ['failed', "We couldn't share the invitation. Please try again."],
])('the invitation with the app’s link goes to the share sheet: %s', async (outcome, notice) => {
  await shareWith(outcome);
  expect(shareText).toHaveBeenCalledWith('Ride with Vorozu', INVITATION);
  if (notice) expect(screen.getByRole('alert')).toHaveTextContent(notice);
  else expect(screen.queryByRole('alert')).toBeNull();
});

test('without the settings document there is nothing to share', async () => {
  jest.mocked(fetchPublicSettings).mockResolvedValue(failed('not-found', 'none'));
  await renderSettingsPage(InviteFriend, 'Invite a friend');
  await act(async () => {});
  expect(
    screen.getByText('The invitation is not available at the moment. Please try again later.'),
  ).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Share invitation' })).toBeNull();
});

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../../session/AuthProvider';
import type { TabParamList } from '../../navigation/types';
import { listenToAuthState, signOut, type AppUser } from '../../services/account/auth';
import { captureLog } from '../../test-support/captureLog';
import { failedWith, succeeded } from '../../test-support/outcomes';
import { fetchUserPhoneNumber } from '../../services/account/users';
import Settings from './Settings';

jest.mock('../../services/account/auth', () => ({
  listenToAuthState: jest.fn(),
  signOut: jest.fn(),
}));
jest.mock('../../services/account/users', () => ({ fetchUserPhoneNumber: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const ama: AppUser = { uid: 'uid-ama', email: 'ama@example.com', displayName: 'Ama Owusu' };

let reportUser: (user: AppUser | null) => void;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(listenToAuthState).mockImplementation((listener) => {
    reportUser = (user) => act(() => listener(user));
    return () => {};
  });
  jest.mocked(signOut).mockResolvedValue(succeeded());
  jest.mocked(fetchUserPhoneNumber).mockResolvedValue(succeeded(''));
});

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator<TabParamList>();

function Dashboard() {
  return (
    <Tab.Navigator
      initialRouteName="Settings"
      screenOptions={{ headerShown: false }}
      tabBar={() => null}
    >
      <Tab.Screen name="Settings" component={Settings} />
    </Tab.Navigator>
  );
}

/** Stands in for every screen the settings tab opens: its name and the parameters it got. */
function Opened({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <>
      <Text testID="opened-route">{route.name}</Text>
      <Text testID="opened-params">{JSON.stringify(route.params ?? null)}</Text>
    </>
  );
}

const OPENED_ROUTES = [
  'EditProfile',
  'Payment',
  'Notifications',
  'Privacy',
  'ChangePassword',
  'Policies',
  'Support',
  'InviteFriend',
  'CloseAccount',
];

/** Shows Settings for `user` and lets its first phone-number read finish (on Jest's timers). */
async function renderSettings(user: AppUser = ama) {
  render(
    <SafeAreaProvider>
      <AuthProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Dashboard" component={Dashboard} />
            {OPENED_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText('Profile');
  reportUser(user);
  // The phone-number read this user started, and what its answer draws.
  await act(async () => {
    await jest.mocked(fetchUserPhoneNumber).mock.results.at(-1)?.value;
  });
  // What the first draw left on timers (the tab view clears its transition state on one) runs
  // now, inside act, and starts nothing more.
  act(() => jest.runOnlyPendingTimers());
  expect(jest.getTimerCount()).toBe(0);
}

function openedScreen() {
  return {
    route: screen.getByTestId('opened-route').props.children as string,
    params: JSON.parse(screen.getByTestId('opened-params').props.children as string) as unknown,
  };
}

const pressButton = (name: string | RegExp) =>
  fireEvent.press(screen.getByRole('button', { name }));

describe('the profile card', () => {
  test.each([
    ['a stored number', '0241234567', '0241234567'],
    ['a document without a number', '', ''],
    ['no document', undefined, ''],
  ])(
    'with %s, opens Edit profile with the name, e-mail and number',
    async (_case, stored, sent) => {
      jest.mocked(fetchUserPhoneNumber).mockResolvedValue(succeeded(stored));
      await renderSettings();
      expect(fetchUserPhoneNumber).toHaveBeenCalledWith('uid-ama');
      // Drawn on the card; a screen reader hears them once, as the card's button's name.
      const drawn = { includeHiddenElements: true };
      expect(screen.getByText('Edit profile', drawn)).toBeOnTheScreen();
      expect(screen.getByText('Ama Owusu', drawn)).toBeOnTheScreen();

      pressButton('Edit profile, Ama Owusu');

      expect(openedScreen()).toEqual({
        route: 'EditProfile',
        params: { displayName: 'Ama Owusu', email: 'ama@example.com', phoneNumber: sent },
      });
    },
  );

  test('a failed read is logged and Edit profile opens with an empty number', async () => {
    const log = captureLog();
    const failure = new Error('Failed to get document because the client is offline.');
    jest.mocked(fetchUserPhoneNumber).mockResolvedValue(failedWith(failure));
    await renderSettings();

    expect(log.calls('warn')).toContainEqual(['Error fetching user data:', failure]);
    pressButton(/^Edit profile/);
    expect(openedScreen().params).toMatchObject({ phoneNumber: '' });
    log.stop();
  });

  test('reads again when the user changes; a missing document then keeps the number read before', async () => {
    jest.mocked(fetchUserPhoneNumber).mockResolvedValueOnce(succeeded('0241234567'));
    await renderSettings();

    jest.mocked(fetchUserPhoneNumber).mockResolvedValueOnce(succeeded(undefined));
    reportUser({ ...ama });
    await act(async () => {});

    expect(fetchUserPhoneNumber).toHaveBeenCalledTimes(2);
    pressButton(/^Edit profile/);
    expect(openedScreen().params).toMatchObject({ phoneNumber: '0241234567' });
  });

  test('a user without a display name gets an empty name line', async () => {
    await renderSettings({ uid: 'uid-kofi', email: 'kofi@example.com', displayName: null });
    pressButton('Edit profile');
    expect(openedScreen().params).toEqual({
      displayName: null,
      email: 'kofi@example.com',
      phoneNumber: '',
    });
  });
});

describe('the menu', () => {
  test.each([
    ['Payment', 'Payment'],
    ['Notifications', 'Notifications'],
    ['Privacy', 'Privacy'],
    ['Change Password', 'ChangePassword'],
    ['Review policy', 'Policies'],
    ['Contact us', 'Support'],
    ['Invite a friend', 'InviteFriend'],
    ['Close account', 'CloseAccount'],
  ])('"%s" opens %s', async (title, route) => {
    await renderSettings();
    pressButton(title);
    expect(openedScreen()).toEqual({ route, params: null });
  });
});

describe('signing out', () => {
  const alert = () => jest.mocked(Alert.alert);
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert().mockRestore());

  /** Presses "Log out" and gives the confirmation's buttons. */
  async function askToLogOut(): Promise<AlertButton[]> {
    await renderSettings();
    pressButton('Log out');
    expect(alert()).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert().mock.calls[0];
    expect(title).toBe('Log out?');
    // A plain sign-out: nothing in the wording may suggest that anything is deleted.
    expect(message).toBe(
      'You will be signed out on this device. Your account and bookings stay as they are, and you can sign in again at any time.',
    );
    expect(message).not.toMatch(/delete|closure|permanent/i);
    return (buttons ?? []) as AlertButton[];
  }

  test('"Log out" is named once and asks first; "Cancel" keeps the session', async () => {
    const buttons = await askToLogOut();
    expect(screen.getAllByRole('button', { name: /log ?out/i })).toHaveLength(1);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Log out', 'destructive'],
    ]);
    await act(async () => buttons[0].onPress?.());
    expect(signOut).not.toHaveBeenCalled();
  });

  test('confirming signs out', async () => {
    const buttons = await askToLogOut();
    await act(async () => buttons[1].onPress?.());
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test('a failed sign-out is only logged', async () => {
    const log = captureLog();
    const failure = new Error('Network request failed');
    jest.mocked(signOut).mockResolvedValue(failedWith(failure));
    const buttons = await askToLogOut();

    await act(async () => buttons[1].onPress?.());

    expect(log.calls('warn')).toEqual([['Error while signing out:', failure]]);
    log.stop();
  });
});

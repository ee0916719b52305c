import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuth } from '../../session/AuthProvider';
import type { AppStackParamList } from '../../navigation/types';
import { listenToAuthState, setDisplayName, type AppUser } from '../../services/account/auth';
import type { Outcome } from '../../services/problems';
import { captureLog } from '../../test-support/captureLog';
import { failedWith, serviceError, succeeded } from '../../test-support/outcomes';
import { updateUserDisplayName, updateUserPhoneNumber } from '../../services/account/users';
import EditProfile from './EditProfile';

jest.mock('../../services/account/auth', () => ({
  listenToAuthState: jest.fn(),
  setDisplayName: jest.fn(),
}));
jest.mock('../../services/account/users', () => ({
  updateUserDisplayName: jest.fn(),
  updateUserPhoneNumber: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const ama: AppUser = { uid: 'uid-ama', email: 'ama@example.com', displayName: 'Ama Owusu' };
const opened: AppStackParamList['EditProfile'] = {
  displayName: 'Ama Owusu',
  email: 'ama@example.com',
  phoneNumber: '0241234567',
};

type Write = 'account name' | 'displayName' | 'phoneNumber';

const failure = serviceError('not-found', 'No document to update');

/** The writes in the order they were made. */
let writes: string[];
/** The write that fails in this test, if any. */
let failingWrite: Write | undefined;
let alertSpy: jest.SpyInstance;

async function write(kind: Write, entry: string): Promise<Outcome> {
  writes.push(entry);
  return kind === failingWrite ? failedWith(failure) : succeeded();
}

beforeEach(() => {
  jest.clearAllMocks();
  writes = [];
  failingWrite = undefined;
  jest.mocked(listenToAuthState).mockImplementation((listener) => {
    listener(ama);
    return () => {};
  });
  jest
    .mocked(setDisplayName)
    .mockImplementation((name) => write('account name', `account name "${name}"`));
  jest
    .mocked(updateUserDisplayName)
    .mockImplementation((uid, name) => write('displayName', `${uid} displayName "${name}"`));
  jest
    .mocked(updateUserPhoneNumber)
    .mockImplementation((uid, phone) => write('phoneNumber', `${uid} phoneNumber "${phone}"`));
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => alertSpy.mockRestore());

const Stack = createNativeStackNavigator<AppStackParamList>();

/** Shows the auth context's display name, as the Settings card does. */
function ContextName() {
  const { user } = useAuth();
  return <Text testID="context-name">{user?.displayName ?? ''}</Text>;
}

async function renderEditProfile(params: AppStackParamList['EditProfile'] = opened) {
  render(
    <SafeAreaProvider>
      <AuthProvider>
        <ContextName />
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="EditProfile" component={EditProfile} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await screen.findByRole('header', { name: 'Edit Profile' });
}

const field = (label: string) => screen.getByLabelText(label);
const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });

async function save() {
  fireEvent.press(saveButton());
  await act(async () => {});
}

const alertsShown = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

describe('the form', () => {
  test('starts with the values it was opened with; the e-mail is shown only', async () => {
    await renderEditProfile();
    expect(screen.getByText('Full name')).toBeOnTheScreen();
    expect(screen.getByText('Email ')).toBeOnTheScreen();
    expect(field('Full name')).toHaveDisplayValue('Ama Owusu');
    expect(field('Mobile number')).toHaveDisplayValue('0241234567');

    const email = field('Email');
    expect(email).toHaveDisplayValue('ama@example.com');
    expect(email).toHaveProp('editable', false);
    fireEvent.changeText(email, 'kofi@example.com');
    expect(email).toHaveDisplayValue('ama@example.com');
  });

  test('absent values start empty', async () => {
    await renderEditProfile({ displayName: null, email: null, phoneNumber: '' });
    expect(field('Full name')).toHaveDisplayValue('');
    expect(field('Email')).toHaveDisplayValue('');
    expect(field('Mobile number')).toHaveDisplayValue('');
  });
});

describe('saving', () => {
  test("a saved name becomes the signed-in user's name everywhere in the app", async () => {
    await renderEditProfile();
    fireEvent.changeText(field('Full name'), 'Ama Serwaa');
    await save();
    expect(screen.getByTestId('context-name')).toHaveTextContent('Ama Serwaa');
  });

  test('a failed save leaves the signed-in user as it was', async () => {
    const log = captureLog();
    failingWrite = 'displayName';
    await renderEditProfile();
    fireEvent.changeText(field('Full name'), 'Ama Serwaa');
    await save();
    expect(screen.getByTestId('context-name')).toHaveTextContent('Ama Owusu');
    log.stop();
  });

  test.each([
    [
      'a new name and number, as typed',
      { name: 'Kofi Mensah ', mobile: '0551234567' },
      [
        'account name "Kofi Mensah "',
        'uid-ama displayName "Kofi Mensah "',
        'uid-ama phoneNumber "0551234567"',
      ],
    ],
    [
      'an empty number: the name only, the stored number stays',
      { name: 'Kofi Mensah', mobile: '' },
      ['account name "Kofi Mensah"', 'uid-ama displayName "Kofi Mensah"'],
    ],
    [
      'an empty name: written as the empty text',
      { name: '', mobile: '0241234567' },
      ['account name ""', 'uid-ama displayName ""', 'uid-ama phoneNumber "0241234567"'],
    ],
  ])('%s', async (_case, typed, expected) => {
    await renderEditProfile();
    fireEvent.changeText(field('Full name'), typed.name);
    fireEvent.changeText(field('Mobile number'), typed.mobile);

    await save();

    expect(writes).toEqual(expected);
    expect(alertsShown()).toEqual([['Success', 'Profile updated successfully!']]);
  });

  test('is busy until the writes end, ignores presses meanwhile, and saves again when asked', async () => {
    let finishAccountWrite: () => void = () => {};
    jest.mocked(setDisplayName).mockImplementationOnce(
      (name) =>
        new Promise((resolve) => {
          writes.push(`account name "${name}"`);
          finishAccountWrite = () => resolve(succeeded());
        }),
    );
    await renderEditProfile();

    await save();
    expect(saveButton()).toBeBusy();
    await save();
    expect(setDisplayName).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();

    await act(async () => finishAccountWrite());
    expect(saveButton()).not.toBeBusy();
    expect(alertsShown()).toEqual([['Success', 'Profile updated successfully!']]);

    await save();
    expect(writes).toEqual([
      'account name "Ama Owusu"',
      'uid-ama displayName "Ama Owusu"',
      'uid-ama phoneNumber "0241234567"',
      'account name "Ama Owusu"',
      'uid-ama displayName "Ama Owusu"',
      'uid-ama phoneNumber "0241234567"',
    ]);
    expect(alertsShown()).toHaveLength(2);
  });

  test.each<[string, Write, string[]]>([
    ['the account refuses the name', 'account name', ['account name "Kofi"']],
    [
      'the users document is missing',
      'displayName',
      ['account name "Kofi"', 'uid-ama displayName "Kofi"'],
    ],
    [
      'the number is refused',
      'phoneNumber',
      ['account name "Kofi"', 'uid-ama displayName "Kofi"', 'uid-ama phoneNumber "0551234567"'],
    ],
  ])(
    'when %s: later writes skipped, logged, "Error updating profile" shown',
    async (_case, failing, expected) => {
      const log = captureLog();
      failingWrite = failing;
      await renderEditProfile();
      fireEvent.changeText(field('Full name'), 'Kofi');
      fireEvent.changeText(field('Mobile number'), '0551234567');

      await save();

      expect(writes).toEqual(expected);
      expect(log.calls('warn')).toEqual([['Error updating profile:', failure]]);
      expect(alertsShown()).toEqual([['Error', 'Error updating profile']]);
      expect(saveButton()).not.toBeBusy();
      expect(field('Full name')).toHaveDisplayValue('Kofi');
      expect(field('Mobile number')).toHaveDisplayValue('0551234567');
      log.stop();
    },
  );
});

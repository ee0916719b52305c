import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuth } from '../../session/AuthProvider';
import type { AppStackParamList } from '../../navigation/types';
import { saveProfile } from '../../services/account/account';
import { listenToAuthState, type AppUser } from '../../services/account/auth';
import type { Outcome } from '../../services/problems';
import { captureLog } from '../../test-support/captureLog';
import { failedWith, serviceError, succeeded } from '../../test-support/outcomes';
import { PHONE_FORMAT_MESSAGE } from '../../ui/form/fieldChecks';
import EditProfile from './EditProfile';

jest.mock('../../services/account/auth', () => ({ listenToAuthState: jest.fn() }));
jest.mock('../../services/account/account', () => ({ saveProfile: jest.fn() }));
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

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(listenToAuthState).mockImplementation((listener) => {
    listener(ama);
    return () => {};
  });
  jest.mocked(saveProfile).mockResolvedValue(succeeded());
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
  test("saves the name and the number, tidied, beside the account's name before; then the app shows it", async () => {
    await renderEditProfile();
    fireEvent.changeText(field('Full name'), ' Ama Serwaa ');
    fireEvent.changeText(field('Mobile number'), '024 555 0101');
    await save();

    expect(saveProfile).toHaveBeenCalledWith(
      'uid-ama',
      { fullName: 'Ama Serwaa', email: 'ama@example.com', mobileNumber: '+233245550101' },
      'Ama Owusu',
    );
    expect(alertsShown()).toEqual([['Success', 'Profile updated successfully!']]);
    expect(screen.getByTestId('context-name')).toHaveTextContent('Ama Serwaa');
  });

  test('an empty number is no number: the stored one stays', async () => {
    await renderEditProfile();
    fireEvent.changeText(field('Mobile number'), '');
    await save();
    expect(jest.mocked(saveProfile).mock.calls[0][1]).toMatchObject({ mobileNumber: '' });
  });

  test.each([
    [
      'a name longer than the server keeps',
      'A'.repeat(245),
      '0241234567',
      'Full name can be at most 200 characters',
    ],
    ['a name of blanks', '   ', '0241234567', 'Full name is required'],
    ['a number that is none', 'Ama Owusu', 'abc', PHONE_FORMAT_MESSAGE],
    [
      'a number longer than the server keeps',
      'Ama Owusu',
      '0'.repeat(41),
      'Mobile number can be at most 40 characters',
    ],
  ])('%s is refused at its field before anything is sent', async (_case, name, mobile, message) => {
    await renderEditProfile();
    fireEvent.changeText(field('Full name'), name);
    fireEvent.changeText(field('Mobile number'), mobile);
    await save();

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(saveProfile).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test.each([
    [
      'refused by the server',
      serviceError(
        'permission-denied',
        "PERMISSION_DENIED: evaluation error at L57:24 for 'update'",
      ),
      'Your profile was not saved, and nothing was changed. The server did not accept these details.',
    ],
    [
      'without a connection',
      serviceError('unavailable'),
      'Your profile was not saved, and nothing was changed. We could not reach our servers. Please check your internet connection and try again.',
    ],
  ])('a save %s says why, and the app keeps the name it had', async (_case, failure, told) => {
    const log = captureLog();
    jest.mocked(saveProfile).mockResolvedValue(failedWith(failure));
    await renderEditProfile();
    fireEvent.changeText(field('Full name'), 'Kofi');
    await save();

    expect(alertsShown()).toEqual([['Error', told]]);
    expect(log.calls('warn')).toEqual([['Error updating profile:', failure]]);
    expect(screen.getByTestId('context-name')).toHaveTextContent('Ama Owusu');
    expect(field('Full name')).toHaveDisplayValue('Kofi');
    expect(saveButton()).not.toBeBusy();
    log.stop();
  });

  test('is busy until the save ends, ignores presses meanwhile, and saves again when asked', async () => {
    let finish: (outcome: Outcome) => void = () => {};
    jest
      .mocked(saveProfile)
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await renderEditProfile();

    await save();
    expect(saveButton()).toBeBusy();
    await save();
    expect(saveProfile).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();

    await act(async () => finish(succeeded()));
    expect(saveButton()).not.toBeBusy();
    expect(alertsShown()).toEqual([['Success', 'Profile updated successfully!']]);

    await save();
    expect(saveProfile).toHaveBeenCalledTimes(2);
  });
});

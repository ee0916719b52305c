import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Button } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../../session/AuthProvider';
import type { AppStackParamList } from '../../navigation/types';
import {
  changePassword,
  listenToAuthState,
  reauthenticate,
  type AppUser,
} from '../../services/account/auth';
import { captureLog } from '../../test-support/captureLog';
import { failedWith, serviceError, succeeded } from '../../test-support/outcomes';
import { colors } from '../../ui';
import ChangePassword from './ChangePassword';
import { MaterialCommunityIcons } from '../../ui/icons';

jest.mock('../../services/account/auth', () => ({
  listenToAuthState: jest.fn(),
  reauthenticate: jest.fn(),
  changePassword: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const ama: AppUser = { uid: 'uid-ama', email: 'ama@example.com', displayName: 'Ama Owusu' };

const authError = serviceError;

let calls: string[];
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  calls = [];
  jest.mocked(listenToAuthState).mockImplementation((listener) => {
    listener(ama);
    return () => {};
  });
  jest.mocked(reauthenticate).mockImplementation(async (email, password) => {
    calls.push(`reauthenticate ${email} ${password}`);
    return succeeded();
  });
  jest.mocked(changePassword).mockImplementation(async (password) => {
    calls.push(`changePassword ${password}`);
    return succeeded();
  });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => alertSpy.mockRestore());

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The screen below: it can open the form again. */
function Below() {
  const navigation = useNavigation();
  return (
    <Button title="Open Change Password" onPress={() => navigation.navigate('ChangePassword')} />
  );
}

async function renderChangePassword() {
  render(
    <SafeAreaProvider>
      <AuthProvider>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Dashboard' }, { name: 'ChangePassword' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Dashboard" component={Below} />
            <Stack.Screen name="ChangePassword" component={ChangePassword} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await screen.findByRole('header', { name: 'Change Password' });
}

const FIELDS = {
  old: { label: 'Old Password', box: 'oldPassword-box' },
  new: { label: 'New Password', box: 'newPassword-box' },
  confirm: { label: 'Confirm Password', box: 'confirmPassword-box' },
} as const;
type FieldKey = keyof typeof FIELDS;

const field = (key: FieldKey) => screen.getByLabelText(FIELDS[key].label);
const box = (key: FieldKey) => screen.getByTestId(FIELDS[key].box);
const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });

function type(values: Partial<Record<FieldKey, string>>) {
  for (const [key, text] of Object.entries(values))
    fireEvent.changeText(field(key as FieldKey), text);
}

async function save() {
  await act(async () => {
    fireEvent.press(saveButton());
  });
}

const RULE_MESSAGE = /is required|must be at least/;
const messagesShown = () => screen.queryAllByText(RULE_MESSAGE).map((t) => t.props.children);
const alertsShown = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

describe('the rules', () => {
  test.each<[string, Partial<Record<FieldKey, string>>, Partial<Record<FieldKey, string>>]>([
    [
      'all three empty',
      {},
      {
        old: 'Password is required',
        new: 'New Password is required',
        confirm: 'Confirm password is required',
      },
    ],
    [
      'an old password of five characters',
      { old: 'abcde', new: 'newpass1', confirm: 'newpass1' },
      { old: 'Password must be at least 6 characters' },
    ],
    [
      'a new password of five characters',
      { old: 'oldpass1', new: 'abcde', confirm: 'abcdef' },
      { new: 'New Password must be at least 6 characters' },
    ],
    [
      'a short confirmation',
      { old: 'oldpass1', new: 'newpass1', confirm: 'new' },
      { confirm: 'Confirm password must be at least 6 characters' },
    ],
    [
      'an empty confirmation',
      { old: 'oldpass1', new: 'newpass1' },
      { confirm: 'Confirm password is required' },
    ],
  ])(
    '%s: the messages under the failing fields, red borders, nothing sent',
    async (_case, typed, expected) => {
      await renderChangePassword();
      type(typed);

      await save();

      expect(messagesShown().sort()).toEqual(Object.values(expected).sort());
      for (const key of Object.keys(FIELDS) as FieldKey[]) {
        const message = expected[key];
        expect(box(key)).toHaveStyle({ borderColor: message ? colors.ERROR : colors.FIELD_BORDER });
      }
      expect(reauthenticate).not.toHaveBeenCalled();
      expect(screen.queryByText('Passwords do not match')).toBeNull();
    },
  );

  test('a focused box is green; red wins while the field has a message', async () => {
    await renderChangePassword();
    fireEvent(field('new'), 'focus');
    expect(box('new')).toHaveStyle({ borderColor: colors.PRIMARY });
    expect(box('old')).toHaveStyle({ borderColor: colors.FIELD_BORDER });

    await save();
    expect(box('new')).toHaveStyle({ borderColor: colors.ERROR });

    fireEvent(field('new'), 'blur');
    expect(box('new')).toHaveStyle({ borderColor: colors.ERROR });
  });
});

describe('the match check', () => {
  test('differing only in letter case: "Passwords do not match", kept until a press gets past it', async () => {
    await renderChangePassword();
    type({ old: 'oldpass1', new: 'newpass1', confirm: 'NewPass1' });

    await save();
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    expect(saveButton()).not.toBeBusy();
    expect(reauthenticate).not.toHaveBeenCalled();

    // Editing does not clear it, nor does a press that fails a rule.
    type({ confirm: 'newpass1', old: '' });
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    await save();
    expect(messagesShown()).toEqual(['Password is required']);
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    expect(reauthenticate).not.toHaveBeenCalled();

    type({ old: 'oldpass1' });
    await save();
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    expect(calls).toEqual(['reauthenticate ama@example.com oldpass1', 'changePassword newpass1']);
  });
});

describe('sending', () => {
  test('re-authenticates, then changes; "OK" on "Success" goes back and a new visit starts empty', async () => {
    let finishReauthentication: () => void = () => {};
    jest.mocked(reauthenticate).mockImplementationOnce(
      (email, password) =>
        new Promise((resolve) => {
          calls.push(`reauthenticate ${email} ${password}`);
          finishReauthentication = () => resolve(succeeded());
        }),
    );
    await renderChangePassword();
    // A new password equal to the old one passes every check of the form.
    type({ old: 'samepass', new: 'samepass', confirm: 'samepass' });

    await save();
    expect(saveButton()).toBeBusy();
    await save();
    expect(calls).toEqual(['reauthenticate ama@example.com samepass']);

    await act(async () => finishReauthentication());
    expect(calls).toEqual(['reauthenticate ama@example.com samepass', 'changePassword samepass']);
    expect(saveButton()).not.toBeBusy();
    expect(alertsShown()).toEqual([['Success', 'Password updated successfully!']]);
    const buttons = alertSpy.mock.calls[0][2] as { text: string; onPress: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['OK']);

    await act(async () => buttons[0].onPress());
    expect(screen.queryByRole('header', { name: 'Change Password' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open Change Password' }));
    await screen.findByRole('header', { name: 'Change Password' });
    expect(field('old')).toHaveDisplayValue('');
    expect(field('new')).toHaveDisplayValue('');
    expect(field('confirm')).toHaveDisplayValue('');
  });

  test.each(['auth/wrong-password', 'auth/invalid-credential'])(
    'a wrong old password (%s): "The old password is incorrect.", nothing changed, values kept',
    async (code) => {
      const log = captureLog();
      jest.mocked(reauthenticate).mockResolvedValueOnce(failedWith(authError(code)));
      await renderChangePassword();
      type({ old: 'wrongpass', new: 'newpass1', confirm: 'newpass1' });

      await save();

      expect(alertsShown()).toEqual([['Error', 'The old password is incorrect.']]);
      expect(changePassword).not.toHaveBeenCalled();
      expect(log.lines).toEqual([]);
      expect(saveButton()).not.toBeBusy();
      expect(field('old')).toHaveDisplayValue('wrongpass');
      expect(field('new')).toHaveDisplayValue('newpass1');
      log.stop();
    },
  );

  test.each([
    [
      're-authentication',
      reauthenticate,
      'auth/network-request-failed',
      'We could not reach our servers. Please check your internet connection and try again.',
    ],
    [
      'the change',
      changePassword,
      'auth/requires-recent-login',
      'For your security, please sign in again, then try once more.',
    ],
    ['the change', changePassword, 'auth/internal-error', 'Error updating password'],
  ])(
    'any other failure of %s (%s): logged, and told in words',
    async (_case, failing, code, shown) => {
      const log = captureLog();
      const failure = authError(code);
      jest.mocked(failing).mockResolvedValueOnce(failedWith(failure));
      await renderChangePassword();
      type({ old: 'oldpass1', new: 'newpass1', confirm: 'newpass1' });

      await save();

      expect(log.calls('warn')).toEqual([['Error updating password:', failure]]);
      expect(alertsShown()).toEqual([['Error', shown]]);
      expect(saveButton()).not.toBeBusy();
      log.stop();
    },
  );
});

describe('the eye toggles', () => {
  test('each shows and masks its own field only', async () => {
    await renderChangePassword();
    const toggle = screen.getByRole('switch', { name: 'Show New Password' });
    const icons = () =>
      screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.name);
    expect(toggle).not.toBeChecked();
    expect(icons()).toEqual(['eye', 'eye', 'eye']);

    fireEvent.press(toggle);
    expect(toggle).toBeChecked();
    expect(field('new')).toHaveProp('secureTextEntry', false);
    expect(field('old')).toHaveProp('secureTextEntry', true);
    expect(field('confirm')).toHaveProp('secureTextEntry', true);
    expect(icons()).toEqual(['eye', 'eye-off', 'eye']);

    fireEvent.press(toggle);
    expect(field('new')).toHaveProp('secureTextEntry', true);
    expect(icons()).toEqual(['eye', 'eye', 'eye']);
    expect(screen.getByRole('switch', { name: 'Show Old Password' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Show Confirm Password' })).not.toBeChecked();
  });
});

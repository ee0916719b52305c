import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStackParamList } from '../../navigation/types';
import { CLOSING_REASONS } from './closeAccount/closingReasons';
import CloseAccount from './CloseAccount';
import { FontAwesome } from '../../ui/icons';
import * as auth from '../../services/account/auth';
import * as users from '../../services/account/users';

// Every account and user-record operation a fake, so a test can tell none was called.
jest.mock('../../services/account/auth');
jest.mock('../../services/account/users');

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const TITLES = [
  'I have found an alternative service',
  'I have moved to a new area where this service is no longer useful',
  'I\u2019m having technical difficulties with the app and cannot resolve them.',
  'I have a privacy or security concern with the app',
  'I find the services to be too expensive',
  'Other reasons not specified',
];

const Stack = createNativeStackNavigator<AppStackParamList>();

/** Every move the screen asks of the navigation: ones that happened and ones nowhere to go. */
const moved = jest.fn();

/** The operations of a faked service module that were called, with their arguments. */
function callsOf(operations: object): Record<string, unknown[][]> {
  return Object.fromEntries(
    Object.entries(operations)
      .filter(([, operation]) => jest.isMockFunction(operation) && operation.mock.calls.length > 0)
      .map(([name, operation]) => [name, (operation as jest.Mock).mock.calls]),
  );
}

async function renderCloseAccount() {
  const view = render(
    <SafeAreaProvider>
      <NavigationContainer onStateChange={moved} onUnhandledAction={moved}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CloseAccount" component={CloseAccount} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByRole('header', { name: 'Close account' });
  return view;
}

const reason = (index: number) => screen.getByRole('checkbox', { name: TITLES[index] });
/** The marks shown, in the order of the rows. */
const marks = () =>
  screen.getAllByRole('checkbox').map((row) => row.props.accessibilityState.checked);
const icons = () => screen.UNSAFE_getAllByType(FontAwesome).map((icon) => icon.props.name);

const tableBefore = CLOSING_REASONS.map((entry) => ({ ...entry }));

describe('the closing reasons', () => {
  test('shows the prompt and the six reasons in order, none marked', async () => {
    await renderCloseAccount();
    expect(
      screen.getByText('Please provide a reason why you would want to delete your account'),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(
      TITLES,
    );
    expect(marks()).toEqual([false, false, false, false, false, false]);
    expect(icons()).toEqual(Array(6).fill('circle-o'));
  });

  test('a press flips only that reason; a second press unmarks it; several can be marked', async () => {
    await renderCloseAccount();
    fireEvent.press(reason(1));
    expect(reason(1)).toBeChecked();
    expect(marks()).toEqual([false, true, false, false, false, false]);
    expect(icons()).toEqual(['circle-o', 'dot-circle-o', ...Array(4).fill('circle-o')]);

    fireEvent.press(reason(4));
    expect(marks()).toEqual([false, true, false, false, true, false]);

    fireEvent.press(reason(1));
    expect(reason(1)).not.toBeChecked();
    expect(marks()).toEqual([false, false, false, false, true, false]);
  });

  test('"Continue" does nothing, with none or all marked: no move, no account operation', async () => {
    await renderCloseAccount();
    moved.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(marks()).toEqual(Array(6).fill(false));

    TITLES.forEach((_title, index) => fireEvent.press(reason(index)));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(marks()).toEqual(Array(6).fill(true));
    expect(screen.getByRole('header', { name: 'Close account' })).toBeOnTheScreen();
    expect(moved).not.toHaveBeenCalled();
    expect(callsOf(auth)).toEqual({});
    expect(callsOf(users)).toEqual({});
  });

  test('a new visit starts unmarked and the shared table is never changed', async () => {
    const first = await renderCloseAccount();
    fireEvent.press(reason(0));
    fireEvent.press(reason(5));
    expect(CLOSING_REASONS).toEqual(tableBefore);
    first.unmount();

    await renderCloseAccount();
    expect(marks()).toEqual(Array(6).fill(false));
    expect(CLOSING_REASONS).toEqual(tableBefore);
    expect(CLOSING_REASONS.every((entry) => !entry.checked)).toBe(true);
  });
});

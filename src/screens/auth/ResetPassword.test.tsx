import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { colors } from '../../ui';
import ResetPassword from './ResetPassword';
import { renderInAuthStack } from './test-support/renderInAuthStack';
import { Ionicons, MaterialCommunityIcons } from '../../ui/icons';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const BELOW = ['Onboarding', 'Login', 'ForgotPassword'] as const;
const PASSWORD = 'Enter Password here';
const CONFIRM = 'Confirm password';

beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), Ionicons.loadFont()]));

const field = (placeholder: string) => screen.getByLabelText(placeholder);
const eyeIcons = () =>
  screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.name as string);

describe('ResetPassword', () => {
  test('shows the back arrow, the title and the two password fields', () => {
    renderInAuthStack('ResetPassword', ResetPassword, BELOW);
    expect(screen.getByRole('header', { name: 'Reset Password' })).toBeOnTheScreen();
    expect(screen.getByText('Fill the form below to reset password')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'chevron-back',
      size: 32,
      color: '#000',
    });
    for (const placeholder of [PASSWORD, CONFIRM]) {
      expect(field(placeholder)).toHaveProp('placeholder', placeholder);
      expect(field(placeholder)).toHaveProp('textContentType', 'password');
      expect(field(placeholder)).toHaveProp('autoCapitalize', 'none');
      expect(field(placeholder)).toHaveProp('autoCorrect', false);
    }
  });

  test.each([PASSWORD, CONFIRM])(
    'the toggle beside "%s" shows and masks both fields together',
    (placeholder) => {
      renderInAuthStack('ResetPassword', ResetPassword, BELOW);
      const masked = () => [field(PASSWORD), field(CONFIRM)].map((f) => f.props.secureTextEntry);
      expect(masked()).toEqual([true, true]);
      expect(eyeIcons()).toEqual(['eye', 'eye']);

      const toggle = screen.getByRole('switch', { name: `Show ${placeholder}` });
      fireEvent.press(toggle);
      expect(masked()).toEqual([false, false]);
      expect(eyeIcons()).toEqual(['eye-off', 'eye-off']);
      expect(screen.getAllByRole('switch', { checked: true })).toHaveLength(2);

      fireEvent.press(toggle);
      expect(masked()).toEqual([true, true]);
    },
  );

  test('a field’s box turns green while it has focus, and only that one', () => {
    renderInAuthStack('ResetPassword', ResetPassword, BELOW);
    const border = (colour: string) => ({ borderColor: colour });
    fireEvent(field(CONFIRM), 'focus');
    expect(screen.getByTestId(`${CONFIRM} box`)).toHaveStyle(border(colors.PRIMARY));
    expect(screen.getByTestId(`${PASSWORD} box`)).toHaveStyle(border(colors.FIELD_BORDER));
    fireEvent(field(CONFIRM), 'blur');
    expect(screen.getByTestId(`${CONFIRM} box`)).toHaveStyle(border(colors.FIELD_BORDER));
  });

  test.each([
    ['empty fields', '', ''],
    ['mismatching fields', 'new-secret-1', 'other-secret-2'],
  ])('"Submit" with %s opens Login without a message', async (_case, password, confirm) => {
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { stackRoutes } = renderInAuthStack('ResetPassword', ResetPassword, BELOW);
    fireEvent.changeText(field(PASSWORD), password);
    fireEvent.changeText(field(CONFIRM), confirm);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });

    expect(await screen.findByText('opened Login')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Onboarding', 'Login']);
    expect(alertSpy).not.toHaveBeenCalled();
    alertSpy.mockRestore();
  });

  test('the back arrow goes back one screen', async () => {
    const { stackRoutes } = renderInAuthStack('ResetPassword', ResetPassword, BELOW);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('opened ForgotPassword')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual([...BELOW]);
  });
});

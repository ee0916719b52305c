import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser build of the alert operation and its dialog (the phone build uses the platform's).
import { AlertHost } from './AlertHost.web';
import { currentAlert, dismissAlert } from './alertQueue';
import { showAlert } from './showAlert.web';

afterEach(() => {
  // Leave nothing queued for the next test, whatever this one left open.
  for (let alert = currentAlert(); alert; alert = currentAlert()) dismissAlert(alert.id);
});

function pressButton(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('the in-app alert dialog', () => {
  test('shows the title and message with one "OK" button, labelled by its title', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() => showAlert('Error', 'Firebase: Error (auth/invalid-email).'));

    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveProp('aria-modal', true);
    const title = screen.getByText('Error');
    expect(title.props.id).toBeTruthy();
    expect(dialog).toHaveProp('aria-labelledby', title.props.id);
    expect(screen.getByText('Firebase: Error (auth/invalid-email).')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    pressButton('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('a button press closes the dialog and runs only that button’s action', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<AlertHost />);

    act(() =>
      showAlert('Account closure', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Confirm', style: 'destructive', onPress: onConfirm },
      ]),
    );
    expect(screen.getByText('Account closure')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2);

    pressButton('Confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('alerts raised in a row show one after another, in order', () => {
    const onFirst = jest.fn();
    render(<AlertHost />);

    act(() => {
      showAlert('Success', 'Signed in', [{ text: 'OK', onPress: onFirst }]);
      showAlert('Error', 'Network request failed');
    });

    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.queryByText('Network request failed')).toBeNull();

    pressButton('OK');
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Network request failed')).toBeOnTheScreen();
    expect(screen.queryByText('Success')).toBeNull();

    pressButton('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onFirst).toHaveBeenCalledTimes(1);
  });

  test('an alert raised from a button’s action follows the one just closed', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Success', 'Password changed', [
        { text: 'OK', onPress: () => showAlert('Error', 'Follow-up') },
      ]),
    );

    pressButton('OK');
    expect(screen.getByText('Follow-up')).toBeOnTheScreen();
    pressButton('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

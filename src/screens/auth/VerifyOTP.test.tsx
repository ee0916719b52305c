import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { colors } from '../../ui';
import { renderInAuthStack } from './test-support/renderInAuthStack';
import VerifyOTP from './VerifyOTP';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The test renderer's text fields share one `focus` mock; the field it was called on tells
// which box took the focus.
const focus = jest.mocked(TextInput.prototype.focus);

function focusedBoxes(): string[] {
  return focus.mock.contexts.map(
    (field) => (field as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
  );
}

const box = (n: number) => screen.getByLabelText(`Code digit ${n}`);
const shown = () => [1, 2, 3, 4].map((n) => box(n).props.value as string);

beforeEach(() => focus.mockClear());

describe('VerifyOTP code boxes', () => {
  test('four masked one-character boxes on a numeric keyboard; the first takes the focus', () => {
    renderInAuthStack('VerifyOTP', VerifyOTP);
    expect(screen.getByRole('header', { name: 'Verify Phone Number' })).toBeOnTheScreen();
    expect(shown()).toEqual(['', '', '', '']);
    for (const n of [1, 2, 3, 4]) {
      expect(box(n)).toHaveProp('maxLength', 1);
      expect(box(n)).toHaveProp('secureTextEntry', true);
      expect(box(n)).toHaveProp('keyboardType', 'number-pad');
      expect(box(n)).toHaveProp('selectTextOnFocus', true);
      expect(box(n)).toHaveProp('autoFocus', n === 1);
    }
  });

  test('typing four digits moves the focus from the first box to the fourth and leaves it there', () => {
    renderInAuthStack('VerifyOTP', VerifyOTP);
    ['4', '7', '1', '9'].forEach((digit, index) => fireEvent.changeText(box(index + 1), digit));

    expect(shown()).toEqual(['4', '7', '1', '9']);
    expect(focusedBoxes()).toEqual(['Code digit 2', 'Code digit 3', 'Code digit 4']);
  });

  test('"Backspace" moves the focus back one box, but not out of the first', () => {
    renderInAuthStack('VerifyOTP', VerifyOTP);
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: '5' } });

    expect(focusedBoxes()).toEqual(['Code digit 2', 'Code digit 1']);
  });

  test('deleting a digit empties its box and leaves the focus where it is', () => {
    renderInAuthStack('VerifyOTP', VerifyOTP);
    ['4', '7', '1'].forEach((digit, index) => fireEvent.changeText(box(index + 1), digit));
    focus.mockClear();
    fireEvent.changeText(box(3), '');

    expect(shown()).toEqual(['4', '7', '', '']);
    expect(focusedBoxes()).toEqual([]);
  });

  test('a digit typed in a box past the code’s end shows in the first empty box', () => {
    renderInAuthStack('VerifyOTP', VerifyOTP);
    fireEvent.changeText(box(1), '4');
    focus.mockClear();
    fireEvent.changeText(box(4), '2');

    expect(shown()).toEqual(['4', '2', '', '']);
    expect(focusedBoxes()).toEqual(['Code digit 3']);
  });

  test('"Sign Up" and "Resend" take a touch and nothing changes', () => {
    renderInAuthStack('VerifyOTP', VerifyOTP);
    fireEvent.changeText(box(1), '4');
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    expect(shown()).toEqual(['4', '', '', '']);
    expect(screen.getByText('Resend')).toHaveStyle({ color: colors.LINK });
    expect(screen.getByText("Didn't recieve code,", { exact: false })).toBeOnTheScreen();
  });
});

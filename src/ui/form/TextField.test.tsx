import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { MaterialCommunityIcons } from '../icons';
import { colors } from '../theme/colors';
import { TextField, type TextFieldProps } from './TextField';

type HarnessProps = Omit<TextFieldProps, 'value' | 'onChangeText'> & { initial?: string };

/** The field with its value held the way a screen holds it. */
function Harness({ initial = '', ...props }: HarnessProps) {
  const [value, setValue] = useState(initial);
  return <TextField {...props} value={value} onChangeText={setValue} />;
}

// Loaded up front, so the icon does not redraw itself after a test has ended.
beforeAll(() => MaterialCommunityIcons.loadFont());

const field = (label: string) => screen.getByLabelText(label);
const labelText = (label: string) => screen.getByText(label);

const LOWERED = { fontSize: 18, color: colors.INACTIVE };
const RAISED = { marginTop: 0, fontSize: 14, color: colors.INK };

describe('a floating label', () => {
  test('an empty, idle field shows its label large and grey inside the field', () => {
    render(<Harness label="Email" floatingLabel />);
    expect(labelText('Email')).toHaveStyle(LOWERED);
  });

  test('typing one character raises the label at once', () => {
    render(<Harness label="Email" floatingLabel />);
    fireEvent.changeText(field('Email'), 'a');
    expect(labelText('Email')).toHaveStyle(RAISED);
  });

  test('focus raises it; clearing the text while focused keeps it raised; leaving lowers it', () => {
    render(<Harness label="Email" floatingLabel initial="ama@example.com" />);
    fireEvent(field('Email'), 'focus');
    expect(labelText('Email')).toHaveStyle(RAISED);
    fireEvent.changeText(field('Email'), '');
    expect(labelText('Email')).toHaveStyle(RAISED);
    fireEvent(field('Email'), 'blur');
    expect(labelText('Email')).toHaveStyle(LOWERED);
  });

  test('a field holding text keeps the label raised when not focused', () => {
    render(<Harness label="Email" floatingLabel initial="x" />);
    expect(labelText('Email')).toHaveStyle(RAISED);
  });
});

describe('the edge of the field: focus and error', () => {
  test.each([
    ['idle', {}, false, colors.PRIMARY],
    ['focused', {}, true, colors.INK],
    ['error, idle', { error: 'Required' }, false, colors.ERROR],
    ['error, focused', { error: 'Required' }, true, colors.ERROR],
  ])('underlined, %s', (_case, props, focus, lineColor) => {
    render(<Harness label="Email" floatingLabel {...props} />);
    if (focus) fireEvent(field('Email'), 'focus');
    expect(field('Email')).toHaveStyle({ borderBottomColor: lineColor, borderBottomWidth: 1 });
  });

  test.each([
    ['idle', {}, false, colors.FIELD_BORDER],
    ['focused', {}, true, colors.PRIMARY],
    ['error, idle', { error: 'Required' }, false, colors.ERROR],
    ['error, focused', { error: 'Required' }, true, colors.ERROR],
    ['an empty message is no error', { error: '' }, false, colors.FIELD_BORDER],
  ])('boxed, %s', (_case, props, focus, borderColor) => {
    render(<Harness label="Full Name" {...props} />);
    if (focus) fireEvent(field('Full Name'), 'focus');
    expect(field('Full Name')).toHaveStyle({ borderColor });
    fireEvent(field('Full Name'), 'blur');
    if (!('error' in props && props.error)) {
      expect(field('Full Name')).toHaveStyle({ borderColor: colors.FIELD_BORDER });
    }
  });

  test('the message shows in the message red under the field, in place of the hint; a floating label keeps its own colours', () => {
    const view = render(<Harness label="Email" floatingLabel helper="We never share it" />);
    expect(screen.getByText('We never share it')).toBeOnTheScreen();

    view.rerender(
      <Harness label="Email" floatingLabel helper="We never share it" error="Invalid email" />,
    );
    expect(screen.getByText('Invalid email')).toHaveStyle({ color: colors.ERROR_TEXT });
    expect(screen.queryByText('We never share it')).toBeNull();
    expect(labelText('Email')).toHaveStyle(LOWERED);
    fireEvent(field('Email'), 'focus');
    expect(labelText('Email')).toHaveStyle(RAISED);
  });
});

describe('a password', () => {
  test('starts masked; its switch shows the text, then masks it again', () => {
    render(<Harness label="Enter Password" floatingLabel password />);
    const toggle = screen.getByRole('switch', { name: 'Show Enter Password' });
    expect(field('Enter Password')).toHaveProp('secureTextEntry', true);
    expect(toggle).not.toBeChecked();
    expect(toggleIcon(toggle)).toBe('eye');

    fireEvent.press(toggle);
    expect(field('Enter Password')).toHaveProp('secureTextEntry', false);
    expect(toggle).toBeChecked();
    expect(toggleIcon(toggle)).toBe('eye-off');

    fireEvent.press(toggle);
    expect(field('Enter Password')).toHaveProp('secureTextEntry', true);
  });

  test('a password field keeps room for its toggle at the right end', () => {
    render(<Harness label="Enter Password" floatingLabel password />);
    expect(field('Enter Password')).toHaveStyle({ paddingRight: 44 });
  });

  test.each([false, true])(
    'the toggle decides even when the caller passes masking %s',
    (callerMasking) => {
      render(<Harness label="Enter Password" password secureTextEntry={callerMasking} />);
      expect(field('Enter Password')).toHaveProp('secureTextEntry', true);
      fireEvent.press(screen.getByRole('switch', { name: 'Show Enter Password' }));
      expect(field('Enter Password')).toHaveProp('secureTextEntry', false);
    },
  );

  test.each([
    ['a password', { password: true }, 'none', false],
    ['a masked field', { secureTextEntry: true }, 'none', false],
    [
      'a password asked to take capitals',
      { password: true, autoCapitalize: 'words' },
      'words',
      false,
    ],
    ['a plain field', {}, undefined, undefined],
  ] as const)(
    '%s is typed as it is unless asked otherwise',
    (_case, props, capitals, corrections) => {
      render(<Harness label="Secret" {...props} />);
      expect(field('Secret').props.autoCapitalize).toBe(capitals);
      expect(field('Secret').props.autoCorrect).toBe(corrections);
    },
  );

  test('without the password option the caller’s masking holds and there is no toggle', () => {
    render(<Harness label="Password" floatingLabel secureTextEntry />);
    expect(field('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  test('fields given one shown flag show and mask together, from either toggle', () => {
    function Pair() {
      const [shown, setShown] = useState(false);
      const shared = { password: true, passwordShown: shown, onPasswordShownChange: setShown };
      return (
        <>
          <Harness placeholder="Enter Password here" {...shared} />
          <Harness placeholder="Confirm password" {...shared} />
        </>
      );
    }
    render(<Pair />);
    const masked = () =>
      ['Enter Password here', 'Confirm password'].map((name) => field(name).props.secureTextEntry);
    fireEvent.press(screen.getByRole('switch', { name: 'Show Confirm password' }));
    expect(masked()).toEqual([false, false]);
    fireEvent.press(screen.getByRole('switch', { name: 'Show Enter Password here' }));
    expect(masked()).toEqual([true, true]);
  });
});

describe('names and settings', () => {
  test('a fixed label stands above the box and names the field; the settings reach the input', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <Harness
        label="Mobile number"
        placeholder="Enter your mobile number"
        keyboardType="number-pad"
        autoCapitalize="none"
        initial="024"
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    expect(screen.getByText('Mobile number')).toBeOnTheScreen();
    const input = field('Mobile number');
    expect(input).toHaveProp('placeholder', 'Enter your mobile number');
    expect(input).toHaveDisplayValue('024');
    expect(input).toHaveProp('keyboardType', 'number-pad');
    expect(input).toHaveProp('autoCapitalize', 'none');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '0241');
    fireEvent(input, 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(input).toHaveDisplayValue('0241');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('an accessible name of its own replaces the label as the name; a label with a trailing blank is named without it', () => {
    const view = render(
      <Harness label="Mobile number" accessibilityLabel="Passenger's Mobile number" />,
    );
    expect(field("Passenger's Mobile number")).toBeOnTheScreen();
    expect(screen.queryByLabelText('Mobile number')).toBeNull();
    expect(screen.getByText('Mobile number')).toBeOnTheScreen();

    view.rerender(<Harness label="Email " />);
    expect(field('Email')).toBeOnTheScreen();
  });

  test('a read-only field shows its value and takes no input', () => {
    render(<Harness label="Email " readOnly initial="ama@example.com" />);
    expect(field('Email')).toHaveProp('editable', false);
    expect(field('Email')).toHaveDisplayValue('ama@example.com');
    expect(field('Email')).toHaveStyle({ color: colors.TEXT_MUTED });
  });
});

/** The name of the eye icon drawn in this toggle. */
function toggleIcon(toggle: ReturnType<typeof screen.getByRole>): string {
  return within(toggle).UNSAFE_getByType(MaterialCommunityIcons).props.name;
}

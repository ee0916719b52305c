import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '../../ui';
import { FloatingInput, type FloatingInputProps } from './FloatingInput';
import { Feather } from '../../ui/icons';

type HarnessProps = Omit<FloatingInputProps, 'value' | 'onChangeText'> & { initial?: string };

/** The input with its value held the way a screen holds it. */
function Harness({ initial = '', ...props }: HarnessProps) {
  const [value, setValue] = useState(initial);
  return <FloatingInput {...props} value={value} onChangeText={setValue} />;
}

// Loaded up front, so the icon does not redraw itself after a test has ended.
beforeAll(() => Feather.loadFont());

const field = (label: string) => screen.getByLabelText(label);
const labelText = (label: string) => screen.getByText(label);

const LOWERED = { fontSize: 18, color: '#aaa' };
const RAISED = { marginTop: 0, fontSize: 14, color: '#000' };

describe('FloatingInput label', () => {
  test('an empty, idle field shows its label large and grey inside the field', () => {
    render(<Harness label="Email" />);
    expect(labelText('Email')).toHaveStyle(LOWERED);
  });

  test('typing one character raises the label at once', () => {
    render(<Harness label="Email" />);
    fireEvent.changeText(field('Email'), 'a');
    expect(labelText('Email')).toHaveStyle(RAISED);
  });

  test('focus raises it; clearing the text while focused keeps it raised; leaving lowers it', () => {
    render(<Harness label="Email" initial="ama@example.com" />);
    fireEvent(field('Email'), 'focus');
    expect(labelText('Email')).toHaveStyle(RAISED);
    fireEvent.changeText(field('Email'), '');
    expect(labelText('Email')).toHaveStyle(RAISED);
    fireEvent(field('Email'), 'blur');
    expect(labelText('Email')).toHaveStyle(LOWERED);
  });

  test('a field holding text keeps the label raised when not focused', () => {
    render(<Harness label="Email" initial="x" />);
    expect(labelText('Email')).toHaveStyle(RAISED);
  });
});

describe('FloatingInput bottom line and error', () => {
  test.each([
    ['idle', {}, false, colors.PRIMARY],
    ['focused', {}, true, '#000'],
    ['error, idle', { error: 'Required' }, false, '#FF0000'],
    ['error, focused', { error: 'Required' }, true, '#FF0000'],
  ])('%s', (_case, props, focus, lineColor) => {
    render(<Harness label="Email" {...props} />);
    if (focus) fireEvent(field('Email'), 'focus');
    expect(field('Email')).toHaveStyle({ borderBottomColor: lineColor, borderBottomWidth: 1 });
  });

  test('the error text shows in red under the field and the label keeps its own colours', () => {
    render(<Harness label="Email" error="Invalid email" />);
    expect(screen.getByText('Invalid email')).toHaveStyle({ color: '#FF0000', fontSize: 12 });
    expect(labelText('Email')).toHaveStyle(LOWERED);
    fireEvent(field('Email'), 'focus');
    expect(labelText('Email')).toHaveStyle(RAISED);
  });
});

describe('FloatingInput masking', () => {
  test('a password field starts masked with "eye-off"; the toggle shows the text, then masks it again', () => {
    render(<Harness label="Enter Password" passwordField />);
    expect(field('Enter Password')).toHaveProp('secureTextEntry', true);
    expect(toggleIcon('Show password')).toBe('eye-off');

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field('Enter Password')).toHaveProp('secureTextEntry', false);
    expect(toggleIcon('Hide password')).toBe('eye');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field('Enter Password')).toHaveProp('secureTextEntry', true);
  });

  test('a password field keeps room for its toggle at the right end', () => {
    render(<Harness label="Enter Password" passwordField />);
    expect(field('Enter Password')).toHaveStyle({ paddingRight: 30 });
  });

  test.each([false, true])(
    'with the password option on, the toggle decides even when the caller passes masking %s',
    (callerMasking) => {
      render(<Harness label="Enter Password" passwordField secureTextEntry={callerMasking} />);
      expect(field('Enter Password')).toHaveProp('secureTextEntry', true);
      fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
      expect(field('Enter Password')).toHaveProp('secureTextEntry', false);
    },
  );

  test('without the password option the caller’s masking holds and there is no toggle', () => {
    render(<Harness label="Password" secureTextEntry />);
    expect(field('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('other properties reach the text field, and the caller’s focus handlers still run', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <Harness
        label="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    expect(field('Email')).toHaveProp('keyboardType', 'email-address');
    expect(field('Email')).toHaveProp('autoCapitalize', 'none');
    fireEvent(field('Email'), 'focus');
    fireEvent(field('Email'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

/** The name of the Feather icon drawn in the toggle with this label. */
function toggleIcon(name: string): string {
  const toggle = screen.getByRole('button', { name });
  return within(toggle).UNSAFE_getByType(Feather).props.name;
}

import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { colors } from '../theme/colors';
import { GradientButton } from './GradientButton';
import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  test('a press calls onPress', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Sign in" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while busy it shows an indicator, keeps its name and ignores presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Sign in" busy onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button).toBeBusy();
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();

    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('when disabled it takes the disabled colour and ignores presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Submit" disabled onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: colors.DISABLED });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the recovery look is 44 high (the smallest target) with corner radius 5', () => {
    render(<PrimaryButton title="Submit" variant="recovery" />);
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveStyle({
      height: 44,
      borderRadius: 5,
      backgroundColor: colors.PRIMARY,
    });
  });
});

describe('GradientButton', () => {
  test('a press shows the busy indicator for good, and a second press still calls onPress', () => {
    const onPress = jest.fn();
    render(<GradientButton onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Proceed to book' });
    expect(screen.getByText('Proceed to book')).toBeOnTheScreen();

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Proceed to book')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(button).toBeBusy();

    fireEvent.press(screen.getByRole('button', { name: 'Proceed to book' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});

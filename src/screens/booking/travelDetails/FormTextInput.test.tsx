import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../../ui';
import { FormTextInput } from './FormTextInput';

describe('FormTextInput', () => {
  test.each([
    ['grey normally', {}, '#858E9B'],
    ['green while focused', { focused: true }, colors.PRIMARY],
    ['red on error', { error: true }, colors.ERROR],
    ['red on error, also while focused', { error: true, focused: true }, colors.ERROR],
  ])('its border is %s', (_case, flags, borderColor) => {
    render(<FormTextInput label="Full Name" {...flags} />);
    expect(screen.getByLabelText('Full Name')).toHaveStyle({ borderColor });
  });

  test('draws its label above the box and passes the input settings through', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <FormTextInput
        label="Mobile number"
        placeholder="Enter your mobile number"
        keyboardType="number-pad"
        value="024"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );

    expect(screen.getByText('Mobile number')).toBeOnTheScreen();
    const input = screen.getByPlaceholderText('Enter your mobile number');
    expect(input).toHaveDisplayValue('024');
    expect(input).toHaveProp('keyboardType', 'number-pad');
    expect(input).toHaveProp('autoCapitalize', 'none');

    fireEvent(input, 'focus');
    fireEvent.changeText(input, '0241');
    fireEvent(input, 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('0241');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('an accessible name of its own replaces the label as the name', () => {
    render(<FormTextInput label="Mobile number" accessibilityLabel="Passenger's Mobile number" />);
    expect(screen.getByLabelText("Passenger's Mobile number")).toBeOnTheScreen();
    expect(screen.queryByLabelText('Mobile number')).toBeNull();
    expect(screen.getByText('Mobile number')).toBeOnTheScreen();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

// The browser build of the field (the phone build uses the platform's time picker).
import { formatShownTime } from './dates';
import { TimeSelection } from './TimeSelection.web';

const opened = { hours: 8, minutes: 15 };

function renderField() {
  const onChange = jest.fn();
  const view = render(
    <TimeSelection time={opened} onChange={onChange} accessibilityLabel="Pickup time" />,
  );
  const input = () => screen.getByLabelText('Pickup time');
  const enter = (value: string) => fireEvent(input(), 'change', { target: { value } });
  return { onChange, view, input, enter };
}

describe('TimeSelection in the browser', () => {
  test('is a labelled time input, empty and showing "Select Time" until a time is entered', () => {
    const { input } = renderField();
    expect(input().type).toBe('input');
    expect(input().props.type).toBe('time');
    expect(input().props.value).toBe('');
    expect(screen.getByText('Select Time')).toBeOnTheScreen();
  });

  test('an entered time goes out as that time on Ghana’s clock and shows in the locale form', () => {
    const { onChange, enter, view, input } = renderField();
    enter('21:05');

    const chosen = { hours: 21, minutes: 5 };
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(chosen);
    expect(screen.getByText(formatShownTime(chosen))).toBeOnTheScreen();

    // The screen passes the chosen time back; the input then holds it.
    view.rerender(
      <TimeSelection time={chosen} onChange={onChange} accessibilityLabel="Pickup time" />,
    );
    expect(input().props.value).toBe('21:05');
  });

  test('clearing the input changes nothing', () => {
    const { onChange, enter } = renderField();
    enter('');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Select Time')).toBeOnTheScreen();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatShownTime } from './dates';
import { TimeSelection } from './TimeSelection';

/** What the phone's picker was last given; the test answers through it as the picker would. */
interface PickerProps {
  value: Date;
  mode: string;
  timeZoneName?: string;
  is24Hour?: boolean;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
}
let picker: PickerProps | null = null;
/** Read through a call, since the fake picker sets it behind the compiler's back. */
const shownPicker = (): PickerProps | null => picker;

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: function FakePicker(props: PickerProps) {
    picker = props;
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return createElement(Text, null, 'time picker');
  },
}));

const opened = { hours: 8, minutes: 15 };

function renderField() {
  const onChange = jest.fn();
  render(<TimeSelection time={opened} onChange={onChange} accessibilityLabel="Pickup time" />);
  const open = () => {
    picker = null;
    fireEvent.press(screen.getByRole('button', { name: 'Pickup time' }));
    screen.getByText('time picker');
    const shown = shownPicker();
    if (!shown) throw new Error('the time picker did not open');
    return shown;
  };
  return { onChange, open };
}

describe('TimeSelection', () => {
  test('says "Select Time" whatever time it is given, with the picker closed', () => {
    renderField();
    expect(screen.getByText('Select Time')).toBeOnTheScreen();
    expect(screen.queryByText('time picker')).toBeNull();
  });

  test('opens the 24-hour time picker on the given time of Ghana’s clock, and shows the chosen time', () => {
    const { onChange, open } = renderField();
    const shown = open();
    expect(shown).toMatchObject({ mode: 'time', is24Hour: true, timeZoneName: 'Africa/Accra' });
    // The picker shows the moment in Accra, whose clock is UTC's.
    expect([shown.value.getUTCHours(), shown.value.getUTCMinutes()]).toEqual([8, 15]);

    // The picker reports the moment chosen on Accra's clock: 21:05 there.
    act(() => shown.onValueChange({}, new Date(Date.UTC(2026, 11, 23, 21, 5))));

    const chosen = { hours: 21, minutes: 5 };
    expect(onChange).toHaveBeenCalledWith(chosen);
    expect(screen.getByText(formatShownTime(chosen))).toBeOnTheScreen();
    expect(screen.queryByText('Select Time')).toBeNull();
    expect(screen.queryByText('time picker')).toBeNull();
  });

  test('dismissing the picker closes it and changes nothing', () => {
    const { onChange, open } = renderField();
    const shown = open();
    act(() => shown.onDismiss());

    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Select Time')).toBeOnTheScreen();
    expect(screen.queryByText('time picker')).toBeNull();
  });
});

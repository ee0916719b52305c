/**
 * Stands in for the phone's time picker in component tests:
 *
 *   jest.mock('@react-native-community/datetimepicker', () =>
 *     jest.requireActual('./journeyDetails/test-support/fakeTimePicker'),
 *   );
 *
 * It draws nothing and keeps what it was last given, so a test can answer as the picker would.
 */
export interface FakeTimePickerProps {
  value: Date;
  timeZoneName?: string;
  onValueChange: (event: unknown, date: Date) => void;
}

let shown: FakeTimePickerProps | null = null;

export default function FakeTimePicker(props: FakeTimePickerProps) {
  shown = props;
  return null;
}

/** What the picker was last given, or null when it has not been drawn since `forgetTimePicker`. */
export function lastTimePicker(): FakeTimePickerProps | null {
  return shown;
}

export function forgetTimePicker(): void {
  shown = null;
}

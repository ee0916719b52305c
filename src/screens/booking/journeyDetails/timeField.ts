import { StyleSheet } from 'react-native';

import type { ClockTime } from '@vorozu/contracts/ghanaTime';

/** What both builds of `TimeSelection` take. */
export interface TimeSelectionProps {
  /** The value the time picker opens on, on Ghana's clock. */
  time: ClockTime;
  /** Receives a chosen time, on Ghana's clock. */
  onChange: (time: ClockTime) => void;
  /** The field's accessible name. */
  accessibilityLabel?: string;
}

export const SELECT_TIME_TEXT = 'Select Time';

export const timeFieldStyles = StyleSheet.create({
  field: { flex: 1, justifyContent: 'center' },
});

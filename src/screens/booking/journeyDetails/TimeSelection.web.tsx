import { createElement, useState, type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatPickupTime } from '@vorozu/contracts/ghanaTime';

import { formatShownTime } from './dates';
import { Text } from '../../../ui';
import { SELECT_TIME_TEXT, timeFieldStyles, type TimeSelectionProps } from './timeField';

export type { TimeSelectionProps } from './timeField';

/**
 * The pickup time field in the browser: the shown text with the browser's own time input laid
 * over it, transparent, so that a click or the keyboard reaches the input (which opens the
 * browser's time picker). It shows "Select Time" until a time is chosen, then that time in the
 * browser's locale form; clearing the input changes nothing.
 */
export function TimeSelection({ time, onChange, accessibilityLabel }: TimeSelectionProps) {
  const [shownText, setShownText] = useState(SELECT_TIME_TEXT);
  const [focused, setFocused] = useState(false);
  const chosen = shownText !== SELECT_TIME_TEXT;

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const match = /^(\d{2}):(\d{2})/.exec(event.target.value);
    if (!match) return;
    // The input's "HH:MM" has no zone: it is taken as the time on Ghana's clock.
    const next = { hours: Number(match[1]), minutes: Number(match[2]) };
    onChange(next);
    setShownText(formatShownTime(next));
  };

  const openPicker = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Browsers without a picker for time inputs still take typed digits.
    }
  };

  return (
    <View style={timeFieldStyles.field}>
      <Text color="TEXT_TITLE" style={focused && styles.focused}>
        {shownText}
      </Text>
      {createElement('input', {
        type: 'time',
        'aria-label': accessibilityLabel,
        value: chosen ? formatPickupTime(time) : '',
        onChange: handleChange,
        onClick: openPicker,
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
        style: overlay,
      })}
    </View>
  );
}

const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  focused: { textDecorationLine: 'underline' },
});

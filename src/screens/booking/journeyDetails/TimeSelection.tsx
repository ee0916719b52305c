import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { GHANA_TIME_ZONE, ghanaClockTime, type ClockTime } from '@vorozu/contracts/ghanaTime';

import { formatShownTime } from './dates';
import { Text } from '../../../ui';
import { SELECT_TIME_TEXT, timeFieldStyles as styles, type TimeSelectionProps } from './timeField';

export type { TimeSelectionProps } from './timeField';

/** A moment whose time on Ghana's clock is `time` (Ghana's clock is UTC's). */
function onGhanaClock(time: ClockTime): Date {
  return new Date(Date.UTC(2000, 0, 1, time.hours, time.minutes));
}

/**
 * The pickup time field: a pressable text that opens the phone's time picker (24-hour clock) on
 * Ghana's clock, whatever zone the phone is in. It shows "Select Time" until a time is chosen,
 * then that time in the phone's own form. Dismissing the picker changes nothing.
 */
export function TimeSelection({ time, onChange, accessibilityLabel }: TimeSelectionProps) {
  const [pickerShown, setPickerShown] = useState(false);
  const [shownText, setShownText] = useState(SELECT_TIME_TEXT);

  const handleChosen = (picked: Date) => {
    const chosen = ghanaClockTime(picked);
    setPickerShown(false);
    onChange(chosen);
    setShownText(formatShownTime(chosen));
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setPickerShown(true)}
        style={styles.field}
      >
        <Text color="TEXT_TITLE">{shownText}</Text>
      </Pressable>
      {pickerShown ? (
        <DateTimePicker
          value={onGhanaClock(time)}
          timeZoneName={GHANA_TIME_ZONE}
          mode="time"
          is24Hour
          display="default"
          onValueChange={(_event, chosen) => handleChosen(chosen)}
          onDismiss={() => setPickerShown(false)}
          onNeutralButtonPress={() => setPickerShown(false)}
        />
      ) : null}
    </>
  );
}

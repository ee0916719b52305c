import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CalendarDay, ClockTime } from '@vorozu/contracts/ghanaTime';

import { FieldError, Text, colors, verticalScale } from '../../../ui';
import { AntDesign, Feather } from '../../../ui/icons';
import { DatePickerModal } from './DatePickerModal';
import { dateFieldText } from './dates';
import { SelectInput } from './SelectInput';
import { TimeSelection } from './TimeSelection';

export const RETURN_DATE_LABEL = 'Schedule return date';
export const RETURN_TIME_LABEL = 'Schedule return time';
export const RETURN_CALENDAR_TEST_ID = 'return-date-calendar';

export interface ReturnFieldsProps {
  returnDate: CalendarDay | null;
  /** The time the time field shows until one is chosen. */
  shownTime: ClockTime;
  /** The earliest day the return may be on: the pickup's, or today. */
  minimumDate: CalendarDay;
  /** The latest: the booking horizon's. */
  maximumDate: CalendarDay;
  dateMessage?: string;
  timeMessage?: string;
  onDate: (day: CalendarDay) => void;
  onTime: (time: ClockTime) => void;
}

/**
 * A round trip's return pickup, from the destination back: its day and time on Ghana's calendar
 * and clock, after the outward pickup. Shown only while "Round-trip" is chosen.
 */
export function ReturnFields({
  returnDate,
  shownTime,
  minimumDate,
  maximumDate,
  dateMessage,
  timeMessage,
  onDate,
  onTime,
}: ReturnFieldsProps) {
  const [pickerShown, setPickerShown] = useState(false);
  const dateText = dateFieldText(returnDate ?? undefined, new Date());

  return (
    <>
      <View style={styles.field}>
        <SelectInput
          label={RETURN_DATE_LABEL}
          icon={<AntDesign name="calendar" size={20} color={colors.PRIMARY} />}
          invalid={Boolean(dateMessage)}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${RETURN_DATE_LABEL}, ${dateText}`}
            onPress={() => setPickerShown(true)}
            style={styles.pressableText}
          >
            <Text color="TEXT_TITLE">{dateText}</Text>
          </Pressable>
        </SelectInput>
        <FieldError message={dateMessage} />
      </View>

      <View style={styles.field}>
        <SelectInput
          label={RETURN_TIME_LABEL}
          icon={<Feather name="clock" size={20} color={colors.PRIMARY} />}
          invalid={Boolean(timeMessage)}
        >
          <TimeSelection
            time={shownTime}
            onChange={onTime}
            accessibilityLabel={RETURN_TIME_LABEL}
          />
        </SelectInput>
        <FieldError message={timeMessage} />
      </View>

      <DatePickerModal
        visible={pickerShown}
        label="Choose the return date"
        testID={RETURN_CALENDAR_TEST_ID}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        selected={returnDate ?? undefined}
        onCancel={() => setPickerShown(false)}
        onConfirm={(day) => {
          setPickerShown(false);
          onDate(day);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: verticalScale(18) },
  pressableText: { flex: 1, justifyContent: 'center' },
});

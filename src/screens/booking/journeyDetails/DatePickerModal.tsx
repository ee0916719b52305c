import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CalendarDay } from '@vorozu/contracts/ghanaTime';

// The calendar alone: the package's index also brings its agenda, timeline and infinite lists
// (with lodash, moment and recyclerlistview), which this picker never draws.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { Dialog, MIN_HIT_SIZE, ModalActions, colors, fontFamily } from '../../../ui';
import { calendarMonthHeader } from './CalendarMonthHeader';

export const CALENDAR_TEST_ID = 'pickup-date-calendar';

export interface DatePickerModalProps {
  visible: boolean;
  /** The earliest day that can be chosen (Ghana's calendar). */
  minimumDate: CalendarDay;
  /** The latest, when there is one. */
  maximumDate?: CalendarDay;
  /** What the dialog is named; "Choose the pickup date" unless given. */
  label?: string;
  /** The calendar's test id, which its days' ids start with. */
  testID?: string;
  /** The day chosen before, marked when the picker opens. */
  selected?: CalendarDay;
  onCancel: () => void;
  /** Receives the chosen day. */
  onConfirm: (day: CalendarDay) => void;
}

/** A calendar in a modal layer for choosing one day, with "Cancel" and "Confirm". */
export function DatePickerModal({
  visible,
  minimumDate,
  maximumDate,
  label = 'Choose the pickup date',
  testID = CALENDAR_TEST_ID,
  selected,
  onCancel,
  onConfirm,
}: DatePickerModalProps) {
  return (
    <Dialog visible={visible} label={label} onRequestClose={onCancel}>
      {visible ? (
        <CalendarPanel
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          testID={testID}
          selected={selected}
          onCancel={onCancel}
          onConfirm={onConfirm}
        />
      ) : null}
    </Dialog>
  );
}

/** Mounted afresh at each opening, so a day pressed and then cancelled is forgotten. */
function CalendarPanel({
  minimumDate,
  maximumDate,
  testID,
  selected,
  onCancel,
  onConfirm,
}: Omit<DatePickerModalProps, 'visible' | 'label'>) {
  const [pending, setPending] = useState(selected);
  const minDate = minimumDate;
  const [firstMonth] = useState(pending ?? minDate);
  const header = useMemo(() => calendarMonthHeader(minDate), [minDate]);

  return (
    <View style={styles.backdrop}>
      <View accessibilityViewIsModal style={styles.panel}>
        <Calendar
          testID={testID}
          current={firstMonth}
          customHeader={header}
          minDate={minDate}
          maxDate={maximumDate}
          disableAllTouchEventsForDisabledDays
          onDayPress={(day: DateData) => setPending(day.dateString)}
          markedDates={
            pending ? { [pending]: { selected: true, selectedColor: colors.PRIMARY } } : undefined
          }
          theme={calendarTheme}
        />
        <ModalActions
          cancel={{ title: 'Cancel', onPress: onCancel }}
          confirm={{
            title: 'Confirm',
            onPress: () => pending && onConfirm(pending),
            disabled: !pending,
          }}
          style={styles.actions}
        />
      </View>
    </View>
  );
}

const calendarTheme = {
  monthTextColor: colors.PRIMARY,
  arrowColor: colors.PRIMARY,
  textSectionTitleColor: colors.PRIMARY,
  selectedDayBackgroundColor: colors.PRIMARY,
  selectedDayTextColor: colors.TEXT_ON_DARK,
  todayTextColor: colors.PRIMARY,
  dayTextColor: colors.TEXT_TITLE,
  textMonthFontFamily: fontFamily.OutfitBold,
  textDayFontFamily: fontFamily.OutfitRegular,
  textDayHeaderFontFamily: fontFamily.OutfitMedium,
  weekVerticalMargin: 1,
  // Each day a 44-point target: the calendar's own days are 32 across.
  'stylesheet.day.basic': {
    base: {
      width: MIN_HIT_SIZE,
      height: MIN_HIT_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { marginTop: 0, fontFamily: fontFamily.OutfitRegular, color: colors.TEXT_TITLE },
    selected: { backgroundColor: colors.PRIMARY, borderRadius: MIN_HIT_SIZE / 2 },
    today: { borderRadius: MIN_HIT_SIZE / 2 },
  },
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '92%',
    maxWidth: 420,
    backgroundColor: colors.BACKGROUND,
    borderRadius: 16,
    padding: 12,
  },
  actions: { marginTop: 12 },
});

import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MONTH_NAMES, WEEKDAY_NAMES, type CalendarDay } from '@vorozu/contracts/ghanaTime';

import { MIN_HIT_SIZE, Text, colors, fontFamily } from '../../../ui';
import { Ionicons } from '../../../ui/icons';

const WEEKDAY_INITIALS = WEEKDAY_NAMES.map((name) => name.slice(0, 3));

/** What the calendar hands its header: the month shown (an XDate) and the way to move on. */
export interface CalendarHeaderProps {
  month: { getFullYear(): number; getMonth(): number };
  addMonth: (count: number) => void;
  testID?: string;
}

/**
 * The calendar's header for a picker whose first day is `minDate`: "Previous month" (off while
 * the first month is shown), the month's name as a heading that is announced as it changes,
 * "Next month", and the weekdays (left to the days' own names for a screen reader).
 */
export function calendarMonthHeader(minDate: CalendarDay): ComponentType<CalendarHeaderProps> {
  const [minYear, minMonth] = minDate.split('-').map(Number);
  function CalendarMonthHeader({ month, addMonth, testID }: CalendarHeaderProps) {
    const year = month.getFullYear();
    const index = month.getMonth();
    const atFirst = year < minYear || (year === minYear && index + 1 <= minMonth);
    return (
      <View testID={testID}>
        <View style={styles.bar}>
          <MonthArrow
            label="Previous month"
            disabled={atFirst}
            onPress={() => addMonth(-1)}
            testID={testID && `${testID}.leftArrow`}
          />
          <Text
            variant="subheading"
            color="PRIMARY"
            accessibilityRole="header"
            aria-live="polite"
            style={styles.title}
          >
            {`${MONTH_NAMES[index]} ${year}`}
          </Text>
          <MonthArrow
            label="Next month"
            flipped
            onPress={() => addMonth(1)}
            testID={testID && `${testID}.rightArrow`}
          />
        </View>
        <View style={styles.weekdays} aria-hidden importantForAccessibility="no-hide-descendants">
          {WEEKDAY_INITIALS.map((day) => (
            <Text key={day} variant="caption" color="PRIMARY" align="center" style={styles.weekday}>
              {day}
            </Text>
          ))}
        </View>
      </View>
    );
  }
  return CalendarMonthHeader;
}

function MonthArrow({
  label,
  flipped = false,
  disabled = false,
  onPress,
  testID,
}: {
  label: string;
  flipped?: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={styles.arrow}
    >
      <Ionicons
        name="chevron-back"
        size={22}
        color={disabled ? colors.DISABLED : colors.PRIMARY}
        style={flipped ? styles.flipped : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: {
    width: MIN_HIT_SIZE,
    height: MIN_HIT_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flipped: { transform: [{ scaleX: -1 }] },
  title: { fontFamily: fontFamily.OutfitBold },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 4 },
  weekday: { width: MIN_HIT_SIZE },
});

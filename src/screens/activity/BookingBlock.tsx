import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { Text, moderateScale } from '../../ui';
import { STATUS_LABEL } from './bookingRows';
import { statusBadge } from './statusColors';

export interface BookingBlockProps {
  label: string;
  value: string;
}

/** One line of a booking: the label at the left, the value at the right; a status as a badge. */
export function BookingBlock({ label, value }: BookingBlockProps) {
  const badge = statusBadge(value);
  return (
    <View style={styles.row}>
      <Text variant="notice" style={styles.label}>
        {label}
      </Text>
      <View style={styles.valueCell}>
        {label === STATUS_LABEL ? (
          <View style={[styles.badge, { backgroundColor: badge.background }]}>
            <Text variant="label" align="center" style={[styles.badgeText, { color: badge.text }]}>
              {value}
            </Text>
          </View>
        ) : (
          <Text variant="notice" color="TEXT" align="right" style={styles.value}>
            {value}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(6),
  },
  label: { width: '40%' },
  valueCell: { width: '60%', alignItems: 'flex-end' },
  // A long value without spaces (a booking id at a large text size) breaks within the cell, as
  // Android breaks it, rather than running over its label.
  value: Platform.select<TextStyle>({ web: { wordBreak: 'break-all' } as TextStyle, default: {} }),
  // Wide enough for the short statuses on one line; a longer stage ("Driver assigned") widens it.
  badge: {
    minWidth: 80,
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  // Fixed, not scaled, as the badge's least width is.
  badgeText: { fontSize: 13 },
});

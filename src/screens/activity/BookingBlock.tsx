import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, moderateScale } from '../../ui';
import { STATUS_LABEL } from './bookingRows';
import { statusColor } from './statusColors';

export interface BookingBlockProps {
  label: string;
  value: string;
}

/** One line of a booking: the label at the left, the value at the right; a status as a badge. */
export function BookingBlock({ label, value }: BookingBlockProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueCell}>
        {label === STATUS_LABEL ? (
          <View style={[styles.badge, { backgroundColor: statusColor(value) }]}>
            <Text style={styles.badgeText}>{value}</Text>
          </View>
        ) : (
          <Text style={styles.value}>{value}</Text>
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
  label: {
    width: '40%',
    fontFamily: fontFamily.GelionMedium,
    fontWeight: '500',
    fontSize: moderateScale(14),
    color: colors.TEXT_MUTED,
  },
  valueCell: { width: '60%', alignItems: 'flex-end' },
  value: {
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(14),
    color: colors.TEXT,
    textAlign: 'right',
  },
  badge: {
    width: 80,
    borderRadius: 12,
    paddingVertical: 4,
  },
  badgeText: {
    fontFamily: fontFamily.GelionMedium,
    fontWeight: '500',
    fontSize: 13,
    color: colors.TEXT_ON_DARK,
    textAlign: 'center',
  },
});

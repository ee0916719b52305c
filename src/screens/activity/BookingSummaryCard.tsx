import { View } from 'react-native';

import { BookingBlock } from './BookingBlock';
import type { BookingRow } from './bookingRows';

export interface BookingSummaryCardProps {
  rows: readonly BookingRow[];
}

/** A booking's lines, one `BookingBlock` per label and value, in the order given. */
export function BookingSummaryCard({ rows }: BookingSummaryCardProps) {
  return (
    <View>
      {rows.map((row) => (
        <BookingBlock key={row.label} label={row.label} value={row.value} />
      ))}
    </View>
  );
}

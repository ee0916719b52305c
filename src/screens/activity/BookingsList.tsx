import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { BookingRecord, Stored } from '@vorozu/contracts/records';

import { colors, moderateScale, PrimaryButton, Spacer, Text } from '../../ui';
import { SvgDocument } from '../../ui/illustrations';
import { emptyBookingXml } from '../../ui/illustrations/emptyBookingXml';
import { BookingSummaryCard } from './BookingSummaryCard';
import { bookingKey, bookingRowsOf } from './bookingRows';
import { useUserBookings } from './useUserBookings';

export const LOAD_FAILED_TEXT =
  "We couldn't load your bookings. Check your connection and try again.";

export interface BookingsListProps {
  /** Opens a booking's details, given its document id. */
  onOpenBooking: (bookingId: string) => void;
}

/** The signed-in customer's bookings, kept up to date while shown; each opens its details. */
export function BookingsList({ onOpenBooking }: BookingsListProps) {
  const { state, retry, showMore } = useUserBookings();

  if (state.status === 'loading') {
    return (
      <Text variant="intro" color="TEXT">
        Loading...
      </Text>
    );
  }
  if (state.status === 'failed') {
    return (
      <View style={styles.failed}>
        <Text color="TEXT_MUTED" align="center">
          {LOAD_FAILED_TEXT}
        </Text>
        <Spacer vertical size={16} />
        <PrimaryButton title="Try again" onPress={retry} />
      </View>
    );
  }
  if (state.bookings.length === 0) return <EmptyBookings />;
  return <BookingRows bookings={state.bookings} onEndReached={showMore} onOpen={onOpenBooking} />;
}

const keyExtractor = (item: Stored<BookingRecord>) => bookingKey(item);

function BookingRows({
  bookings,
  onEndReached,
  onOpen,
}: {
  bookings: Stored<BookingRecord>[];
  onEndReached: () => void;
  onOpen: (bookingId: string) => void;
}) {
  const renderItem = useCallback<ListRenderItem<Stored<BookingRecord>>>(
    ({ item }) => <BookingBox id={item.id} booking={item.data} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      data={bookings}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.listContent}
      showsVerticalScrollIndicator={false}
    />
  );
}

/** Redrawn only when a shown value changes; every query result brings fresh objects. */
const BookingBox = memo(
  function BookingBox({
    id,
    booking,
    onOpen,
  }: {
    id: string;
    booking: BookingRecord;
    onOpen: (bookingId: string) => void;
  }) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Opens the booking's details and receipt"
        onPress={() => onOpen(id)}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <BookingSummaryCard rows={bookingRowsOf(booking)} />
      </Pressable>
    );
  },
  (before, after) => {
    if (before.id !== after.id || before.onOpen !== after.onOpen) return false;
    const next = bookingRowsOf(after.booking);
    return bookingRowsOf(before.booking).every((row, i) => row.value === next[i].value);
  },
);

function EmptyBookings() {
  return (
    <View style={styles.empty}>
      <Text variant="section" align="center" accessibilityRole="header" style={styles.emptyHeading}>
        You haven’t booked any vehicles yet
      </Text>
      <Text color="TEXT_MUTED" align="center">
        Experience luxury and convenience with our vehicles - book now!
      </Text>
      <Spacer vertical size={80} />
      <SvgDocument xml={emptyBookingXml} width={259} height={222} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { paddingTop: moderateScale(20) },
  listContent: { paddingBottom: moderateScale(20) },
  box: {
    borderWidth: 1,
    borderColor: colors.CARD_BORDER,
    borderRadius: 10,
    padding: moderateScale(12),
    marginBottom: moderateScale(12),
  },
  pressed: { backgroundColor: colors.SURFACE },
  empty: { alignItems: 'center', paddingTop: moderateScale(20) },
  emptyHeading: { marginBottom: moderateScale(8) },
});

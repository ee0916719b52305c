import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { BookingRecord, Stored } from '@vorozu/contracts/records';

import { colors, ConnectionNotice, moderateScale, PrimaryButton, Spacer, Text } from '../../ui';
import { SvgDocument } from '../../ui/illustrations';
import { emptyBookingXml } from '../../ui/illustrations/emptyBookingXml';
import { BookingSummaryCard } from './BookingSummaryCard';
import { groupBookings } from './bookingGroups';
import { bookingKey, bookingRowsOf } from './bookingRows';
import type { UserBookings } from './useUserBookings';

export const LOAD_FAILED_TEXT =
  "We couldn't load your bookings. Check your connection and try again.";
export const OFFLINE_TEXT = "You're offline: these are the bookings saved on this phone.";
export const NO_CURRENT_TITLE = 'No upcoming bookings';
export const NO_HISTORY_TITLE = 'No past bookings yet';

/** Activity's two lists: the current bookings, or the history. */
export type BookingsGroup = 'current' | 'history';

export interface BookingsListProps {
  group: BookingsGroup;
  /** The signed-in customer's bookings, live, a page at a time (`useUserBookings`). */
  bookings: UserBookings;
  /** Opens a booking's details, given its document id. */
  onOpenBooking: (bookingId: string) => void;
}

/**
 * One group of the signed-in customer's bookings, kept up to date while shown; each opens its
 * details. A server out of reach is told apart from an empty list.
 */
export function BookingsList({ group, bookings, onOpenBooking }: BookingsListProps) {
  const { state, retry, showMore } = bookings;
  const all = state.status === 'ready' ? state.bookings : undefined;
  const groups = useMemo(() => (all ? groupBookings(all, new Date()) : undefined), [all]);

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
  const shown = groups?.[group] ?? [];
  if (state.offline && shown.length === 0) return <ConnectionNotice onRetry={retry} />;
  return (
    <View style={styles.group}>
      {state.offline ? (
        <Text variant="notice" color="TEXT" style={styles.offline}>
          {OFFLINE_TEXT}
        </Text>
      ) : null}
      {shown.length === 0 ? (
        <EmptyGroup group={group} anyBooking={state.bookings.length > 0} />
      ) : (
        <BookingRows bookings={shown} onEndReached={showMore} onOpen={onOpenBooking} />
      )}
    </View>
  );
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
        <BookingSummaryCard rows={bookingRowsOf(booking, id)} />
      </Pressable>
    );
  },
  (before, after) => {
    if (before.id !== after.id || before.onOpen !== after.onOpen) return false;
    const next = bookingRowsOf(after.booking, after.id);
    return bookingRowsOf(before.booking, before.id).every((row, i) => row.value === next[i].value);
  },
);

/** Nothing in this group: for a customer with no bookings at all, the invitation to book. */
function EmptyGroup({ group, anyBooking }: { group: BookingsGroup; anyBooking: boolean }) {
  if (anyBooking || group === 'history') {
    return (
      <View style={styles.empty}>
        <Text variant="section" align="center" accessibilityRole="header">
          {group === 'current' ? NO_CURRENT_TITLE : NO_HISTORY_TITLE}
        </Text>
        <Text color="TEXT_MUTED" align="center" style={styles.emptyText}>
          {group === 'current'
            ? 'Bookings whose pickup is still ahead show here.'
            : 'Completed, cancelled and past bookings show here.'}
        </Text>
      </View>
    );
  }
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
  group: { flex: 1 },
  offline: {
    marginBottom: moderateScale(10),
    padding: moderateScale(10),
    borderRadius: 8,
    backgroundColor: colors.FAILURE_BACKGROUND,
  },
  emptyText: { marginTop: moderateScale(8) },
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

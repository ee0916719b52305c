import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../../navigation/types';
import { Container, Spacer, Title } from '../../ui';
import { BookingsList } from './BookingsList';
import { SegmentedControl } from './SegmentedControl';
import { useUserBookings } from './useUserBookings';

const SEGMENTS = ['Current Bookings', 'Booking History'] as const;

/**
 * The "Activity" tab: the customer's current bookings (upcoming, not cancelled) and the booking
 * history (completed, cancelled and past ones), from one live list read a page at a time.
 */
export default function Activity({ navigation }: TabScreenProps<'Activity'>) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const bookings = useUserBookings();
  const openBooking = useCallback(
    (bookingId: string) => navigation.navigate('BookingDetails', { bookingId }),
    [navigation],
  );
  return (
    <Container>
      <Spacer vertical size={40} />
      <Title name="Bookings" />
      <SegmentedControl
        values={SEGMENTS}
        selectedIndex={selectedIndex}
        onChange={setSelectedIndex}
      />
      <View style={styles.content}>
        <BookingsList
          group={selectedIndex === 0 ? 'current' : 'history'}
          bookings={bookings}
          onOpenBooking={openBooking}
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});

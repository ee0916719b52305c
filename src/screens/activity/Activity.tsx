import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../../navigation/types';
import { Container, Spacer, Text, Title } from '../../ui';
import { BookingsList } from './BookingsList';
import { SegmentedControl } from './SegmentedControl';

const SEGMENTS = ['Current Bookings', 'Booking History'] as const;

/** The "Activity" tab: the customer's current bookings, live, and the booking history. */
export default function Activity({ navigation }: TabScreenProps<'Activity'>) {
  const [selectedIndex, setSelectedIndex] = useState(0);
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
        {selectedIndex === 0 ? (
          <BookingsList onOpenBooking={openBooking} />
        ) : (
          <Text variant="intro" color="TEXT" align="center">
            Your Journey So Far: A Recap of Your Bookings
          </Text>
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});

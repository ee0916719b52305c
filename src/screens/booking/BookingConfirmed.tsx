import { ScrollView, StyleSheet, View } from 'react-native';

import { bookingReference } from '@vorozu/contracts/dispatch';

import type { AppStackScreenProps } from '../../navigation/types';
import {
  Container,
  PrimaryButton,
  Spacer,
  Text,
  colors,
  moderateScale,
  verticalScale,
} from '../../ui';
import { InfoBlock } from './summary/InfoBlock';
import { pickupText } from './summary/summaryText';

export const CONFIRMED_TITLE = 'Booking confirmed';

/**
 * The end of a paid booking: that it is booked, the reference to quote, the pickup, and the ways
 * on: the booking's details, or Home. Back goes Home: the booking steps are over.
 */
export default function BookingConfirmed({
  navigation,
  route,
}: AppStackScreenProps<'BookingConfirmed'>) {
  const { bookingId, journeyDetails } = route.params;
  const toHome = () => navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  const viewBooking = () =>
    navigation.reset({
      index: 1,
      routes: [
        { name: 'Dashboard', params: { screen: 'Activity' } },
        { name: 'BookingDetails', params: { bookingId } },
      ],
    });

  return (
    <Container>
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="title" align="center" accessibilityRole="header">
          {CONFIRMED_TITLE}
        </Text>
        <Text variant="intro" align="center" style={styles.intro}>
          Your payment was received and your driver will be waiting. You will find this booking in
          Activity.
        </Text>
        <View style={styles.card}>
          <InfoBlock label="Booking reference" value={bookingReference(bookingId)} />
          <InfoBlock label="Pickup" value={pickupText(journeyDetails)} />
          <InfoBlock label="From" value={journeyDetails.pickupLocation.address} />
          <InfoBlock label="To" value={journeyDetails.destinationLocation.address} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton title="View booking" onPress={viewBooking} />
        <Spacer vertical size={12} />
        <PrimaryButton title="Done" variant="recovery" onPress={toHome} />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: verticalScale(40), paddingBottom: verticalScale(16) },
  intro: { marginTop: verticalScale(8), marginBottom: verticalScale(20) },
  card: {
    borderWidth: 1,
    borderColor: colors.CARD_BORDER,
    borderRadius: 10,
    padding: moderateScale(12),
  },
  footer: { paddingVertical: verticalScale(16) },
});

import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/types';
import {
  colors,
  ConnectionNotice,
  Container,
  BackHeader,
  moderateScale,
  PrimaryButton,
  Spacer,
  Text,
  verticalScale,
} from '../../ui';
import { BookingSummaryCard } from './BookingSummaryCard';
import { BookingActions } from './bookingDetails/BookingActions';
import { DetailBox } from './bookingDetails/DetailBox';
import { detailSectionsOf, receiptText, type DetailSection } from './bookingDetails/detailSections';
import { DriverCard } from './bookingDetails/DriverCard';
import { RideTimeline } from './bookingDetails/RideTimeline';
import { driverPartOf, timelineOf } from './bookingDetails/rideView';
import { useBookingDetails } from './bookingDetails/useBookingDetails';

export const NOT_FOUND_TITLE = 'Booking not found';
export const NOT_FOUND_TEXT = 'There is no booking with this reference in your account.';
export const LOAD_FAILED_TEXT =
  "We couldn't load this booking. Check your connection and try again.";
export const OFFLINE_TEXT = "You're offline: these are the details saved on this phone.";

/** One booking of the signed-in customer: everything about it, and its receipt. */
export default function BookingDetails({
  navigation,
  route,
}: AppStackScreenProps<'BookingDetails'>) {
  const { bookingId } = route.params;
  const { booking, payment, retry } = useBookingDetails(bookingId);

  const backToBookings = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Dashboard', { screen: 'Activity' });
  };

  let content;
  if (booking.status === 'loading') {
    content = (
      <ActivityIndicator
        size="large"
        color={colors.PRIMARY}
        accessibilityLabel="Loading the booking"
        style={styles.loading}
      />
    );
  } else if (booking.status === 'not-found') {
    content = (
      <Message
        title={NOT_FOUND_TITLE}
        text={NOT_FOUND_TEXT}
        action="Back to your bookings"
        onPress={backToBookings}
      />
    );
  } else if (booking.status === 'offline') {
    content = <ConnectionNotice onRetry={retry} />;
  } else if (booking.status === 'failed') {
    content = <Message text={LOAD_FAILED_TEXT} action="Try again" onPress={retry} />;
  } else {
    const data = booking.booking.data;
    const [first, ...rest] = detailSectionsOf(booking.booking.id, data, payment);
    const driver = driverPartOf(data);
    const timeline = timelineOf(data);
    const box = (section: DetailSection) => (
      <DetailBox key={section.title} title={section.title}>
        <BookingSummaryCard rows={section.rows} />
      </DetailBox>
    );
    content = (
      <ScrollView contentContainerStyle={styles.details} showsVerticalScrollIndicator={false}>
        {booking.fromCache ? (
          <Text variant="notice" color="TEXT" style={styles.offline}>
            {OFFLINE_TEXT}
          </Text>
        ) : null}
        {data.refundIssue ? (
          <Text variant="notice" color="TEXT" accessibilityRole="alert" style={styles.offline}>
            {data.refundIssue.message}
          </Text>
        ) : null}
        {box(first)}
        {/* The ride, while it matters most: right under what the booking is. */}
        {driver ? <DriverCard part={driver} /> : null}
        {timeline.length > 0 ? <RideTimeline steps={timeline} /> : null}
        {rest.map(box)}
        <BookingActions
          bookingId={booking.booking.id}
          booking={booking.booking.data}
          payment={payment}
          receipt={receiptText([first, ...rest])}
        />
      </ScrollView>
    );
  }

  return (
    <Container>
      <BackHeader title="Booking details" />
      {content}
    </Container>
  );
}

function Message({
  title,
  text,
  action,
  onPress,
}: {
  title?: string;
  text: string;
  action: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.message}>
      {title ? (
        <Text
          variant="section"
          color="TEXT"
          align="center"
          accessibilityRole="header"
          style={styles.messageTitle}
        >
          {title}
        </Text>
      ) : null}
      <Text color="TEXT_MUTED" align="center">
        {text}
      </Text>
      <Spacer vertical size={24} />
      <PrimaryButton title={action} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: verticalScale(40) },
  details: { paddingBottom: verticalScale(24) },
  offline: {
    marginTop: verticalScale(8),
    padding: moderateScale(10),
    borderRadius: 8,
    backgroundColor: colors.FAILURE_BACKGROUND,
  },
  message: { paddingTop: verticalScale(40), paddingHorizontal: 8 },
  messageTitle: { marginBottom: verticalScale(8) },
});

import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AIRPORT_PICKUP } from '@vorozu/contracts/booking';

import type { TabScreenProps } from '../../navigation/types';
import { startBooking, takeBookingLost } from '../../services/bookings/bookingInProgress';
import { Container } from '../../ui/layout/Container';
import { Spacer } from '../../ui/layout/Spacer';
import { Title } from '../../ui/layout/Title';
import { Text } from '../../ui/text/Text';
import { colors } from '../../ui/theme/colors';
import { moderateScale, verticalScale } from '../../ui/theme/scale';
import { currentAlert, subscribeToAlerts } from '../../ui/alert/alertQueue';
import { hasSeenOverlay, markOverlaySeen } from './home/overlayFlag';
import { ServiceCard } from './home/ServiceCard';
import { WelcomeOverlay } from './home/WelcomeOverlay';

const planePicture = require('../../../assets/images/plane.png');
const driverPicture = require('../../../assets/images/driver.png');

export const BOOKING_LOST_TEXT =
  'The booking you were making could not be restored after the page was reloaded. Please start it again.';

/** The first tab: the services as cards, and the welcome on a device's first visit. */
export default function Home({ navigation }: TabScreenProps<'Home'>) {
  const [overlayShown, setOverlayShown] = useState(false);
  // A booking step reloaded that nothing kept could rebuild: said once, here.
  const [bookingLost] = useState(takeBookingLost);
  // An alert still open over the app (the sign-in's "Success") is answered first: the welcome
  // opens behind it only once it is gone, so that focus is never taken from the alert.
  const alertOpen =
    useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert) !== undefined;

  useEffect(() => {
    let shown = true;
    hasSeenOverlay()
      .then((seen) => {
        if (seen || !shown) return;
        setOverlayShown(true);
        // Written as it opens: an app ended with the overlay open does not show it again. A
        // failed write only means it shows again next time.
        markOverlaySeen().catch(() => {});
      })
      // A failed read leaves the overlay closed.
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);

  return (
    <Container>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {bookingLost ? (
          <Text variant="notice" color="TEXT" accessibilityRole="alert" style={styles.lost}>
            {BOOKING_LOST_TEXT}
          </Text>
        ) : null}
        <Title name="Ready to roll?" />
        <Text variant="intro" style={styles.intro}>
          Select your preferred service below and let&apos;s make your journey extraordinary!
        </Text>
        <ServiceCard
          title="Airport pick-up service"
          subText="Your Smooth Arrival Awaits!"
          description="Arrive in Comfort and Style with our Airport Pickup Service."
          imageSource={planePicture}
          onPress={() => {
            startBooking(AIRPORT_PICKUP);
            navigation.push('Guide', { serviceType: AIRPORT_PICKUP });
          }}
        />
        <Spacer vertical size={verticalScale(16)} />
        <ServiceCard
          title="Fleet rental service"
          subText="Unleash Your Wanderlust!"
          description="Explore Freely with the Versatile Vorozu Fleet."
          imageSource={driverPicture}
          showComingSoon
        />
      </ScrollView>
      <WelcomeOverlay visible={overlayShown && !alertOpen} onClose={() => setOverlayShown(false)} />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: verticalScale(20), paddingBottom: verticalScale(24) },
  intro: { marginTop: verticalScale(10), marginBottom: verticalScale(24) },
  lost: {
    marginBottom: verticalScale(12),
    padding: moderateScale(10),
    borderRadius: 8,
    backgroundColor: colors.FAILURE_BACKGROUND,
  },
});

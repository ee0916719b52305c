import { usePreventRemove } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/types';
import {
  BookingStepHeader,
  Container,
  PrimaryButton,
  Row,
  Spacer,
  Text,
  colors,
  verticalScale,
} from '../../ui';
import { SummaryStepImage } from '../../ui/illustrations';
import { InfoBlock } from './summary/InfoBlock';
import { PaystackCheckout } from './summary/PaystackCheckout';
import { PaymentReceivedPanel } from './summary/PaymentReceivedPanel';
import { optionsText, pickupText, returnText, totalCostText } from './summary/summaryText';
import { BLOCKING_PHASES, usePayment } from './summary/usePayment';

/**
 * The last booking step: the booking at a glance, and its payment. The total is the fare the
 * server will charge, priced when the summary opens.
 */
export default function Summary({ navigation, route }: AppStackScreenProps<'Summary'>) {
  const { journeyDetails, carDetails } = route.params;
  const returnPickup = returnText(journeyDetails);
  const toDashboard = () => navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  const payment = usePayment(route.params, toDashboard);
  const { phase } = payment;
  const received = phase === 'received' || phase === 'retrying';
  // An answer from the server is on its way: leaving now would drop it. Nothing happens on Back.
  usePreventRemove(BLOCKING_PHASES.includes(phase), () => undefined);

  return (
    <View style={styles.screen}>
      <BookingStepHeader title="How Do You Want to Pay?" stepImage={<SummaryStepImage />} />
      <Container edges={['left', 'right', 'bottom']}>
        <ScrollView contentContainerStyle={styles.details}>
          <InfoBlock label="From" value={journeyDetails.pickupLocation?.address ?? ''} />
          <InfoBlock label="To" value={journeyDetails.destinationLocation?.address ?? ''} />
          <InfoBlock label="Pickup date" value={pickupText(journeyDetails)} />
          {returnPickup ? <InfoBlock label="Return pickup" value={returnPickup} /> : null}
          <InfoBlock label="Options" value={optionsText(journeyDetails)} />
          <InfoBlock label="Vehicle type" value={carDetails.vehicleType} />
          <View style={styles.divider} />
          {payment.legs ? (
            <>
              <InfoBlock label="Outward fare" value={totalCostText(payment.legs[0].fare)} />
              <InfoBlock label="Return fare" value={totalCostText(payment.legs[1].fare)} />
            </>
          ) : null}
          <Row>
            <Text variant="subheading">Total cost</Text>
            {phase === 'preparing' ? (
              <ActivityIndicator accessibilityLabel="Pricing the trip" color={colors.PRIMARY} />
            ) : (
              <Text variant="subheading">{totalCostText(payment.fare)}</Text>
            )}
          </Row>
        </ScrollView>
        <View style={styles.footer}>
          {received ? (
            <PaymentReceivedPanel
              busy={phase === 'retrying'}
              onTryAgain={payment.handleTryAgain}
              onDone={toDashboard}
            />
          ) : (
            <>
              {payment.notice ? (
                <Text
                  variant="notice"
                  color="FAILURE"
                  align="center"
                  accessibilityRole="alert"
                  style={styles.notice}
                >
                  {payment.notice}
                </Text>
              ) : null}
              <Text variant="notice" align="center">
                You won&apos;t be charged yet
              </Text>
              <Spacer vertical size={8} />
              {phase === 'unprepared' ? (
                <PrimaryButton title="Try again" onPress={payment.handleTryAgain} />
              ) : (
                <PrimaryButton
                  title="Make payment"
                  busy={phase !== 'ready'}
                  onPress={() => void payment.handleSubmit()}
                />
              )}
            </>
          )}
        </View>
      </Container>
      {phase === 'checkout' && payment.accessCode ? (
        <PaystackCheckout
          accessCode={payment.accessCode}
          onSuccess={payment.handlePaystackSuccess}
          onCancel={payment.handlePaystackCancel}
          onError={payment.handleCheckoutError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  details: { paddingTop: verticalScale(16) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.CARD_BORDER,
    marginVertical: verticalScale(12),
  },
  footer: { paddingVertical: verticalScale(16) },
  notice: { marginBottom: verticalScale(8) },
});

import { usePreventRemove } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/types';
import {
  BookingStepHeader,
  Container,
  PrimaryButton,
  Row,
  Spacer,
  colors,
  fontFamily,
  moderateScale,
  verticalScale,
} from '../../ui';
import { SummaryStepImage } from '../../ui/illustrations';
import { InfoBlock } from './summary/InfoBlock';
import { PaystackCheckout } from './summary/PaystackCheckout';
import { PaymentReceivedPanel } from './summary/PaymentReceivedPanel';
import { optionsText, pickupText, totalCostText } from './summary/summaryText';
import { BLOCKING_PHASES, usePayment } from './summary/usePayment';

/**
 * The last booking step: the booking at a glance, and its payment. The total is the fare the
 * server will charge, priced when the summary opens.
 */
export default function Summary({ navigation, route }: AppStackScreenProps<'Summary'>) {
  const { journeyDetails, carDetails } = route.params;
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
          <InfoBlock label="Options" value={optionsText(journeyDetails)} />
          <InfoBlock label="Vehicle type" value={carDetails.vehicleType} />
          <View style={styles.divider} />
          <Row>
            <Text style={styles.total}>Total cost</Text>
            {phase === 'preparing' ? (
              <ActivityIndicator
                accessibilityLabel="Pricing the trip"
                color={colors.PRIMARY}
              />
            ) : (
              <Text style={styles.total}>{totalCostText(payment.fare)}</Text>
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
                <Text accessibilityRole="alert" style={styles.notice}>
                  {payment.notice}
                </Text>
              ) : null}
              <Text style={styles.hint}>You won&apos;t be charged yet</Text>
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
  total: {
    fontFamily: fontFamily.GelionBold,
    fontWeight: '700',
    fontSize: moderateScale(17),
    color: colors.TEXT_TITLE,
  },
  footer: { paddingVertical: verticalScale(16) },
  notice: {
    marginBottom: verticalScale(8),
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(14),
    color: colors.FAILURE,
    textAlign: 'center',
  },
  hint: {
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(14),
    color: colors.TEXT_MUTED,
    textAlign: 'center',
  },
});

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/types';
import {
  BookingStepHeader,
  Container,
  PrimaryButton,
  Row,
  Spacer,
  TITLE_TEXT,
  colors,
  fontFamily,
  moderateScale,
  verticalScale,
} from '../../ui';
import { S1 } from '../../ui/illustrations';
import { InfoBlock } from './summary/InfoBlock';
import { PaystackCheckout } from './summary/PaystackCheckout';
import { SavingPaymentPanel } from './summary/SavingPaymentPanel';
import { optionsText, pickupText, totalCostText } from './summary/summaryText';
import { usePayment } from './summary/usePayment';

export const NO_FARE_REASON = 'No fare was received for this trip. Go back and try again.';

/** The last booking step: the booking at a glance, and its payment. */
export default function Summary({ navigation, route }: AppStackScreenProps<'Summary'>) {
  const { journeyDetails, carDetails, fare } = route.params;
  const payment = usePayment(route.params, () =>
    navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] }),
  );
  const { amount, phase } = payment;
  const paidButUnsaved = phase === 'unsaved' || phase === 'retrying';

  return (
    <View style={styles.screen}>
      <BookingStepHeader title="How Do You Want to Pay?" stepImage={<S1 />} />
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
            <Text style={styles.total}>{totalCostText(fare)}</Text>
          </Row>
        </ScrollView>
        <View style={styles.footer}>
          {paidButUnsaved ? (
            <SavingPaymentPanel busy={phase === 'retrying'} onTryAgain={payment.handleTryAgain} />
          ) : (
            <>
              {amount === undefined ? (
                <Text style={styles.notice}>{NO_FARE_REASON}</Text>
              ) : payment.notice ? (
                <Text accessibilityRole="alert" style={styles.notice}>
                  {payment.notice}
                </Text>
              ) : null}
              <Text style={styles.hint}>You won&apos;t be charged yet</Text>
              <Spacer vertical size={8} />
              <PrimaryButton
                title="Make payment"
                disabled={amount === undefined}
                busy={phase === 'checkout' || phase === 'saving'}
                onPress={payment.handleSubmit}
              />
            </>
          )}
        </View>
      </Container>
      {phase === 'checkout' && amount !== undefined ? (
        <PaystackCheckout
          email={payment.email}
          amount={amount}
          onSuccess={payment.handlePaystackSuccess}
          onCancel={payment.handlePaystackCancel}
          onError={payment.handleCheckoutError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  details: { paddingTop: verticalScale(16) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.BORDER,
    marginVertical: verticalScale(12),
  },
  total: {
    fontFamily: fontFamily.GelionBold,
    fontWeight: '700',
    fontSize: moderateScale(17),
    color: TITLE_TEXT,
  },
  footer: { paddingVertical: verticalScale(16) },
  notice: {
    marginBottom: verticalScale(8),
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(14),
    color: colors.PAYMENT_FAILURE,
    textAlign: 'center',
  },
  hint: {
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(14),
    color: colors.TEXT_LIGHTER,
    textAlign: 'center',
  },
});

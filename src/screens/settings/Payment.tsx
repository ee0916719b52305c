import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/types';
import type { PaymentEntry } from '../../services/payments/paymentHistory';
import {
  BackHeader,
  Container,
  MIN_HIT_SIZE,
  Text,
  colors,
  moderateScale,
  verticalScale,
} from '../../ui';
import { RECEIPT_TITLE } from '../activity/bookingDetails/detailSections';
import { LoadedContent } from './common/LoadedContent';
import { ShareNoticeText } from './common/ShareNoticeText';
import { useShareText } from './common/useShareText';
import { paymentReceipt, paymentRowOf } from './payment/paymentRows';
import { usePaymentHistory } from './payment/usePaymentHistory';

export const NO_PAYMENTS_TEXT =
  'You have made no payments yet. Your payments and refunds will show here.';
export const RECEIPT_COPIED_TEXT = 'Receipt copied. Paste it wherever you need it.';
export const SHARE_FAILED_TEXT = "We couldn't share the receipt. Please try again.";

/** "Payment": the customer's payments and refunds, newest first, each with its receipt. */
export default function Payment(_props: AppStackScreenProps<'Payment'>) {
  const { state, retry, showMore } = usePaymentHistory();
  const { share, notice } = useShareText(RECEIPT_TITLE);

  const shareReceipt = useCallback(
    (entry: PaymentEntry) => void share(paymentReceipt(entry)),
    [share],
  );
  const renderItem = useCallback<ListRenderItem<PaymentEntry>>(
    ({ item }) => <PaymentBox entry={item} onShare={shareReceipt} />,
    [shareReceipt],
  );

  return (
    <Container>
      <BackHeader title="Payments" />
      <ShareNoticeText
        notice={notice}
        copiedText={RECEIPT_COPIED_TEXT}
        failedText={SHARE_FAILED_TEXT}
        style={styles.notice}
      />
      <LoadedContent
        state={state}
        what="your payments"
        emptyText={NO_PAYMENTS_TEXT}
        onRetry={retry}
      >
        {(entries) => (
          <FlatList
            data={entries}
            keyExtractor={(entry) => entry.id}
            renderItem={renderItem}
            initialNumToRender={8}
            onEndReached={showMore}
            onEndReachedThreshold={0.5}
            contentContainerStyle={styles.list}
            showsVerticalScrollIndicator={false}
          />
        )}
      </LoadedContent>
    </Container>
  );
}

const PaymentBox = memo(function PaymentBox({
  entry,
  onShare,
}: {
  entry: PaymentEntry;
  onShare: (entry: PaymentEntry) => void;
}) {
  const row = paymentRowOf(entry);
  const what = `${row.kind.toLowerCase()}${row.booking ? ` for booking ${row.booking}` : ''}`;
  return (
    <View style={styles.box}>
      <View style={styles.line}>
        <Text variant="subheading">{row.kind}</Text>
        <Text variant="subheading" color={entry.kind === 'refund' ? 'SUCCESS' : undefined}>
          {row.amount}
        </Text>
      </View>
      <Text variant="caption">{row.date}</Text>
      {row.booking ? <Text style={styles.booking}>{`Booking ${row.booking}`}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Share receipt of the ${what}`}
        onPress={() => onShare(entry)}
        style={styles.receipt}
      >
        <Text variant="link">Share receipt</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  notice: { marginVertical: verticalScale(8) },
  list: { paddingTop: verticalScale(8), paddingBottom: verticalScale(24) },
  box: {
    borderWidth: 1,
    borderColor: colors.CARD_BORDER,
    borderRadius: 10,
    padding: moderateScale(12),
    marginBottom: moderateScale(12),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  booking: { marginTop: 4 },
  receipt: {
    minHeight: MIN_HIT_SIZE,
    minWidth: MIN_HIT_SIZE,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});

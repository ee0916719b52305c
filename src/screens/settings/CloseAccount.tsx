import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/types';
import { CLOSING_REASONS, type ClosingReason } from './closeAccount/closingReasons';
import { Container, BackHeader, Choice, PrimaryButton, Text, verticalScale } from '../../ui';

/** The shared reasons as this visit's own list, none marked; the shared table is never changed. */
function unmarkedReasons(): ClosingReason[] {
  return CLOSING_REASONS.map((reason) => ({ ...reason, checked: false }));
}

/**
 * The customer marks why they would close the account, any number of reasons or none. Nothing
 * is sent or stored, and "Continue" has no action yet.
 */
export default function CloseAccount(_props: AppStackScreenProps<'CloseAccount'>) {
  const [reasons, setReasons] = useState(unmarkedReasons);

  const toggle = (id: number) =>
    setReasons((current) =>
      current.map((reason) =>
        reason.id === id ? { ...reason, checked: !reason.checked } : reason,
      ),
    );

  return (
    <Container>
      <BackHeader title="Close account" />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <Text variant="intro" align="center" style={styles.prompt}>
          Please provide a reason why you would want to delete your account
        </Text>
        {reasons.map((reason) => (
          <Choice
            key={reason.id}
            kind="checkbox"
            label={reason.title}
            checked={reason.checked}
            onPress={() => toggle(reason.id)}
            style={styles.reason}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton title="Continue" />
      </View>
    </Container>
  );
}

const FOOTER_ROOM = verticalScale(48) + 40;

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingTop: verticalScale(16), paddingBottom: FOOTER_ROOM },
  prompt: { marginBottom: verticalScale(16) },
  reason: { paddingVertical: verticalScale(8) },
  footer: { position: 'absolute', bottom: 20, width: '90%', alignSelf: 'center' },
});

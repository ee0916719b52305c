import { StyleSheet, View } from 'react-native';

import { PrimaryButton, Text, colors } from '../../../ui';
import { Octicons } from '../../../ui/icons';

export interface ResetLinkSentProps {
  /** Opens the reset form. */
  onResetPassword: () => void;
  /** Back to the address form. */
  onChangeEmail: () => void;
  /** Sends the link again, to the same address. */
  onResend: () => void;
  /** What the last "Resend Email" came to, if anything. */
  resendNotice?: { text: string; failed: boolean };
  busy: boolean;
}

/** The view shown once a reset link has been sent. */
export function ResetLinkSent({
  onResetPassword,
  onChangeEmail,
  onResend,
  resendNotice,
  busy,
}: ResetLinkSentProps) {
  return (
    <View style={styles.view}>
      <Octicons name="mail" size={70} color={colors.PRIMARY} />
      <Text variant="heading" align="center" style={styles.heading}>
        We have sent a reset link to your mailbox
      </Text>
      <View style={styles.line}>
        <Text color="TEXT_MUTED">Didn’t get any email? </Text>
        <Text variant="link" accessibilityRole="link" onPress={onChangeEmail} suppressHighlighting>
          Change Email
        </Text>
        <Text color="TEXT_MUTED"> or </Text>
        <Text
          variant="link"
          accessibilityRole="link"
          onPress={busy ? undefined : onResend}
          suppressHighlighting
        >
          Resend Email
        </Text>
      </View>
      {resendNotice ? (
        <Text
          variant="notice"
          color={resendNotice.failed ? 'FAILURE' : 'SUCCESS'}
          align="center"
          accessibilityRole="alert"
          style={styles.notice}
        >
          {resendNotice.text}
        </Text>
      ) : null}
      <PrimaryButton
        title="Reset Password"
        variant="recovery"
        busy={busy}
        onPress={onResetPassword}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingTop: 40 },
  heading: { marginTop: 24 },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  button: { alignSelf: 'stretch', marginTop: 32 },
  notice: { marginTop: 12 },
});

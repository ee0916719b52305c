import { StyleSheet, View } from 'react-native';

import { PrimaryButton, Text, colors } from '../../../ui';
import { Octicons } from '../../../ui/icons';

export interface ResetLinkSentProps {
  /** Back to sign-in, where the new password (set through the mailed link) is used. */
  onBackToSignIn: () => void;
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
  onBackToSignIn,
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
      <Text color="TEXT_MUTED" align="center" style={styles.how}>
        Open the link in the mail to choose a new password, then sign in with it.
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
        title="Back to sign in"
        variant="recovery"
        busy={busy}
        onPress={onBackToSignIn}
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
  how: { marginTop: 12 },
  notice: { marginTop: 12 },
});

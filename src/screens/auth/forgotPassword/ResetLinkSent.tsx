import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, colors, fontFamily, moderateScale } from '../../../ui';
import { Octicons } from '../../../ui/icons';

export interface ResetLinkSentProps {
  /** Opens the reset form. */
  onResetPassword: () => void;
  /** Back to the address form. */
  onChangeEmail: () => void;
  busy: boolean;
}

/** The view shown once a reset link has been sent. */
export function ResetLinkSent({ onResetPassword, onChangeEmail, busy }: ResetLinkSentProps) {
  return (
    <View style={styles.view}>
      <Octicons name="mail" size={70} color={colors.PRIMARY} />
      <Text style={styles.heading}>We have sent a reset link to your mailbox</Text>
      <View style={styles.line}>
        <Text style={styles.text}>Didn’t get any email? </Text>
        <Text
          accessibilityRole="link"
          onPress={onChangeEmail}
          suppressHighlighting
          style={styles.link}
        >
          Change Email
        </Text>
        <Text style={styles.text}> or </Text>
        <Text style={styles.text}>Resend Email</Text>
      </View>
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
  heading: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: fontFamily.GelionSemiBold,
    fontSize: moderateScale(20),
    color: colors.TEXT_TITLE,
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  text: { fontFamily: fontFamily.GelionRegular, fontSize: 15, color: colors.TEXT_MUTED },
  link: { fontFamily: fontFamily.GelionSemiBold, fontSize: 15, color: colors.LINK },
  button: { alignSelf: 'stretch', marginTop: 32 },
});

import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AuthStackScreenProps } from '../../navigation/types';
import { sendPasswordReset } from '../../services/auth';
import { problemMessage } from '../../services/problems';
import {
  Container,
  FormScrollView,
  KeyboardFrame,
  PrimaryButton,
  Title,
  colors,
  showAlert,
} from '../../ui';
import { FloatingInput } from './FloatingInput';
import { ResetLinkSent } from './forgotPassword/ResetLinkSent';
import { useBusyGuard } from './useBusyGuard';

/**
 * Asks the authentication service to mail a password-reset link. After a successful request
 * the screen shows that the link was sent, with the way on to the reset form.
 */
export default function ForgotPassword({ navigation }: AuthStackScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');
  const [linkSent, setLinkSent] = useState(false);
  const { busy, start, stop } = useBusyGuard();

  const handleForgotPassword = async () => {
    if (!start()) return;
    const sent = await sendPasswordReset(email);
    stop();
    if (!sent.ok) {
      showAlert('Error', problemMessage(sent.problem));
      return;
    }
    showAlert('Password Reset Email Sent', 'Check your email for further instructions.');
    setEmail('');
    setLinkSent(true);
  };

  return (
    <Container>
      <KeyboardFrame>
        <FormScrollView contentContainerStyle={styles.content}>
          {linkSent ? (
            <ResetLinkSent
              busy={busy}
              onChangeEmail={() => setLinkSent(false)}
              onResetPassword={() =>
                navigation.navigate('ResetPassword', undefined, toExistingEntry)
              }
            />
          ) : (
            <>
              <Title name="Forgot your Password?" />
              <Text style={styles.instruction}>
                Forgot your password? We will send you a recovery password to the email address
                associated with this account.
              </Text>
              <FloatingInput
                label="Email"
                value={email}
                onChangeText={setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                textContentType="emailAddress"
              />
              <PrimaryButton
                title="Submit"
                variant="recovery"
                busy={busy}
                onPress={handleForgotPassword}
                style={styles.submit}
              />
            </>
          )}
        </FormScrollView>
      </KeyboardFrame>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingBottom: 24 },
  instruction: { marginTop: 12, color: colors.GREY_TEXT, fontSize: 18, lineHeight: 27 },
  submit: { marginTop: 24 },
});

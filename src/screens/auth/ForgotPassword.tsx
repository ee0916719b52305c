import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AuthStackScreenProps } from '../../navigation/types';
import { sendPasswordReset } from '../../services/account/auth';
import { problemMessage } from '../../services/problems';
import { EMAIL_FIELD, PrimaryButton, Text, Title, showAlert, useSubmitGuard } from '../../ui';
import { FormField } from '../../ui/form/FormField';
import { ResetLinkSent } from './forgotPassword/ResetLinkSent';
import { SignedOutForm } from './SignedOutForm';

interface ResetRequestValues {
  email: string;
}

const EMPTY_REQUEST: ResetRequestValues = { email: '' };

/**
 * Asks the authentication service to mail a password-reset link. After a successful request
 * the screen shows that the link was sent, with the way back to sign-in: the link itself sets
 * the new password.
 */
export default function ForgotPassword({ navigation }: AuthStackScreenProps<'ForgotPassword'>) {
  const { control, handleSubmit, reset } = useForm<ResetRequestValues>({
    defaultValues: EMPTY_REQUEST,
  });
  // The address the link went to, once sent: "Resend Email" sends it there again.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [resendNotice, setResendNotice] = useState<{ text: string; failed: boolean }>();
  const { busy, run } = useSubmitGuard();

  // Nothing is checked here: the service tells what is wrong with the address.
  const onSubmit = ({ email }: ResetRequestValues) =>
    run(async () => {
      const sent = await sendPasswordReset(email);
      if (!sent.ok) {
        showAlert('Error', problemMessage(sent.problem));
        return;
      }
      showAlert('Password Reset Email Sent', 'Check your email for further instructions.');
      reset(EMPTY_REQUEST);
      setResendNotice(undefined);
      setSentTo(email);
    });

  const resend = () =>
    run(async () => {
      if (sentTo === null) return;
      setResendNotice(undefined);
      const sent = await sendPasswordReset(sentTo);
      setResendNotice(
        sent.ok
          ? { text: `We sent the link again to ${sentTo}.`, failed: false }
          : { text: problemMessage(sent.problem), failed: true },
      );
    });

  return (
    <SignedOutForm>
      {sentTo !== null ? (
        <ResetLinkSent
          busy={busy}
          onResend={() => void resend()}
          resendNotice={resendNotice}
          onChangeEmail={() => setSentTo(null)}
          onBackToSignIn={() => navigation.navigate('Login', undefined, toExistingEntry)}
        />
      ) : (
        <>
          <Title name="Forgot your Password?" />
          <Text variant="intro" color="TEXT_MUTED" style={styles.instruction}>
            Forgot your password? We will send you a recovery password to the email address
            associated with this account.
          </Text>
          <FormField control={control} name="email" floatingLabel label="Email" {...EMAIL_FIELD} />
          <PrimaryButton
            title="Submit"
            variant="recovery"
            busy={busy}
            onPress={handleSubmit(onSubmit)}
            style={styles.submit}
          />
        </>
      )}
    </SignedOutForm>
  );
}

const styles = StyleSheet.create({
  instruction: { marginTop: 12, fontSize: 18, lineHeight: 27 },
  submit: { marginTop: 24 },
});

import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AuthStackScreenProps } from '../../navigation/types';
import { signIn } from '../../services/account/auth';
import { log } from '../../services/log';
import { problemMessage } from '../../services/problems';
import { EMAIL_FIELD, Text, Title, showAlert, useSubmitGuard } from '../../ui';
import { FormField } from '../../ui/form/FormField';
import { ActionAndPrompt } from './ActionAndPrompt';
import { SignedOutForm } from './SignedOutForm';

interface SignInValues {
  email: string;
  password: string;
}

const EMPTY_SIGN_IN: SignInValues = { email: '', password: '' };

/**
 * Sign-in. A successful sign-in is picked up by the app's sign-in state, which then shows the
 * signed-in screens; this screen never moves on by itself.
 */
export default function Login({ navigation }: AuthStackScreenProps<'Login'>) {
  const { busy, run } = useSubmitGuard();
  // Nothing is checked here: the service tells what is wrong, an empty form included.
  const { control, handleSubmit, reset } = useForm<SignInValues>({ defaultValues: EMPTY_SIGN_IN });

  const onSubmit = ({ email, password }: SignInValues) =>
    run(async () => {
      const signedIn = await signIn(email, password);
      // A failed attempt keeps the address: only the password is typed again.
      reset(signedIn.ok ? EMPTY_SIGN_IN : { email, password: '' });
      if (signedIn.ok) {
        showAlert('Success', 'Login successful!');
      } else {
        log.warn('Error while signing in:', signedIn.problem.cause);
        showAlert('Error', problemMessage(signedIn.problem));
      }
    });

  return (
    <SignedOutForm
      footer={
        <ActionAndPrompt
          title="Sign in"
          onPress={handleSubmit(onSubmit)}
          busy={busy}
          prompt={{
            prompt: "Don't have an account? ",
            link: 'Sign Up',
            onPress: () => navigation.navigate('Register', undefined, toExistingEntry),
          }}
        />
      }
    >
      <Title name="Sign in" />
      <FormField control={control} name="email" floatingLabel label="Email" {...EMAIL_FIELD} />
      <FormField
        control={control}
        name="password"
        floatingLabel
        label="Password"
        secureTextEntry
        textContentType="password"
      />
      <View style={styles.forgotRow}>
        <Text
          variant="link"
          accessibilityRole="link"
          onPress={() => navigation.navigate('ForgotPassword', undefined, toExistingEntry)}
          suppressHighlighting
        >
          Forgot Password?
        </Text>
      </View>
    </SignedOutForm>
  );
}

const styles = StyleSheet.create({
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});

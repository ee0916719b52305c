import { useForm } from 'react-hook-form';

import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AuthStackScreenProps } from '../../navigation/types';
import { registerAccount } from '../../services/account/account';
import { problemMessage } from '../../services/problems';
import { EMAIL_FIELD, Title, showAlert, useSubmitGuard } from '../../ui';
import { FormField } from '../../ui/form/FormField';
import { ActionAndPrompt } from './ActionAndPrompt';
import { LoadingOverlay } from './register/LoadingOverlay';
import { EMPTY_SIGN_UP, signUpResolver, type SignUpValues } from './register/signUpForm';
import { SignedOutForm } from './SignedOutForm';

/** Said when the account was made but setting it up failed for a reason with no sentence. */
export const SET_UP_FAILED_TEXT =
  "Your account was created, but we couldn't finish setting it up. Please check your name in Settings.";

/**
 * Account creation. A successful sign-up signs the new account in, and the app then shows the
 * signed-in screens; this screen never moves on by itself. A form that fails its check shows
 * each message at its field and sends nothing.
 */
export default function Register({ navigation }: AuthStackScreenProps<'Register'>) {
  const { busy, run } = useSubmitGuard();
  const { control, handleSubmit, reset } = useForm<SignUpValues>({
    defaultValues: EMPTY_SIGN_UP,
    resolver: signUpResolver,
  });

  const onValid = (values: SignUpValues) =>
    run(async () => {
      // Signed in from here on: the screen may be replaced while the steps still run.
      const registered = await registerAccount(values);
      if (registered.ok) reset(EMPTY_SIGN_UP);
      else showAlert('Error', problemMessage(registered.problem, SET_UP_FAILED_TEXT));
    });

  return (
    <SignedOutForm
      footer={
        <ActionAndPrompt
          title="Get Started"
          onPress={handleSubmit(onValid)}
          busy={busy}
          prompt={{
            prompt: 'Already have an account? ',
            link: 'Log in here',
            onPress: () => navigation.navigate('Login', undefined, toExistingEntry),
          }}
        />
      }
      overlay={<LoadingOverlay visible={busy} text="Setting up your account" />}
    >
      <Title name="Let’s Begin!" />
      <FormField
        control={control}
        name="fullName"
        floatingLabel
        label="Enter Full Name"
        autoComplete="name"
        textContentType="name"
      />
      <FormField
        control={control}
        name="email"
        floatingLabel
        label="Enter Email Address"
        {...EMAIL_FIELD}
      />
      <FormField
        control={control}
        name="password"
        floatingLabel
        label="Enter Password"
        password
        textContentType="newPassword"
      />
    </SignedOutForm>
  );
}

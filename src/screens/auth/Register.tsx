import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AuthStackScreenProps } from '../../navigation/types';
import { createAccount, sendVerificationEmail, setDisplayName } from '../../services/auth';
import { authErrorMessage } from '../../services/authErrors';
import { createUserRecord } from '../../services/users';
import { clearInputs, validateInputs } from '../../services/utils';
import {
  Container,
  FormScrollView,
  KeyboardFrame,
  PrimaryButton,
  TextField,
  Title,
  showAlert,
  useSubmitGuard,
} from '../../ui';
import { LoadingOverlay } from './register/LoadingOverlay';
import { PromptLink } from './PromptLink';

/**
 * Account creation. A successful sign-up signs the new account in, and the app then shows the
 * signed-in screens; this screen never moves on by itself.
 */
export default function Register({ navigation }: AuthStackScreenProps<'Register'>) {
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useSubmitGuard();

  const handleRegister = () =>
    run(async () => {
      const message = validateInputs(fullName, email, password);
      if (message) {
        showAlert(message);
        return;
      }

      try {
        // Signed in from here on: the screen may be replaced while the steps below still run.
        const user = await createAccount(email, password);
        if (user) {
          await setDisplayName(fullName, user);
          await sendVerificationEmail(user);
          await createUserRecord({ uid: user.uid, fullName, email });
          clearInputs(setFullName, setEmail, setPassword);
        }
      } catch (failure) {
        showAlert('Error', authErrorMessage(failure));
      }
    });

  return (
    <Container>
      <KeyboardFrame>
        <FormScrollView contentContainerStyle={styles.form}>
          <Title name="Let’s Begin!" />
          <TextField
            floatingLabel
            label="Enter Full Name"
            value={fullName}
            onChangeText={setFullName}
            autoComplete="name"
            textContentType="name"
          />
          <TextField
            floatingLabel
            label="Enter Email Address"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
          />
          <TextField
            floatingLabel
            label="Enter Password"
            value={password}
            onChangeText={setPassword}
            password
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="newPassword"
          />
        </FormScrollView>
        {/* Below the form, and above the keyboard while it is up. */}
        <View style={styles.bottom}>
          <PrimaryButton title="Get Started" onPress={handleRegister} busy={busy} />
          <PromptLink
            prompt="Already have an account? "
            link="Log in here"
            onPress={() => navigation.navigate('Login', undefined, toExistingEntry)}
            style={styles.loginLine}
          />
        </View>
      </KeyboardFrame>
      <LoadingOverlay visible={busy} text="Setting up your account" />
    </Container>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 24, paddingBottom: 24 },
  bottom: { paddingBottom: 20 },
  loginLine: { marginTop: 16 },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AuthStackScreenProps } from '../../navigation/types';
import { createAccount, sendVerificationEmail, setDisplayName } from '../../services/auth';
import { problemMessage } from '../../services/problems';
import { createUserRecord } from '../../services/users';
import { clearInputs, validateInputs } from '../../services/utils';
import {
  Container,
  FormScrollView,
  KeyboardFrame,
  PrimaryButton,
  Title,
  showAlert,
} from '../../ui';
import { FloatingInput } from './FloatingInput';
import { LoadingOverlay } from './LoadingOverlay';
import { PromptLink } from './PromptLink';
import { useBusyGuard } from './useBusyGuard';

/**
 * Account creation. A successful sign-up signs the new account in, and the app then shows the
 * signed-in screens; this screen never moves on by itself.
 */
export default function Register({ navigation }: AuthStackScreenProps<'Register'>) {
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, start, stop } = useBusyGuard();

  const handleRegister = async () => {
    if (!start()) return;

    const message = validateInputs(fullName, email, password);
    if (message) {
      showAlert(message);
      stop();
      return;
    }

    // Signed in from here on: the screen may be replaced while the steps below still run.
    const created = await createAccount(email, password);
    let outcome = created;
    if (created.ok) {
      const user = created.value;
      const steps = [
        () => setDisplayName(fullName, user),
        () => sendVerificationEmail(user),
        () => createUserRecord({ uid: user.uid, fullName, email }),
      ];
      for (const step of steps) {
        const done = await step();
        if (!done.ok) {
          outcome = done;
          break;
        }
      }
    }
    stop();
    if (outcome.ok) clearInputs(setFullName, setEmail, setPassword);
    else showAlert('Error', problemMessage(outcome.problem));
  };

  return (
    <Container>
      <KeyboardFrame>
        <FormScrollView contentContainerStyle={styles.form}>
          <Title name="Let’s Begin!" />
          <FloatingInput
            label="Enter Full Name"
            value={fullName}
            onChangeText={setFullName}
            autoComplete="name"
            textContentType="name"
          />
          <FloatingInput
            label="Enter Email Address"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
          />
          <FloatingInput
            label="Enter Password"
            value={password}
            onChangeText={setPassword}
            passwordField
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

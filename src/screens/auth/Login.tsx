import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AuthStackScreenProps } from '../../navigation/types';
import { signIn } from '../../services/auth';
import { log } from '../../services/log';
import { problemMessage } from '../../services/problems';
import { clearInputsForLogin } from '../../services/utils';
import {
  Container,
  FormScrollView,
  KeyboardFrame,
  PrimaryButton,
  Title,
  colors,
  fontFamily,
  moderateScale,
  showAlert,
} from '../../ui';
import { FloatingInput } from './FloatingInput';
import { PromptLink } from './PromptLink';
import { useBusyGuard } from './useBusyGuard';

/**
 * Sign-in. A successful sign-in is picked up by the app's sign-in state, which then shows the
 * signed-in screens; this screen never moves on by itself.
 */
export default function Login({ navigation }: AuthStackScreenProps<'Login'>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, start, stop } = useBusyGuard();

  const handleLogin = async () => {
    if (!start()) return;
    const signedIn = await signIn(email, password);
    stop();
    clearInputsForLogin(setEmail, setPassword);
    if (signedIn.ok) {
      showAlert('Success', 'Login successful!');
    } else {
      log.warn('Error while signing in:', signedIn.problem.cause);
      showAlert('Error', problemMessage(signedIn.problem));
    }
  };

  return (
    <Container>
      <KeyboardFrame>
        <FormScrollView contentContainerStyle={styles.form}>
          <Title name="Sign in" />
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
          <FloatingInput
            label="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="password"
          />
          <View style={styles.forgotRow}>
            <Text
              accessibilityRole="link"
              onPress={() => navigation.navigate('ForgotPassword', undefined, toExistingEntry)}
              suppressHighlighting
              style={styles.forgot}
            >
              Forgot Password?
            </Text>
          </View>
        </FormScrollView>
        <View style={styles.bottom}>
          <PrimaryButton title="Sign in" onPress={handleLogin} busy={busy} />
          <PromptLink
            prompt="Don't have an account? "
            link="Sign Up"
            onPress={() => navigation.navigate('Register', undefined, toExistingEntry)}
            style={styles.signUpLine}
          />
        </View>
      </KeyboardFrame>
    </Container>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 24, paddingBottom: 24 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  forgot: {
    fontFamily: fontFamily.GelionMedium,
    fontSize: moderateScale(15),
    color: colors.HYPER_LINKS,
  },
  bottom: { paddingBottom: 20 },
  signUpLine: { marginTop: 16 },
});

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import Onboarding from '../screens/auth/Onboarding';
import { lazyLaterScreen } from './lazyLaterScreen';
import { preloadWhenIdle } from './lazyScreen';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Onboarding is the first screen drawn: it comes with the start-up code, the rest on demand
// (the forms as one file with the signed-in stack's forms, which share their form library).
const Register = lazyLaterScreen('Register');
const Login = lazyLaterScreen('Login');
const ForgotPassword = lazyLaterScreen('ForgotPassword');
const ResetPassword = lazyLaterScreen('ResetPassword');
const VerifyOTP = lazyLaterScreen('VerifyOTP');
const DeleteAccount = lazyLaterScreen('DeleteAccount');

/** The signed-out stack. */
export function AuthStack() {
  useEffect(() => preloadWhenIdle([Login, Register, ForgotPassword]), []);

  return (
    <Stack.Navigator initialRouteName="Onboarding" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="VerifyOTP" component={VerifyOTP} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccount} />
    </Stack.Navigator>
  );
}

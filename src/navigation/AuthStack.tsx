import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import Onboarding from '../screens/auth/Onboarding';
import { lazyFormScreen } from './lazyFormScreen';
import { lazyScreen, preloadWhenIdle } from './lazyScreen';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Onboarding is the first screen drawn: it comes with the start-up code, the rest on demand
// (the forms as one file with the signed-in stack's forms, which share their form library).
const Register = lazyFormScreen('Register');
const Login = lazyFormScreen('Login');
const ForgotPassword = lazyFormScreen('ForgotPassword');
const ResetPassword = lazyFormScreen('ResetPassword');
const VerifyOTP = lazyScreen(() => import('../screens/auth/VerifyOTP'));
const DeleteAccount = lazyFormScreen('DeleteAccount');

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

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ForgotPassword from '../screens/auth/ForgotPassword';
import Login from '../screens/auth/Login';
import Onboarding from '../screens/auth/Onboarding';
import Register from '../screens/auth/Register';
import ResetPassword from '../screens/auth/ResetPassword';
import VerifyOTP from '../screens/auth/VerifyOTP';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Onboarding" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="VerifyOTP" component={VerifyOTP} />
    </Stack.Navigator>
  );
}

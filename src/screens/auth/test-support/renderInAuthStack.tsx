import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '../../../navigation/types';

type AuthRoute = keyof AuthStackParamList;

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** Stands in for a screen the tested one opens. */
function Opened({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`opened ${route.name}`}</Text>;
}

/**
 * Renders `screen` as the route `name` of a signed-out stack whose entries below it are
 * `below`; every other route is a stand-in showing "opened <route>".
 * Component tests only (the safe-area library must be mocked by the test file).
 */
export function renderInAuthStack(
  name: AuthRoute,
  screen: ComponentType<never>,
  below: readonly AuthRoute[] = [],
) {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const routes: AuthRoute[] = [
    'Onboarding',
    'Register',
    'Login',
    'ForgotPassword',
    'ResetPassword',
    'VerifyOTP',
  ];
  const initialState = {
    index: below.length,
    routes: [...below, name].map((route) => ({ name: route })),
  };
  const result = render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(route === name ? screen : Opened) as ComponentType}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const stackRoutes = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, navigation, stackRoutes };
}

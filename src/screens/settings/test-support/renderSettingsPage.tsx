import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../../../session/AuthProvider';

const Stack = createNativeStackNavigator();

/**
 * Renders a settings page alone in a stack, under the sign-in context (the test fakes
 * `listenToAuthState`), and waits for its title. Component tests only: the test file mocks the
 * safe-area library and the services the page calls.
 */
export async function renderSettingsPage(page: ComponentType<never>, title: string) {
  const view = render(
    <SafeAreaProvider>
      <AuthProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Page" component={page as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await screen.findByRole('header', { name: title });
  return view;
}

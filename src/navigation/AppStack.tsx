import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import ChangePassword from '../screens/settings/ChangePassword';
import CloseAccount from '../screens/settings/CloseAccount';
import EditProfile from '../screens/settings/EditProfile';
import Notifications from '../screens/settings/Notifications';
import Payment from '../screens/settings/Payment';
import Privacy from '../screens/settings/Privacy';
import { Activity, BottomTabNavigator } from './BottomTabNavigator';
import { lazyScreen, preloadWhenIdle } from './lazyScreen';
import type { AppStackParamList } from './types';
import { preloadDrawings } from '../ui/illustrations';

const Stack = createNativeStackNavigator<AppStackParamList>();

// Each booking step loads when opened (or when the stack preloads it): the journey form brings the
// places search and the calendar. The account screens are small and share their form library
// with each other, so they come with the stack.
const Guide = lazyScreen(() => import('../screens/booking/Guide'));
const JourneyDetails = lazyScreen(() => import('../screens/booking/JourneyDetails'));
const ChooseARide = lazyScreen(() => import('../screens/booking/ChooseARide'));
const TravelDetails = lazyScreen(() => import('../screens/booking/TravelDetails'));
const Summary = lazyScreen(() => import('../screens/booking/Summary'));

/** The signed-in stack: the tab bar first, the booking steps and the account screens above it. */
export function AppStack() {
  // The bookings list and the booking steps are the likely next moves from Home; their pictures
  // need the vector drawings.
  useEffect(
    () =>
      preloadWhenIdle([
        Activity,
        Guide,
        JourneyDetails,
        ChooseARide,
        TravelDetails,
        Summary,
        { preload: preloadDrawings },
      ]),
    [],
  );

  return (
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Dashboard" component={BottomTabNavigator} />
      <Stack.Screen name="Guide" component={Guide} />
      <Stack.Screen name="JourneyDetails" component={JourneyDetails} />
      <Stack.Screen name="ChooseARide" component={ChooseARide} />
      <Stack.Screen name="TravelDetails" component={TravelDetails} />
      <Stack.Screen name="Summary" component={Summary} />
      <Stack.Screen name="Payment" component={Payment} />
      <Stack.Screen name="Privacy" component={Privacy} />
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="CloseAccount" component={CloseAccount} />
    </Stack.Navigator>
  );
}

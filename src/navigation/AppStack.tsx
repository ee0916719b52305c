import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { Activity, BottomTabNavigator } from './BottomTabNavigator';
import { lazyFormScreen } from './lazyFormScreen';
import { lazyScreen, preloadWhenIdle } from './lazyScreen';
import type { AppStackParamList } from './types';
import { preloadDrawings } from '../ui/illustrations';

const Stack = createNativeStackNavigator<AppStackParamList>();

// Each booking step loads when opened (or when the stack preloads it). The screens with a form
// (the journey and travel details, the account screens) share the form library, so they come as
// one file, with the signed-out forms.
const ChangePassword = lazyFormScreen('ChangePassword');
const CloseAccount = lazyFormScreen('CloseAccount');
const EditProfile = lazyFormScreen('EditProfile');
const Notifications = lazyFormScreen('Notifications');
const Payment = lazyFormScreen('Payment');
const Privacy = lazyFormScreen('Privacy');
const Support = lazyFormScreen('Support');
const Policies = lazyFormScreen('Policies');
const InviteFriend = lazyFormScreen('InviteFriend');
const Guide = lazyScreen(() => import('../screens/booking/Guide'));
const JourneyDetails = lazyFormScreen('JourneyDetails');
const ChooseARide = lazyScreen(() => import('../screens/booking/ChooseARide'));
const TravelDetails = lazyFormScreen('TravelDetails');
const Summary = lazyScreen(() => import('../screens/booking/Summary'));
const BookingConfirmed = lazyScreen(() => import('../screens/booking/BookingConfirmed'));
const BookingDetails = lazyScreen(() => import('../screens/activity/BookingDetails'));

/** The signed-in stack: the tab bar first, the booking steps and the account screens above it. */
export function AppStack() {
  // The bookings list and the booking steps are the likely next moves from Home (their pictures
  // need the vector drawings), then the account screens.
  useEffect(
    () =>
      preloadWhenIdle([
        Activity,
        BookingDetails,
        Guide,
        JourneyDetails,
        ChooseARide,
        TravelDetails,
        Summary,
        BookingConfirmed,
        { preload: preloadDrawings },
        ChangePassword,
        CloseAccount,
        EditProfile,
        Notifications,
        Payment,
        Privacy,
        Support,
        Policies,
        InviteFriend,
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
      <Stack.Screen name="BookingConfirmed" component={BookingConfirmed} />
      <Stack.Screen name="BookingDetails" component={BookingDetails} />
      <Stack.Screen name="Payment" component={Payment} />
      <Stack.Screen name="Privacy" component={Privacy} />
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="Support" component={Support} />
      <Stack.Screen name="Policies" component={Policies} />
      <Stack.Screen name="InviteFriend" component={InviteFriend} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="CloseAccount" component={CloseAccount} />
    </Stack.Navigator>
  );
}

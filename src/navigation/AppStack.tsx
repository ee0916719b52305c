import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { Activity, BottomTabNavigator } from './BottomTabNavigator';
import { lazyLaterScreen } from './lazyLaterScreen';
import { preloadWhenIdle } from './lazyScreen';
import type { AppStackParamList } from './types';
import { preloadDrawings } from '../ui/illustrations';

const Stack = createNativeStackNavigator<AppStackParamList>();

// The booking steps, a booking's details and the account screens load when one is first opened
// (or when the stack preloads them), as one file with the signed-out forms (`laterScreens`).
const ChangePassword = lazyLaterScreen('ChangePassword');
const CloseAccount = lazyLaterScreen('CloseAccount');
const EditProfile = lazyLaterScreen('EditProfile');
const Notifications = lazyLaterScreen('Notifications');
const Payment = lazyLaterScreen('Payment');
const Privacy = lazyLaterScreen('Privacy');
const Support = lazyLaterScreen('Support');
const Policies = lazyLaterScreen('Policies');
const InviteFriend = lazyLaterScreen('InviteFriend');
const Guide = lazyLaterScreen('Guide');
const JourneyDetails = lazyLaterScreen('JourneyDetails');
const ChooseARide = lazyLaterScreen('ChooseARide');
const TravelDetails = lazyLaterScreen('TravelDetails');
const Summary = lazyLaterScreen('Summary');
const BookingConfirmed = lazyLaterScreen('BookingConfirmed');
const BookingDetails = lazyLaterScreen('BookingDetails');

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

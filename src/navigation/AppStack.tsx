import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ChooseARide from '../screens/booking/ChooseARide';
import Guide from '../screens/booking/Guide';
import JourneyDetails from '../screens/booking/JourneyDetails';
import Summary from '../screens/booking/Summary';
import TravelDetails from '../screens/booking/TravelDetails';
import ChangePassword from '../screens/settings/ChangePassword';
import CloseAccount from '../screens/settings/CloseAccount';
import EditProfile from '../screens/settings/EditProfile';
import Notifications from '../screens/settings/Notifications';
import Payment from '../screens/settings/Payment';
import Privacy from '../screens/settings/Privacy';
import { BottomTabNavigator } from './BottomTabNavigator';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The signed-in stack: the tab bar first, the booking steps and the account screens above it. */
export function AppStack() {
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

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import Home from '../screens/booking/Home';
import { colors } from '../ui/theme/colors';
import { InertWhenBlurred } from './InertWhenBlurred';
import { lazyLaterScreen } from './lazyLaterScreen';
import type { TabParamList } from './types';
import { AntDesign, MaterialIcons, Octicons } from '../ui/icons';

const Tab = createBottomTabNavigator<TabParamList>();

// The bookings list and Settings load when their tab is first opened (or when the stack preloads
// them), with the other later screens: the Dashboard's first frame draws Home alone.
export const Activity = lazyLaterScreen('Activity');
const Settings = lazyLaterScreen('Settings');

/** The tab bar of "Dashboard": icons only, "Home" first. */
export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={({ navigation, children }) => (
        <InertWhenBlurred navigation={navigation}>{children}</InertWhenBlurred>
      )}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colors.PRIMARY,
        tabBarInactiveTintColor: colors.INACTIVE,
      }}
    >
      <Tab.Screen
        name="Home"
        component={Home}
        options={{
          tabBarAccessibilityLabel: 'Home',
          tabBarIcon: ({ color }) => <Octicons name="home" size={28} color={color} />,
        }}
      />
      <Tab.Screen
        name="Activity"
        component={Activity}
        options={{
          tabBarAccessibilityLabel: 'Activity',
          tabBarIcon: ({ color }) => <MaterialIcons name="event" size={29} color={color} />,
        }}
      />
      <Tab.Screen
        name="Settings"
        component={Settings}
        options={{
          tabBarAccessibilityLabel: 'Settings',
          tabBarIcon: ({ color }) => <AntDesign name="setting" size={29} color={color} />,
        }}
      />
    </Tab.Navigator>
  );
}

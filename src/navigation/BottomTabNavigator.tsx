import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import Activity from '../screens/activity/Activity';
import Home from '../screens/booking/Home';
import Settings from '../screens/settings/Settings';
import { colors } from '../ui/theme/colors';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

/** The tab bar of "Dashboard": icons only, "Home" first. */
export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colors.PRIMARY_GREEN,
        tabBarInactiveTintColor: colors.PLACEHOLDER,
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

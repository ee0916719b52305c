import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '../../session/AuthProvider';
import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AppStackParamList, TabScreenProps } from '../../navigation/types';
import { signOut } from '../../services/account/auth';
import { log } from '../../services/log';
import { Container, MIN_HIT_SIZE, Spacer, Text, Title, colors, moderateScale } from '../../ui';
import { AlertModal } from './AlertModal';
import { ProfileInfo } from './ProfileInfo';
import { SettingsListItem } from './SettingsListItem';
import { useUserPhoneNumber } from './useUserPhoneNumber';

type MenuRoute = 'Payment' | 'Notifications' | 'Privacy' | 'ChangePassword' | 'CloseAccount';

type MenuRow = { title: string; route: MenuRoute } | { title: 'Log out'; route?: never };

/** The menu, in its three groups. */
const MENU: readonly (readonly MenuRow[])[] = [
  [
    { title: 'Payment', route: 'Payment' },
    { title: 'Notifications', route: 'Notifications' },
    { title: 'Privacy', route: 'Privacy' },
    { title: 'Change Password', route: 'ChangePassword' },
  ],
  [
    { title: 'Review policy', route: 'Payment' },
    { title: 'Contact us', route: 'Notifications' },
    { title: 'Invite a friend', route: 'Privacy' },
  ],
  [{ title: 'Close account', route: 'CloseAccount' }, { title: 'Log out' }],
];

// Signing out keeps the account and its bookings; closing the account is a screen of its own.
export const LOG_OUT_TITLE = 'Log out?';
export const LOG_OUT_MESSAGE =
  'You will be signed out on this device. Your account and bookings stay as they are, and you can sign in again at any time.';

/**
 * Asks the service to sign out and does not wait: the auth context follows the service, and the
 * signed-out stack replaces this one. A failure is only logged.
 */
function handleSignOut() {
  void signOut().then((outcome) => {
    if (!outcome.ok) log.warn('Error while signing out:', outcome.problem.cause);
  });
}

/** The "Settings" tab: the profile card, the account menu and two ways to sign out. */
export default function Settings({ navigation }: TabScreenProps<'Settings'>) {
  const { user } = useAuth();
  const phoneNumber = useUserPhoneNumber();
  const [modalVisible, setModalVisible] = useState(false);

  const openEditProfile = () => {
    const params: AppStackParamList['EditProfile'] = {
      displayName: user?.displayName ?? null,
      email: user?.email ?? null,
      phoneNumber,
    };
    navigation.navigate('EditProfile', params, toExistingEntry);
  };

  const handleRow = (row: MenuRow) => {
    if (row.route) navigation.navigate(row.route, undefined, toExistingEntry);
    else setModalVisible(true);
  };

  return (
    <Container>
      <Spacer vertical size={40} />
      <Title name="Profile" />
      <ProfileInfo displayName={user?.displayName ?? null} onPress={openEditProfile} />
      <ScrollView style={styles.menu}>
        {MENU.map((group, index) => (
          <Fragment key={group[0].title}>
            {index > 0 ? <Spacer vertical size={moderateScale(24)} /> : null}
            {group.map((row) => (
              <SettingsListItem key={row.title} title={row.title} onPress={() => handleRow(row)} />
            ))}
          </Fragment>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          onPress={handleSignOut}
          style={styles.logout}
        >
          <Text variant="button" color="TEXT_ON_DARK">
            Logout
          </Text>
        </Pressable>
      </ScrollView>
      <AlertModal
        visible={modalVisible}
        title={LOG_OUT_TITLE}
        message={LOG_OUT_MESSAGE}
        onCancel={() => setModalVisible(false)}
        onConfirm={handleSignOut}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  logout: {
    marginVertical: moderateScale(24),
    minHeight: MIN_HIT_SIZE,
    borderRadius: 2,
    backgroundColor: colors.SIGN_OUT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

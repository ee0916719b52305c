import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '../../session/AuthProvider';
import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AppStackParamList, TabScreenProps } from '../../navigation/types';
import { signOutOfDevice } from '../../services/account/signOutOfDevice';
import { log } from '../../services/log';
import { showAlert } from '../../ui/alert';
import { MIN_HIT_SIZE } from '../../ui/buttons/IconButton';
import { Container } from '../../ui/layout/Container';
import { Spacer } from '../../ui/layout/Spacer';
import { Title } from '../../ui/layout/Title';
import { Text } from '../../ui/text/Text';
import { colors } from '../../ui/theme/colors';
import { moderateScale } from '../../ui/theme/scale';
import { ProfileInfo } from './ProfileInfo';
import { SettingsListItem } from './SettingsListItem';
import { useUserPhoneNumber } from './useUserPhoneNumber';

type MenuRoute =
  | 'Payment'
  | 'Notifications'
  | 'Privacy'
  | 'ChangePassword'
  | 'Policies'
  | 'Support'
  | 'InviteFriend'
  | 'CloseAccount';

interface MenuRow {
  title: string;
  route: MenuRoute;
}

/** The menu, in its three groups. */
const MENU: readonly (readonly MenuRow[])[] = [
  [
    { title: 'Payment', route: 'Payment' },
    { title: 'Notifications', route: 'Notifications' },
    { title: 'Privacy', route: 'Privacy' },
    { title: 'Change Password', route: 'ChangePassword' },
  ],
  [
    { title: 'Review policy', route: 'Policies' },
    { title: 'Contact us', route: 'Support' },
    { title: 'Invite a friend', route: 'InviteFriend' },
  ],
  [{ title: 'Close account', route: 'CloseAccount' }],
];

// Signing out keeps the account and its bookings; closing the account is a screen of its own.
export const LOG_OUT_TITLE = 'Log out?';
export const LOG_OUT_MESSAGE =
  'You will be signed out on this device. Your account and bookings stay as they are, and you can sign in again at any time.';

export const LOG_OUT = 'Log out';

/**
 * Signs out on this device and does not wait: the auth context follows the service, and the
 * signed-out stack replaces this one. A failure is only logged.
 */
function signOutNow() {
  void signOutOfDevice().then((outcome) => {
    if (!outcome.ok) log.warn('Error while signing out:', outcome.problem.cause);
  });
}

/** "Log out" asks first, in the app's one confirmation dialog. */
function handleLogOut() {
  showAlert(LOG_OUT_TITLE, LOG_OUT_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    { text: LOG_OUT, style: 'destructive', onPress: signOutNow },
  ]);
}

/** The "Settings" tab: the profile card, the account menu and "Log out". */
export default function Settings({ navigation }: TabScreenProps<'Settings'>) {
  const { user } = useAuth();
  const phoneNumber = useUserPhoneNumber();

  const openEditProfile = () => {
    const params: AppStackParamList['EditProfile'] = {
      displayName: user?.displayName ?? null,
      email: user?.email ?? null,
      phoneNumber,
    };
    navigation.navigate('EditProfile', params, toExistingEntry);
  };

  const handleRow = (row: MenuRow) => navigation.navigate(row.route, undefined, toExistingEntry);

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
      </ScrollView>
      {/* Below the menu, not at its end: always wholly in view above the tab bar. */}
      <Pressable accessibilityRole="button" onPress={handleLogOut} style={styles.logout}>
        <Text variant="button" color="TEXT_ON_DARK">
          {LOG_OUT}
        </Text>
      </Pressable>
    </Container>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  logout: {
    marginVertical: moderateScale(16),
    minHeight: MIN_HIT_SIZE,
    borderRadius: 2,
    backgroundColor: colors.SIGN_OUT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

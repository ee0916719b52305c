import { toExistingEntry } from '../../navigation/navigateOptions';
import type { TabScreenProps } from '../../navigation/types';
import { signOut } from '../../services/auth';
import { Placeholder } from '../Placeholder';

function handleLogout() {
  signOut().catch((error: unknown) => console.warn('Error while signing out:', error));
}

export default function Settings({ navigation }: TabScreenProps<'Settings'>) {
  return (
    <Placeholder
      name="Settings"
      actions={[
        {
          title: 'Payment',
          onPress: () => navigation.navigate('Payment', undefined, toExistingEntry),
        },
        {
          title: 'Notifications',
          onPress: () => navigation.navigate('Notifications', undefined, toExistingEntry),
        },
        {
          title: 'Privacy',
          onPress: () => navigation.navigate('Privacy', undefined, toExistingEntry),
        },
        { title: 'Logout', onPress: handleLogout },
      ]}
    />
  );
}

import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AuthStackScreenProps } from '../../navigation/types';
import { Placeholder } from '../Placeholder';

export default function Register({ navigation }: AuthStackScreenProps<'Register'>) {
  return (
    <Placeholder
      name="Register"
      actions={[
        {
          title: 'Log in here',
          onPress: () => navigation.navigate('Login', undefined, toExistingEntry),
        },
      ]}
    />
  );
}

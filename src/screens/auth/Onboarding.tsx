import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AuthStackScreenProps } from '../../navigation/types';
import { Placeholder } from '../Placeholder';

export default function Onboarding({ navigation }: AuthStackScreenProps<'Onboarding'>) {
  return (
    <Placeholder
      name="Onboarding"
      actions={[
        {
          title: 'Get Started',
          onPress: () => navigation.navigate('Register', undefined, toExistingEntry),
        },
        {
          title: 'Log in here',
          onPress: () => navigation.navigate('Login', undefined, toExistingEntry),
        },
      ]}
    />
  );
}

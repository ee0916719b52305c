import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AuthStackScreenProps } from '../../navigation/types';
import { Placeholder } from '../Placeholder';

export default function Login({ navigation }: AuthStackScreenProps<'Login'>) {
  return (
    <Placeholder
      name="Login"
      actions={[
        {
          title: 'Forgot Password?',
          onPress: () => navigation.navigate('ForgotPassword', undefined, toExistingEntry),
        },
        {
          title: 'Sign Up',
          onPress: () => navigation.navigate('Register', undefined, toExistingEntry),
        },
      ]}
    />
  );
}

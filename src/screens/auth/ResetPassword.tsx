import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AuthStackScreenProps } from '../../navigation/types';
import { Placeholder } from '../Placeholder';

export default function ResetPassword({ navigation }: AuthStackScreenProps<'ResetPassword'>) {
  return (
    <Placeholder
      name="ResetPassword"
      actions={[
        {
          title: 'Submit',
          onPress: () => navigation.navigate('Login', undefined, toExistingEntry),
        },
      ]}
    />
  );
}

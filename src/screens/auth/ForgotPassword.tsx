import type { AuthStackScreenProps } from '../../navigation/types';
import { Placeholder } from '../Placeholder';

export default function ForgotPassword(_props: AuthStackScreenProps<'ForgotPassword'>) {
  return <Placeholder name="ForgotPassword" />;
}

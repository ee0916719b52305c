import type { AuthStackScreenProps } from '../../navigation/types';
import { Placeholder } from '../Placeholder';

export default function VerifyOTP(_props: AuthStackScreenProps<'VerifyOTP'>) {
  return <Placeholder name="VerifyOTP" />;
}

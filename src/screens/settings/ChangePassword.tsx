import type { AppStackScreenProps } from '../../navigation/types';
import { EditProfilec } from '../../ui/headers/EditProfilec';
import { Placeholder } from '../Placeholder';

export default function ChangePassword(_props: AppStackScreenProps<'ChangePassword'>) {
  return <Placeholder name="ChangePassword" topBar={<EditProfilec title="Change Password" />} />;
}

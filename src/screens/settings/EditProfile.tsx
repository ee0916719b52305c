import type { AppStackScreenProps } from '../../navigation/types';
import { EditProfilec } from '../../ui/headers/EditProfilec';
import { Placeholder } from '../Placeholder';

export default function EditProfile(_props: AppStackScreenProps<'EditProfile'>) {
  return <Placeholder name="EditProfile" topBar={<EditProfilec title="Edit Profile" />} />;
}

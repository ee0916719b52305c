import type { AppStackScreenProps } from '../../navigation/types';
import { EditProfilec } from '../../ui/headers/EditProfilec';
import { Placeholder } from '../Placeholder';

export default function CloseAccount(_props: AppStackScreenProps<'CloseAccount'>) {
  return <Placeholder name="CloseAccount" topBar={<EditProfilec title="Close account" />} />;
}

import type { TabScreenProps } from '../../navigation/types';
import { Placeholder } from '../Placeholder';

export default function Activity(_props: TabScreenProps<'Activity'>) {
  return <Placeholder name="Activity" />;
}

import type { AppStackScreenProps } from '../../navigation/types';
import { BookingStepHeader } from '../../ui/headers/BookingStepHeader';
import { Placeholder } from '../Placeholder';

export default function Summary(_props: AppStackScreenProps<'Summary'>) {
  return (
    <Placeholder name="Summary" header={<BookingStepHeader title="How Do You Want to Pay?" />} />
  );
}

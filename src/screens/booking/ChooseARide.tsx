import type { AppStackScreenProps } from '../../navigation/types';
import { BookingStepHeader } from '../../ui/headers/BookingStepHeader';
import { Placeholder } from '../Placeholder';

export default function ChooseARide(_props: AppStackScreenProps<'ChooseARide'>) {
  return <Placeholder name="ChooseARide" header={<BookingStepHeader title="Choose your ride" />} />;
}

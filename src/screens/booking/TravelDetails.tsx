import type { AppStackScreenProps } from '../../navigation/types';
import { BookingStepHeader } from '../../ui/headers/BookingStepHeader';
import { Placeholder } from '../Placeholder';

export default function TravelDetails(_props: AppStackScreenProps<'TravelDetails'>) {
  return (
    <Placeholder name="TravelDetails" header={<BookingStepHeader title="Your Journey Details" />} />
  );
}

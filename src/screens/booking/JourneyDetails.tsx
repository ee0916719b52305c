import type { AppStackScreenProps } from '../../navigation/types';
import { BookingStepHeader } from '../../ui/headers/BookingStepHeader';
import { Placeholder } from '../Placeholder';

export default function JourneyDetails(_props: AppStackScreenProps<'JourneyDetails'>) {
  return (
    <Placeholder
      name="JourneyDetails"
      header={<BookingStepHeader title="Your Journey Details" />}
    />
  );
}

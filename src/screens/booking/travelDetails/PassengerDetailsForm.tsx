import type { Control } from 'react-hook-form';

import { DetailsSection } from './DetailsSection';
import type { TravelDetailsEntries } from './travelDetailsForm';
import { PASSENGER_FIELDS } from './travelFields';

export interface PassengerDetailsFormProps {
  /** The travel details form; this section shows and edits the passenger's own keys. */
  control: Control<TravelDetailsEntries>;
}

/** "Passenger's Details": who travels, when booking for someone else. */
export function PassengerDetailsForm({ control }: PassengerDetailsFormProps) {
  return <DetailsSection title="Passenger's Details" fields={PASSENGER_FIELDS} control={control} />;
}

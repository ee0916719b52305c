import type { Control } from 'react-hook-form';

import { DetailsSection } from './DetailsSection';
import type { TravelDetailsEntries } from './travelDetailsForm';
import { CONTACT_FIELDS } from './travelFields';

const WITHOUT_FLIGHT_NUMBER = CONTACT_FIELDS.filter((field) => field.key !== 'flightNumber');

export interface ContactDetailsFormProps {
  control: Control<TravelDetailsEntries>;
  /** False when booking for someone else: the passenger's section asks for the flight. */
  withFlightNumber: boolean;
}

/** "Contact Details": the name and number of the person booking, and their flight. */
export function ContactDetailsForm({ control, withFlightNumber }: ContactDetailsFormProps) {
  return (
    <DetailsSection
      title="Contact Details"
      fields={withFlightNumber ? CONTACT_FIELDS : WITHOUT_FLIGHT_NUMBER}
      control={control}
    />
  );
}

import type { TravelDetails } from '../../../services/bookingParams';
import type { TravelDetailsErrors, TravelDetailsKey } from './contactValidation';
import { DetailsSection } from './DetailsSection';
import { CONTACT_FIELDS } from './travelFields';

const WITHOUT_FLIGHT_NUMBER = CONTACT_FIELDS.filter((field) => field.key !== 'flightNumber');

export interface ContactDetailsFormProps {
  travelDetails: TravelDetails;
  errors: TravelDetailsErrors;
  /** False when booking for someone else: the passenger's section asks for the flight. */
  withFlightNumber: boolean;
  handleInputChange: (key: TravelDetailsKey, text: string) => void;
}

/** "Contact Details": the name and number of the person booking, and their flight. */
export function ContactDetailsForm({
  travelDetails,
  errors,
  withFlightNumber,
  handleInputChange,
}: ContactDetailsFormProps) {
  return (
    <DetailsSection
      title="Contact Details"
      fields={withFlightNumber ? CONTACT_FIELDS : WITHOUT_FLIGHT_NUMBER}
      values={travelDetails}
      errors={errors}
      onChange={handleInputChange}
    />
  );
}

import type { TravelDetails } from '../../../services/bookingParams';
import type { TravelDetailsErrors, TravelDetailsKey } from './contactValidation';
import { DetailsSection } from './DetailsSection';
import { PASSENGER_FIELDS } from './travelFields';

export interface PassengerDetailsFormProps {
  /** Everything typed; this section shows and edits the passenger's own keys. */
  travelDetails: TravelDetails;
  errors: TravelDetailsErrors;
  handleInputChangeForPassenger: (key: TravelDetailsKey, text: string) => void;
}

/** "Passenger's Details": who travels, when booking for someone else. */
export function PassengerDetailsForm({
  travelDetails,
  errors,
  handleInputChangeForPassenger,
}: PassengerDetailsFormProps) {
  return (
    <DetailsSection
      title="Passenger's Details"
      fields={PASSENGER_FIELDS}
      values={travelDetails}
      errors={errors}
      onChange={handleInputChangeForPassenger}
    />
  );
}

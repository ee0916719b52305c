import { useCallback, useState } from 'react';

import type { TravelDetails } from '../../../services/bookingParams';
import {
  validateContactDetailsForm,
  type TravelDetailsErrors,
  type TravelDetailsKey,
} from './contactValidation';

const EMPTY: TravelDetails = { fullName: '', mobileNumber: '', flightNumber: '' };

export interface TravelDetailsForm {
  travelDetails: TravelDetails;
  errors: TravelDetailsErrors;
  /** A Contact Details entry: stored as typed; that field's message goes. */
  handleInputChange: (key: TravelDetailsKey, text: string) => void;
  /** A Passenger's Details entry: stored in `travelDetails` under the same key, as typed. */
  handleInputChangeForPassenger: (key: TravelDetailsKey, text: string) => void;
  /** Replaces every message by the check's result; true when there is none. */
  validate: () => boolean;
}

/** The travel details being typed and their messages. Nothing is filled in advance. */
export function useTravelDetailsForm(): TravelDetailsForm {
  const [travelDetails, setTravelDetails] = useState<TravelDetails>(EMPTY);
  const [errors, setErrors] = useState<TravelDetailsErrors>({});

  const storeEntry = useCallback((key: TravelDetailsKey, text: string) => {
    setTravelDetails((current) => ({ ...current, [key]: text }));
    setErrors((current) => ({ ...current, [key]: '' }));
  }, []);

  const validate = () => {
    const result = validateContactDetailsForm(travelDetails);
    setErrors(result);
    return Object.keys(result).length === 0;
  };

  return {
    travelDetails,
    errors,
    handleInputChange: storeEntry,
    handleInputChangeForPassenger: storeEntry,
    validate,
  };
}

import { useCallback, useState } from 'react';

import type { TravelDetails } from '../../../services/bookingParams';
import {
  travelDetailsFor,
  validateContactDetailsForm,
  type BookingFor,
  type TravelDetailsErrors,
  type TravelDetailsKey,
} from './contactValidation';

const EMPTY: TravelDetails = { fullName: '', mobileNumber: '', flightNumber: '' };

export interface TravelDetailsForm {
  /** Everything typed on either form; switching the choice keeps it all. */
  entries: TravelDetails;
  errors: TravelDetailsErrors;
  /** A Contact Details entry: stored as typed; that field's message goes. */
  handleInputChange: (key: TravelDetailsKey, text: string) => void;
  /** A Passenger's Details entry: stored under its own key, as typed; its message goes. */
  handleInputChangeForPassenger: (key: TravelDetailsKey, text: string) => void;
  /**
   * Replaces every message by the check's result for the choice; gives the `travelDetails` to
   * pass on when there is no message, else undefined.
   */
  validate: (bookingFor: BookingFor) => TravelDetails | undefined;
}

/** The travel details being typed and their messages. Nothing is filled in advance. */
export function useTravelDetailsForm(): TravelDetailsForm {
  const [entries, setTravelDetails] = useState<TravelDetails>(EMPTY);
  const [errors, setErrors] = useState<TravelDetailsErrors>({});

  const storeEntry = useCallback((key: TravelDetailsKey, text: string) => {
    setTravelDetails((current) => ({ ...current, [key]: text }));
    setErrors((current) => ({ ...current, [key]: '' }));
  }, []);

  const validate = (bookingFor: BookingFor) => {
    const result = validateContactDetailsForm(entries, bookingFor);
    setErrors(result);
    return Object.keys(result).length === 0 ? travelDetailsFor(entries, bookingFor) : undefined;
  };

  return {
    entries,
    errors,
    handleInputChange: storeEntry,
    handleInputChangeForPassenger: storeEntry,
    validate,
  };
}

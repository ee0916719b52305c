import type { KeyboardTypeOptions } from 'react-native';

import type { TravelDetailsKey } from './contactValidation';

/** One text field of the travel details forms. */
export interface TravelField {
  /** Tells the field apart from a field of the other section with the same key. */
  id: string;
  /** The member of `travelDetails` the field shows and edits. */
  key: TravelDetailsKey;
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  /** The accessible name where the label alone would repeat another field's on the screen. */
  accessibilityLabel?: string;
}

export const CONTACT_FIELDS: readonly TravelField[] = [
  {
    id: 'contact.fullName',
    key: 'fullName',
    label: 'Full Name',
    placeholder: 'Enter your full name',
    keyboardType: 'default',
  },
  {
    id: 'contact.mobileNumber',
    key: 'mobileNumber',
    label: 'Mobile number',
    placeholder: 'Enter your mobile number',
    keyboardType: 'number-pad',
  },
  {
    id: 'contact.flightNumber',
    key: 'flightNumber',
    label: 'Flight number',
    placeholder: 'eg: BA2491A',
    keyboardType: 'default',
  },
];

export const PASSENGER_FIELDS: readonly TravelField[] = [
  {
    id: 'passenger.email',
    key: 'email',
    label: 'Email address',
    placeholder: 'Enter Email address',
    keyboardType: 'default',
  },
  {
    id: 'passenger.fullName',
    key: 'passengerFullName',
    label: 'Full name',
    placeholder: 'Enter passengers name',
    keyboardType: 'default',
    accessibilityLabel: "Passenger's Full name",
  },
  {
    id: 'passenger.mobileNumber',
    key: 'passengerMobileNumber',
    label: 'Mobile number',
    placeholder: "Enter passenger's mobile number",
    keyboardType: 'number-pad',
    accessibilityLabel: "Passenger's Mobile number",
  },
  {
    id: 'passenger.alternativeMobileNumber',
    key: 'alternativeMobileNumber',
    label: 'Alternative Mobile number(Whatsapp)',
    placeholder: "Enter passenger's mobile number",
    keyboardType: 'number-pad',
  },
  {
    id: 'passenger.flightNumber',
    key: 'flightNumber',
    label: 'Flight number',
    placeholder: 'eg: BA2491A',
    keyboardType: 'default',
  },
];

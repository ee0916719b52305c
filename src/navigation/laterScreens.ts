// The screens after the first, fetched together when one is first opened (or when idle): the
// forms, the booking steps, a booking's details and the bookings list. On the web they are one
// file: a module that two files fetched on demand share is loaded with the start-up code, and
// these screens share the form library, the bookings' services and the contracts. The account
// screens opened from Settings and the web page that deletes an account come along.
export { default as ForgotPassword } from '../screens/auth/ForgotPassword';
export { default as Login } from '../screens/auth/Login';
export { default as Register } from '../screens/auth/Register';
export { default as ResetPassword } from '../screens/auth/ResetPassword';
export { default as JourneyDetails } from '../screens/booking/JourneyDetails';
export { default as TravelDetails } from '../screens/booking/TravelDetails';
export { default as ChangePassword } from '../screens/settings/ChangePassword';
export { default as CloseAccount } from '../screens/settings/CloseAccount';
export { default as EditProfile } from '../screens/settings/EditProfile';
export { default as Notifications } from '../screens/settings/Notifications';
export { default as Payment } from '../screens/settings/Payment';
export { default as Privacy } from '../screens/settings/Privacy';
export { default as Support } from '../screens/settings/Support';
export { default as Policies } from '../screens/settings/Policies';
export { default as InviteFriend } from '../screens/settings/InviteFriend';
export { default as DeleteAccount } from '../screens/settings/DeleteAccountPage';
export { default as Guide } from '../screens/booking/Guide';
export { default as ChooseARide } from '../screens/booking/ChooseARide';
export { default as Summary } from '../screens/booking/Summary';
export { default as BookingConfirmed } from '../screens/booking/BookingConfirmed';
export { default as BookingDetails } from '../screens/activity/BookingDetails';
export { default as Activity } from '../screens/activity/Activity';
export { default as VerifyOTP } from '../screens/auth/VerifyOTP';
export { default as Settings } from '../screens/settings/Settings';

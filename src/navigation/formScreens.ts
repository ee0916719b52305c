// The screens with a form, fetched together when one is first opened (or when idle). On the web
// they are one file, so the form library they share comes with them and not with the start-up
// code (a module shared by two files fetched on demand would be loaded at start). The account
// screens opened from Settings come along (most of them are forms, and they share their page
// parts), with the web page that deletes an account.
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

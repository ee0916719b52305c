// The screens opened from Settings, fetched together when one is first opened (or when idle):
// on the web one file, which keeps the form library they share out of the start-up code.
export { default as ChangePassword } from '../screens/settings/ChangePassword';
export { default as CloseAccount } from '../screens/settings/CloseAccount';
export { default as EditProfile } from '../screens/settings/EditProfile';
export { default as Notifications } from '../screens/settings/Notifications';
export { default as Payment } from '../screens/settings/Payment';
export { default as Privacy } from '../screens/settings/Privacy';

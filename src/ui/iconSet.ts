// The icon sets' factory on Android: the icon package's own, which loads a set's font through
// expo-font when one of its icons is first drawn (the web has iconSet.web.ts).
export { default } from '@expo/vector-icons/createIconSet';

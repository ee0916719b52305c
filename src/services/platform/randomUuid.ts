// A random UUID (version 4) on Android: the platform's generator through expo-crypto (the web
// has randomUuid.web.ts).
export { randomUUID } from 'expo-crypto';

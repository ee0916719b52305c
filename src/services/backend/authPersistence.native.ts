import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FirebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

// The React Native build of firebase/auth exports getReactNativePersistence, but the typings
// that TypeScript picks for the package do not always declare it.
type ReactNativePersistenceFactory = (storage: typeof AsyncStorage) => Persistence;
const { getReactNativePersistence } = FirebaseAuth as unknown as {
  getReactNativePersistence: ReactNativePersistenceFactory;
};

/** The Android build keeps the sign-in in the phone's key-value storage. */
export const authPersistence: Persistence = getReactNativePersistence(AsyncStorage);

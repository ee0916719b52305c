import Constants from 'expo-constants';

/** The app's version as released ("0.1.0"), from its build configuration; "" when not known. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

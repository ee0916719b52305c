import AsyncStorage from '@react-native-async-storage/async-storage';

/** Local storage key of the device's first-visit mark; "true" once the welcome was shown. */
export const OVERLAY_FLAG_KEY = 'hasSeenOverlay';

/** Whether this device has shown the welcome overlay before. */
export async function hasSeenOverlay(): Promise<boolean> {
  const value = await AsyncStorage.getItem(OVERLAY_FLAG_KEY);
  return value !== null && value !== '';
}

export async function markOverlaySeen(): Promise<void> {
  await AsyncStorage.setItem(OVERLAY_FLAG_KEY, 'true');
}

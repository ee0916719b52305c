import type { PushAvailability } from './pushRegistration';

export type { PushAvailability } from './pushRegistration';

/** The browser never receives the app's pushes. */
export async function pushAvailability(): Promise<PushAvailability> {
  return 'unsupported';
}

import { SignedInStack } from './signedInStack';
import { FIRST_SCREEN_FONTS, type FirstScreen } from './fontFiles';
import { loadFonts } from './fontLoading';
import { getUser } from './userStorage';

export type StoredUser = Awaited<ReturnType<typeof getUser>>;

export interface Start {
  /** What the device stored of the last user: it decides the first screen. */
  storedUser: StoredUser;
  firstScreen: FirstScreen;
}

/**
 * What the first screen waits for, and nothing else: the stored user (which decides that
 * screen), the fonts that screen draws with and, signed in, the signed-in stack's code. The
 * backend is no part of it: the session asks the authentication service once the screen is
 * drawn. Rejects when the fonts cannot be loaded. A failed fetch of the stack's code is left
 * to the stack, which offers to try again.
 */
export async function beginStart(): Promise<Start> {
  const storedUser = await getUser();
  const firstScreen: FirstScreen = storedUser ? 'signedIn' : 'signedOut';
  await Promise.all([
    loadFonts(FIRST_SCREEN_FONTS[firstScreen]),
    firstScreen === 'signedIn' ? SignedInStack.preload().catch(() => undefined) : undefined,
  ]);
  return { storedUser, firstScreen };
}

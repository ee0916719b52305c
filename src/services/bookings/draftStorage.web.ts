/**
 * Where the booking in progress is kept in the browser: the tab's session storage, so that a
 * reload of the page finds it again and closing the tab forgets it. Never in the address.
 */
const KEY = 'bookingInProgress';

function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    // A browser that refuses storage to the page: the booking lives only on the screen.
    return undefined;
  }
}

export function readDraftText(): string | null {
  try {
    return storage()?.getItem(KEY) ?? null;
  } catch {
    return null;
  }
}

export function writeDraftText(text: string | null): void {
  try {
    if (text === null) storage()?.removeItem(KEY);
    else storage()?.setItem(KEY, text);
  } catch {
    // Full or refused: the booking goes on, only a reload would lose it.
  }
}

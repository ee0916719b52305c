import { setStringAsync } from 'expo-clipboard';

import { log } from '../log';
import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Offers a plain text to the browser's share, where it has one; elsewhere (most desktop
 * browsers), or when the browser refuses to share, the text is copied to the clipboard.
 */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
      return 'shared';
    } catch (error) {
      // Closed by the customer: nothing more to do. Any other refusal falls back to a copy.
      if (isAbort(error)) return 'dismissed';
    }
  }
  try {
    if (await setStringAsync(text)) return 'copied';
    log.warn('The clipboard took nothing of a text to share');
  } catch (error) {
    log.warn('Error while copying a text to share:', error);
  }
  return 'failed';
}

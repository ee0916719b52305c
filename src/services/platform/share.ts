import { Share } from 'react-native';

import { log } from '../log';

/**
 * How a share ended: sent through the share sheet, copied instead, closed by the customer, or
 * failed (the text went nowhere; the failure is logged).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Offers a plain text to the phone's share sheet (messages, mail, notes…). */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      { title, message: text },
      { dialogTitle: title, subject: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    log.warn('Error while sharing a text:', error);
    return 'failed';
  }
}

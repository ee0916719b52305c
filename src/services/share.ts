import { Share } from 'react-native';

/** How a share ended: sent through the share sheet, copied instead, or closed by the customer. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Offers a plain text to the phone's share sheet (messages, mail, notes…). */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  const result = await Share.share({ title, message: text }, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

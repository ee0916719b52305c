import type { PublicSettingsDocument } from '@vorozu/contracts/records';

/**
 * The local stack's `settings/public`: how customers reach the business, and the link an
 * invitation shares (the local web app at `appUrl`). Staff keep the live document; these are
 * local values only (the numbers and the address reach nobody).
 */
export function seedPublicSettings(appUrl: string): PublicSettingsDocument & {
  [key: string]: string;
} {
  return {
    phone: '+233 30 000 0000',
    whatsapp: '+233 20 000 0000',
    email: 'support@vorozu.example',
    openingHours: 'Every day, 6:00 to 23:00',
    appLink: appUrl,
  };
}

import { colors } from '../../ui';

export interface StatusBadgeColors {
  background: string;
  text: string;
}

/** Badge colours of each booking status the app knows: its hue, and a text legible on it. */
const STATUS_BADGES: ReadonlyMap<string, StatusBadgeColors> = new Map([
  ['Active', { background: '#6FB98F', text: colors.TEXT }],
  ['In Progress', { background: '#FFA500', text: colors.TEXT }],
  ['Completed', { background: '#6F6F6F', text: colors.TEXT_ON_DARK }],
  // The theme's failure red, on which white reads at 5.7:1.
  ['Cancelled', { background: colors.FAILURE, text: colors.TEXT_ON_DARK }],
]);

/** A status not in the table: plain text, no badge colour. */
const UNKNOWN_STATUS: StatusBadgeColors = { background: 'transparent', text: colors.TEXT };

/** The badge colours for a status. */
export function statusBadge(status: string): StatusBadgeColors {
  return STATUS_BADGES.get(status) ?? UNKNOWN_STATUS;
}

import { colors } from '../../ui';

/**
 * Badge colour of each booking status the app knows. The badge's text is white: "Cancelled"
 * takes the theme's failure red, on which white text reads at 5.7:1.
 */
const STATUS_COLORS: ReadonlyMap<string, string> = new Map([
  ['Active', '#6FB98F'],
  ['In Progress', 'orange'],
  ['Completed', 'grey'],
  ['Cancelled', colors.PAYMENT_FAILURE],
]);

/** The badge colour for a status; any status not in the table has no background. */
export function statusColor(status: string): string {
  return STATUS_COLORS.get(status) ?? 'transparent';
}

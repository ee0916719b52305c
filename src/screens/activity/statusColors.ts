/** Badge colour of each booking status the app knows. */
const STATUS_COLORS: ReadonlyMap<string, string> = new Map([
  ['Active', '#6FB98F'],
  ['In Progress', 'orange'],
  ['Completed', 'grey'],
]);

/** The badge colour for a status; any status not in the table has no background. */
export function statusColor(status: string): string {
  return STATUS_COLORS.get(status) ?? 'transparent';
}

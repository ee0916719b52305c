/**
 * A moment in ISO 8601's extended form with its offset, as `Date.prototype.toISOString` writes
 * it: `2026-12-23T14:05:00.000Z`, or `2026-12-23T15:05+01:00`. Seconds and their fraction are
 * optional; the offset is not (a time without one names no moment).
 */
const ISO_MOMENT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

/**
 * The moment as milliseconds since 1970, or undefined when the text is not in the form above or
 * names no real time (31 February, 24:00, an offset past ±23:59). `Date.parse` is not used: it
 * rolls 31 February over into March and reads a time without an offset in the host's zone.
 */
export function parseMoment(text: string): number | undefined {
  const match = ISO_MOMENT.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes] = match.slice(1, 6).map(Number);
  const seconds = Number(match[6] ?? '0');
  const milliseconds = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const offsetHours = Number(match[9] ?? '0');
  const offsetMinutes = Number(match[10] ?? '0');
  if (hours > 23 || minutes > 59 || seconds > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return undefined;
  }
  const moment = new Date(0);
  // setUTCFullYear, unlike Date.UTC, leaves the years 0–99 where they are.
  moment.setUTCFullYear(year, month - 1, day);
  if (moment.getUTCMonth() !== month - 1 || moment.getUTCDate() !== day) return undefined;
  moment.setUTCHours(hours, minutes, seconds, milliseconds);
  const offsetMs = (offsetHours * 60 + offsetMinutes) * 60_000 * (match[8] === '-' ? -1 : 1);
  return moment.getTime() - offsetMs;
}

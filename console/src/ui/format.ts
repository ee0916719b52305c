/** How the console writes times, counts and people: Ghana's clock and calendar throughout. */
import {
  formatPickupDate,
  formatPickupTime,
  ghanaClockTime,
  ghanaDay,
} from '@vorozu/contracts/ghanaTime';

/** "14:05": the time on Ghana's clock. */
export function clockText(at: Date): string {
  return formatPickupTime(ghanaClockTime(at));
}

/** "Sat Jan 02 2027": the day in Ghana's calendar. */
export function dayText(at: Date): string {
  return formatPickupDate(ghanaDay(at));
}

/** "Sat Jan 02 2027, 14:05". */
export function momentShort(at: Date): string {
  return `${dayText(at)}, ${clockText(at)}`;
}

/** Two hours: a ride still without a driver this close to its pickup is urgent. */
export const SOON_MS = 2 * 60 * 60 * 1000;

export function isSoon(pickup: Date, now: Date): boolean {
  return pickup.getTime() - now.getTime() < SOON_MS;
}

function spanText(ms: number): string {
  const minutes = Math.round(ms / 60_000);
  const days = Math.floor(minutes / (24 * 60));
  const hours = Math.floor((minutes % (24 * 60)) / 60);
  const rest = minutes % 60;
  if (days > 0) return hours > 0 ? `${days} d ${hours} h` : `${days} d`;
  if (hours > 0) return rest > 0 ? `${hours} h ${rest} min` : `${hours} h`;
  return `${rest} min`;
}

/** "in 1 h 35 min", "now", "25 min ago": how far the pickup is. */
export function timeLeftText(pickup: Date, now: Date): string {
  const ms = pickup.getTime() - now.getTime();
  if (Math.abs(ms) < 60_000) return 'now';
  return ms > 0 ? `in ${spanText(ms)}` : `${spanText(-ms)} ago`;
}

export function plural(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/**
 * Where the booking in progress is kept. On the phone, in memory: the booking steps stay on the
 * screen while the app runs, and a booking is never written out before it is paid.
 */
let kept: string | null = null;

export function readDraftText(): string | null {
  return kept;
}

export function writeDraftText(text: string | null): void {
  kept = text;
}

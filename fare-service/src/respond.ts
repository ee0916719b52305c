import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

export const JSON_TYPE = 'application/json; charset=utf-8';

export const errorBody = (message: string): string => JSON.stringify({ error: message });

/** Writes a whole JSON answer: status, headers with the exact length, body. */
export function send(
  res: ServerResponse,
  status: number,
  body: string,
  cors: OutgoingHttpHeaders | null,
  extra?: OutgoingHttpHeaders,
): void {
  const length = Buffer.byteLength(body);
  // The plain object literal keeps the common case (no CORS, no extra header) cheap.
  const headers: OutgoingHttpHeaders =
    cors === null && extra === undefined
      ? { 'Content-Type': JSON_TYPE, 'Content-Length': length }
      : { 'Content-Type': JSON_TYPE, ...cors, ...extra, 'Content-Length': length };
  res.writeHead(status, headers);
  res.end(body);
}

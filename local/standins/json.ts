/** What the stand-ins that speak JSON share: answering in it, and reading a request's body. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';

/** Answers `body` as JSON, never to be cached. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export interface BodyOptions {
  /** The most a body may have, as sent; past it, reading stops and fails. */
  maxBytes: number;
  /** A body sent gzip-compressed (`Content-Encoding: gzip`) is inflated before it is read. */
  gzip?: boolean;
}

/**
 * A request's body read as JSON: `{}` when it is empty, `undefined` when it is not JSON (or
 * does not inflate). Fails when the body grows past `maxBytes`.
 */
export function readJsonBody(
  req: IncomingMessage,
  { maxBytes, gzip = false }: BodyOptions,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      try {
        const raw = Buffer.concat(chunks);
        const inflated = gzip && req.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw;
        const text = inflated.toString('utf8');
        resolve(text === '' ? {} : JSON.parse(text));
      } catch {
        resolve(undefined);
      }
    });
    req.on('error', reject);
  });
}

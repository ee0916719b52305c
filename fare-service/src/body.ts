import type { IncomingMessage } from 'node:http';

export type BodyResult = { kind: 'ok'; text: string } | { kind: 'too-large' };

const TOO_LARGE: BodyResult = { kind: 'too-large' };

/**
 * Reads a request body as UTF-8 and calls `done` once, or stops reading and reports 'too-large'
 * as soon as it passes `limit` bytes. `done` is never called when the client goes away first.
 * Plain callbacks rather than a promise: this sits on every fare request.
 */
export function readBody(
  req: IncomingMessage,
  limit: number,
  done: (result: BodyResult) => void,
): void {
  if (Number(req.headers['content-length']) > limit) {
    done(TOO_LARGE);
    return;
  }
  const chunks: Buffer[] = [];
  let size = 0;
  let finished = false;
  req.on('data', (chunk: Buffer) => {
    if (finished) return;
    size += chunk.length;
    if (size <= limit) {
      chunks.push(chunk);
      return;
    }
    finished = true;
    req.pause();
    done(TOO_LARGE);
  });
  req.on('end', () => {
    if (finished) return;
    finished = true;
    const body = chunks.length === 1 ? chunks[0] : Buffer.concat(chunks);
    done({ kind: 'ok', text: body.toString('utf8') });
  });
}

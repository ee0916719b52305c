/**
 * Files served from a folder, refusing anything that could reach outside it.
 *
 * The request path is taken raw (before any URL normalisation) and checked
 * segment by segment after decoding once: no "." or "..", no empty segment
 * (which would make an absolute path), no slash, backslash, colon, NUL or "%"
 * left after decoding (encoded separators and double encoding), and no hidden
 * names (".gitkeep"). The resolved path, and the real path behind any symbolic
 * link, must still lie inside the folder. Only known file kinds are served.
 */
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

export type StaticPath = { ok: true; file: string } | { ok: false };

const UNSAFE_IN_SEGMENT = /[/\\:%\0]/;

/**
 * The file under `root` that `rawPath` (a request path, still percent-encoded,
 * without the query) names, or `{ ok: false }` when it is not a safe path.
 */
export function resolveStaticPath(root: string, rawPath: string): StaticPath {
  if (!rawPath.startsWith('/')) return { ok: false };
  const segments: string[] = [];
  for (const raw of rawPath.slice(1).split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return { ok: false };
    }
    if (segment === '' || segment.startsWith('.') || UNSAFE_IN_SEGMENT.test(segment)) {
      return { ok: false };
    }
    segments.push(segment);
  }
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  return isInside(base, file) ? { ok: true, file } : { ok: false };
}

function isInside(base: string, file: string): boolean {
  const relative = path.relative(base, file);
  return relative !== '' && relative.split(path.sep)[0] !== '..' && !path.isAbsolute(relative);
}

export type ServeOutcome = 'served' | 'not_found';

/**
 * Sends `file` (already resolved under `root`) with its content type, cache
 * headers and an ETag, answering 304 to a matching If-None-Match.
 */
export async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  file: string,
  cacheControl: string,
): Promise<ServeOutcome> {
  const contentType = CONTENT_TYPES[path.extname(file).toLowerCase()];
  if (!contentType) return 'not_found';

  let real: string;
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    if (!isInside(realRoot, realFile)) return 'not_found';
    real = realFile;
  } catch {
    return 'not_found';
  }
  const info = await stat(real);
  if (!info.isFile()) return 'not_found';

  const etag = `"${createHash('sha1').update(`${info.size}-${info.mtimeMs}`).digest('base64url')}"`;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', cacheControl);
  res.setHeader('ETag', etag);
  res.setHeader('Last-Modified', info.mtime.toUTCString());
  if (contentType === 'image/svg+xml') {
    // An SVG opened on its own must not run script in our origin.
    res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
  }

  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304).end();
    return 'served';
  }
  res.setHeader('Content-Length', info.size);
  if (req.method === 'HEAD') {
    res.writeHead(200).end();
    return 'served';
  }

  res.writeHead(200);
  // A read error or a client gone midway: pipeline destroys both ends, cutting
  // the response short, which is all that can be done once headers are out.
  await pipeline(createReadStream(real), res).catch(() => undefined);
  return 'served';
}

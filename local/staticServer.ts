import { createReadStream, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Files a production host sends compressed: text, and fonts not already compressed. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.map']);
export const GZIP_LEVEL = 9;

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

function acceptsGzip(request: http.IncomingMessage): boolean {
  const header = request.headers['accept-encoding'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((entry) => {
    const [coding, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    return (coding === 'gzip' || coding === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/** Compressed bodies, made once per file and kept while the server runs. */
function gzipCache(): (file: string) => Buffer {
  const bodies = new Map<string, { mtimeMs: number; body: Buffer }>();
  return (file) => {
    const { mtimeMs } = statSync(file);
    const cached = bodies.get(file);
    if (cached !== undefined && cached.mtimeMs === mtimeMs) return cached.body;
    const body = gzipSync(readFileSync(file), { level: GZIP_LEVEL });
    bodies.set(file, { mtimeMs, body });
    return body;
  };
}

/** Resolves a request path inside `root`, or undefined when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : undefined;
}

export interface ServeOptions {
  /** Send text files gzip-compressed to clients that accept it, as a production host does. */
  compress?: boolean;
}

/**
 * Serves a web export: files as they are, and index.html for every other path so that the
 * app's own routes load. Listens on host:port until `stop` is called.
 */
export async function serveStatic(
  dir: string,
  host: string,
  port: number,
  options: ServeOptions = {},
): Promise<{ url: string; stop: () => Promise<void> }> {
  const root = path.resolve(dir);
  const compressed = gzipCache();
  const server = http.createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const target = resolveInside(root, request.url ?? '/');
    if (target === undefined) {
      response.writeHead(400).end();
      return;
    }
    let file = target;
    try {
      if (!statSync(file).isFile()) file = path.join(root, 'index.html');
    } catch {
      file = path.join(root, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    // Names that carry their content's hash.
    const immutable = ['_expo', 'assets', 'fonts'].some((folder) =>
      file.startsWith(path.join(root, folder) + path.sep),
    );
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (options.compress && isCompressible(file)) {
      headers.Vary = 'Accept-Encoding';
      if (acceptsGzip(request)) {
        const body = compressed(file);
        response.writeHead(200, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': body.length,
        });
        response.end(request.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    response.writeHead(200, headers);
    if (request.method === 'HEAD') response.end();
    else
      createReadStream(file)
        .on('error', () => response.destroy())
        .pipe(response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  // Port 0 takes any free port.
  const { port: listening } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${listening}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

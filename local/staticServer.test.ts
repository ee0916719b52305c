import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveStatic } from './staticServer';

const script = 'console.log("start-up");\n'.repeat(200);
const font = Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3, 4]);
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'static-server-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dir, 'app.js'), script);
  writeFileSync(path.join(dir, 'font.woff2'), font);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A raw GET, so that the body arrives exactly as sent (fetch would decompress it). */
function get(url: string, acceptEncoding?: string) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('serveStatic', () => {
  test.each([
    // compress, Accept-Encoding, file, gzip expected
    [true, 'gzip, deflate, br', 'app.js', true],
    [true, 'br;q=1.0, gzip;q=0.5', 'app.js', true],
    [true, 'gzip;q=0', 'app.js', false],
    [true, undefined, 'app.js', false],
    [true, 'gzip', 'font.woff2', false],
    [false, 'gzip', 'app.js', false],
  ] as const)(
    'compress %s, Accept-Encoding %s: %s sent gzip-compressed: %s',
    async (compress, accept, file, gzipped) => {
      const server = await serveStatic(dir, '127.0.0.1', 0, { compress });
      try {
        const { headers, body } = await get(`${server.url}/${file}`, accept);
        const expected = file === 'app.js' ? Buffer.from(script) : font;
        expect(headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
        expect(gzipped ? gunzipSync(body) : body).toEqual(expected);
        if (gzipped) expect(body.length).toBeLessThan(expected.length);
      } finally {
        await server.stop();
      }
    },
  );

  test('fonts and pictures of the web build carry their types; unknown paths get the page', async () => {
    writeFileSync(path.join(dir, 'slide.webp'), 'RIFF');
    const server = await serveStatic(dir, '127.0.0.1', 0, { compress: true });
    try {
      expect((await get(`${server.url}/font.woff2`)).headers['content-type']).toBe('font/woff2');
      expect((await get(`${server.url}/slide.webp`)).headers['content-type']).toBe('image/webp');
      const page = await get(`${server.url}/Onboarding`, 'gzip');
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(gunzipSync(page.body).toString()).toContain('<title>app</title>');
    } finally {
      await server.stop();
    }
  });
});

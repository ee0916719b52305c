import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { measureLoaded } from './pageLoad';

const page = '<!doctype html><div id="root"></div>';
const script = 'var startUp = "code";\n'.repeat(300);
const font = Buffer.alloc(4000, 7);
const picture = Buffer.alloc(900, 3);
let dist: string;

beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'bench-dist-'));
  mkdirSync(path.join(dist, '_expo'), { recursive: true });
  mkdirSync(path.join(dist, 'fonts'));
  writeFileSync(path.join(dist, 'index.html'), page);
  writeFileSync(path.join(dist, '_expo', 'index-1.js'), script);
  writeFileSync(path.join(dist, 'fonts', 'Outfit Regular.woff2'), font);
  writeFileSync(path.join(dist, 'slide.webp'), picture);
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const origin = 'http://127.0.0.1:18981';
const gzipped = (text: string) => gzipSync(text, { level: 9 }).length;

test('counts each file of the build once by kind, text as gzip-compressed and the rest as stored', () => {
  const loaded = measureLoaded(
    [
      `${origin}/`,
      `${origin}/_expo/index-1.js`,
      `${origin}/_expo/index-1.js`,
      `${origin}/fonts/Outfit%20Regular.woff2`,
      `${origin}/slide.webp`,
      // The browser's own request, answered with the page, and a call to the backend.
      `${origin}/favicon.ico`,
      'http://127.0.0.1:19999/identitytoolkit.googleapis.com/v1/accounts:lookup',
    ],
    origin,
    dist,
  );
  expect(loaded.js).toEqual({ files: 1, bytes: script.length, served: gzipped(script) });
  expect(loaded.fonts).toEqual({ files: 1, bytes: font.length, served: font.length });
  expect(loaded.pictures).toEqual({ files: 1, bytes: picture.length, served: picture.length });
  expect(loaded.other).toEqual({ files: 1, bytes: page.length, served: gzipped(page) });
  expect(loaded.total).toEqual({
    files: 4,
    bytes: script.length + font.length + picture.length + page.length,
    served: gzipped(script) + font.length + picture.length + gzipped(page),
  });
});

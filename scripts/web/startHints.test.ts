import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { fillSignedInStack, renderStartHints, SIGNED_IN_STACK_PLACEHOLDER } from './startHints';

const FONTS = {
  signedOut: ['/fonts/Regular.1.woff2', '/fonts/SemiBold.2.woff2'],
  signedIn: ['/fonts/Bold.3.woff2', '/fonts/Regular.1.woff2'],
};
const STACK = '/_expo/static/js/web/AppStack-0a1b2c.js';

interface Asked {
  rel: string;
  href: string;
  as: string;
  type?: string;
  crossOrigin?: string;
}

/** Runs the script in `html` as the page does, with `stored` under "user"; what it asked for. */
function askedFor(html: string, stored: string | null): Asked[] {
  const asked: Asked[] = [];
  const code = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (code === undefined) throw new Error('no script');
  vm.runInNewContext(code, {
    localStorage: { getItem: (key: string) => (key === 'user' ? stored : null) },
    document: {
      createElement: () => ({}) as Asked,
      head: { appendChild: (link: Asked) => asked.push({ ...link }) },
    },
  });
  return asked;
}

const font = (href: string): Asked => ({
  rel: 'preload',
  href,
  as: 'font',
  type: 'font/woff2',
  crossOrigin: 'anonymous',
});
const stack: Asked = { rel: 'preload', href: STACK, as: 'script' };

describe('the start hints’ script', () => {
  const filled = renderStartHints(FONTS, 'user', '').replace(SIGNED_IN_STACK_PLACEHOLDER, STACK);

  test.each([
    ['nothing stored', null],
    ['a stored "null" (signed out)', 'null'],
    ['text that is not JSON', '{"uid": "u'],
    ['a record without a uid', '{"email":"ama@example.com"}'],
    ['a record with an empty uid', '{"uid":""}'],
  ])('%s: the signed-out first screen’s fonts, and no stack', (_case, stored) => {
    expect(askedFor(filled, stored)).toEqual(FONTS.signedOut.map(font));
  });

  test('a stored user: the signed-in first screen’s fonts and the signed-in stack’s code', () => {
    expect(askedFor(filled, '{"uid":"uid-ama","email":"ama@example.com"}')).toEqual([
      ...FONTS.signedIn.map(font),
      stack,
    ]);
  });

  test('before an export has named the stack’s file, a signed-in start asks for the fonts only', () => {
    const unfilled = renderStartHints(FONTS, 'user', '');
    expect(askedFor(unfilled, '{"uid":"uid-ama"}')).toEqual(FONTS.signedIn.map(font));
  });
});

describe('fillSignedInStack', () => {
  let dist: string;
  const code = () => path.join(dist, '_expo', 'static', 'js', 'web');
  const page = (hints = renderStartHints(FONTS, 'user', '    ')) =>
    writeFileSync(path.join(dist, 'index.html'), `<html><head>\n${hints}\n</head></html>`);

  beforeEach(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'start-hints-'));
    mkdirSync(code(), { recursive: true });
    writeFileSync(path.join(code(), 'index-ffff.js'), '');
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  test('names the export’s signed-in stack file in the page', () => {
    writeFileSync(path.join(code(), 'AppStack-0a1b2c.js'), '');
    page();

    expect(fillSignedInStack(dist)).toBe(STACK);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).not.toContain(SIGNED_IN_STACK_PLACEHOLDER);
    expect(askedFor(html, '{"uid":"uid-ama"}')).toContainEqual(stack);
  });

  test.each([
    ['no stack file', [], /found 0/],
    ['two stack files', ['AppStack-0a1b2c.js', 'AppStack-3d4e5f.js'], /found 2/],
  ])('fails with %s in the export', (_case, names, message) => {
    for (const name of names) writeFileSync(path.join(code(), name), '');
    page();
    expect(() => fillSignedInStack(dist)).toThrow(message);
  });

  test('fails on a page without start hints', () => {
    writeFileSync(path.join(code(), 'AppStack-0a1b2c.js'), '');
    page('');
    expect(() => fillSignedInStack(dist)).toThrow(/no start hints/);
  });
});

// The web page's start hints: a small script at the top of public/index.html that asks for the
// first screen's files before any of the app's code has arrived. Which first screen it is
// depends on the user stored in the browser (signed in last time or not), which only the page
// can read that early: the fonts that screen draws with and, signed in, the signed-in stack's
// code are fetched together with the start-up code, not after it.
//
// scripts/fonts/generate.ts writes the script with the fonts (`renderStartHints`); the stack's
// file is named by its content, known only once the app is exported, so every web export fills
// it in (`fillSignedInStack`).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Stands for the signed-in stack's file until an export fills it in. */
export const SIGNED_IN_STACK_PLACEHOLDER = '%SIGNED_IN_STACK%';
/** Where the web export keeps its code, and the file the signed-in stack's code becomes. */
const CODE_DIR = '_expo/static/js/web';
const SIGNED_IN_STACK_FILE = /^AppStack-[0-9a-f]+\.js$/;

export interface StartFonts {
  /** The font files' addresses each first screen draws with. */
  signedOut: readonly string[];
  signedIn: readonly string[];
}

/** `text` inside a single-quoted script string. */
const quoted = (text: string) => text.replace(/[\\']/g, '\\$&');

/**
 * The start hints' script, at `indent`. `userKey` is the local storage key of the stored user:
 * a record with a `uid` makes the start a signed-in one, as the app's own read decides.
 */
export function renderStartHints(fonts: StartFonts, userKey: string, indent: string): string {
  const hints = JSON.stringify({
    signedOut: fonts.signedOut,
    signedIn: fonts.signedIn,
    signedInStack: SIGNED_IN_STACK_PLACEHOLDER,
  });
  const lines = [
    '<script>',
    "  // The first screen's files, asked for before any code runs (scripts/web/startHints.ts).",
    '  (function (hints) {',
    '    var signedIn = false;',
    '    try {',
    `      var stored = JSON.parse(localStorage.getItem('${quoted(userKey)}') || 'null');`,
    "      signedIn = !!stored && typeof stored.uid === 'string' && stored.uid !== '';",
    '    } catch (unreadable) {}',
    '    function ask(href, as) {',
    "      var link = document.createElement('link');",
    "      link.rel = 'preload';",
    '      link.href = href;',
    '      link.as = as;',
    "      if (as === 'font') {",
    "        link.type = 'font/woff2';",
    "        link.crossOrigin = 'anonymous';",
    '      }',
    '      document.head.appendChild(link);',
    '    }',
    '    (signedIn ? hints.signedIn : hints.signedOut).forEach(function (href) {',
    "      ask(href, 'font');",
    '    });',
    "    if (signedIn && hints.signedInStack.charAt(0) === '/') ask(hints.signedInStack, 'script');",
    `  })(${hints});`,
    '</script>',
  ];
  return lines.map((line) => `${indent}${line}`).join('\n');
}

/**
 * Writes the address of the signed-in stack's file into the exported page `distDir`/index.html.
 * Fails when the export holds no such file, or not exactly one, or the page has no start hints:
 * the signed-in start would then wait for the stack's code without anyone noticing.
 */
export function fillSignedInStack(distDir: string): string {
  const files = readdirSync(path.join(distDir, CODE_DIR)).filter((name) =>
    SIGNED_IN_STACK_FILE.test(name),
  );
  if (files.length !== 1) {
    throw new Error(
      `expected one signed-in stack file (AppStack-<hash>.js) in ${CODE_DIR}, found ${files.length}`,
    );
  }
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(SIGNED_IN_STACK_PLACEHOLDER)) {
    throw new Error(`${page} has no start hints to fill in (${SIGNED_IN_STACK_PLACEHOLDER})`);
  }
  const address = `/${CODE_DIR}/${files[0]}`;
  writeFileSync(page, html.replace(SIGNED_IN_STACK_PLACEHOLDER, address));
  return address;
}

// `tsx scripts/web/startHints.ts <export folder>`: fills in the stack of an export made by hand.
if (require.main === module) {
  const [distDir] = process.argv.slice(2);
  if (!distDir) {
    console.error('usage: tsx scripts/web/startHints.ts <web export folder>');
    process.exit(2);
  }
  console.log(`Signed-in stack in the start hints: ${fillSignedInStack(distDir)}`);
}

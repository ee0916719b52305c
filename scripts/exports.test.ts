import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * The bundler keeps its transforms in a cache shared by every build on the machine, with the
 * EXPO_PUBLIC_* settings of the build that made them inlined: a build that reuses it can come out
 * with another build's settings. Every export of the app therefore starts from an empty cache.
 */
describe('exports of the app', () => {
  const scripts = (
    JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    }
  ).scripts;
  const exports = Object.entries(scripts).filter(([, command]) => /\bexpo export\b/.test(command));

  test('there is a web export', () => {
    expect(exports.map(([name]) => name)).toContain('export:web');
  });

  test.each(exports)(
    '"npm run %s" clears the bundler cache first, in a folder of its own',
    (_name, command) => {
      const words = command.split(/\s+/);
      expect(words).toContain('--clear');
      // Filled with this build's settings, a shared cache would hand them to the next build.
      expect(words).toContainEqual(expect.stringMatching(/^TMPDIR=\.local-state\//));
    },
  );
});

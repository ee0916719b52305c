import { readFileSync } from 'node:fs';

import * as icons from './icons';

const packageGlyphs = (family: string): Record<string, number> =>
  JSON.parse(
    readFileSync(
      require.resolve(
        `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
      ),
      'utf8',
    ),
  );

test.each(Object.entries(icons))('%s: every glyph is the icon package’s own', (family, set) => {
  const glyphs = set.getRawGlyphMap();
  const full = packageGlyphs(family);
  expect(Object.keys(glyphs).length).toBeGreaterThan(0);
  for (const [name, code] of Object.entries(glyphs))
    expect([name, code]).toEqual([name, full[name]]);
});

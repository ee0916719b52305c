import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildFonts, ROOT, webFiles } from './build';
import { FONT_CHARACTERS } from './characters';
import { appTexts } from './usage';

test('every character of the app’s texts is kept in its fonts (emoji are drawn by the system)', () => {
  const kept = new Set(FONT_CHARACTERS);
  const missing: Record<string, string> = {};
  for (const { file, text } of appTexts()) {
    for (const character of text) {
      if (/\s/.test(character) && !kept.has(character)) continue;
      if (/\p{Extended_Pictographic}/u.test(character)) continue;
      if (!kept.has(character)) missing[character] = file;
    }
  }
  expect(missing).toEqual({});
});

test('the committed font files are the ones the generator makes from the sources and styles', async () => {
  const { files } = await buildFonts();
  const stale = [...files]
    .filter(([file, content]) => {
      const onDisk = path.join(ROOT, file);
      return !existsSync(onDisk) || !readFileSync(onDisk).equals(content);
    })
    .map(([file]) => file);
  const extra = webFiles().filter((file) => !files.has(file));
  // Either list non-empty: run `npx tsx scripts/fonts/generate.ts` and commit what it writes.
  expect({ stale, extra }).toEqual({ stale: [], extra: [] });
});

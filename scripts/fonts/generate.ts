// Writes the app's fonts (see build.ts):
//   assets/fonts/<name>.ttf            TrueType, for Android (src/app/fonts.ts)
//   public/fonts/<name>.<hash>.woff2   WOFF2, for the web (src/app/fontLoading.web.ts), named by
//                                      content
//   src/app/webFontFiles.ts            the web files' addresses
//   public/index.html                  its start hints: each first screen's fonts (between the
//                                      start hints markers; see scripts/web/startHints.ts)
//   assets/fonts/icons/<set>.ttf       the icon fonts, cut to the glyphs of src/ui/icons.ts
//   public/fonts/icons/<set>.<hash>.woff2  and for the web, with src/ui/webIconFonts.ts
// Run after changing a source font, the character set, which families the styles draw with, or
// the icons' glyphs:
//   npx tsx scripts/fonts/generate.ts
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildFonts, ROOT, webFiles } from './build';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const { files, report } = await buildFonts();
  for (const stale of webFiles()) {
    if (!files.has(stale)) rmSync(path.join(ROOT, stale));
  }
  for (const [file, content] of files) {
    mkdirSync(path.dirname(path.join(ROOT, file)), { recursive: true });
    writeFileSync(path.join(ROOT, file), content);
  }
  for (const font of report) {
    const web = font.woff2Bytes > 0 ? `, WOFF2 ${kb(font.woff2Bytes)}` : '';
    console.log(
      `${font.name}${font.drawn ? '' : ' (no style draws with it)'}: ${kb(font.sourceBytes)} → ` +
        `TTF ${kb(font.ttfBytes)}${web}`,
    );
  }
  const total = report.reduce((sum, font) => sum + font.woff2Bytes, 0);
  console.log(`${files.size} files written; the web's fonts ${kb(total)} in all.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

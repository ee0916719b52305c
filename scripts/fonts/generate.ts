// Writes the app's fonts (see build.ts):
//   assets/fonts/<name>.ttf            TrueType, for Android (src/app/fonts.ts)
//   public/fonts/<name>.<hash>.woff2   WOFF2, for the web (src/app/fontLoading.web.ts), named by
//                                      content
//   src/app/webFontFiles.ts            the web files' addresses
//   public/index.html                  its start hints: each first screen's fonts (between the
//                                      start hints markers; see scripts/web/startHints.ts)
//   assets/fonts/icons/<set>.ttf       the icon fonts, cut to the glyphs of src/ui/icons.ts
// Run after changing a source font, the character set, which families the styles draw with, or
// the icons' glyphs:
//   npx tsx scripts/fonts/generate.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildFonts, ROOT, WEB_DIR } from './build';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const { files, report } = await buildFonts();
  const webDir = path.join(ROOT, WEB_DIR);
  mkdirSync(webDir, { recursive: true });
  for (const stale of readdirSync(webDir)) {
    if (!files.has(`${WEB_DIR}/${stale}`)) rmSync(path.join(webDir, stale));
  }
  for (const [file, content] of files) writeFileSync(path.join(ROOT, file), content);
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

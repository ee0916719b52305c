// What the app draws with its fonts, read from its source: the texts it shows and the font
// families its styles name.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export const SRC = path.join(__dirname, '..', '..', 'src');

/** The modules that define the font tables rather than draw with them. */
// The tables that name every family (the generated web table among them), not styles.
const FONT_TABLES = [
  'app/fontFiles.ts',
  'app/fonts.ts',
  'app/fontLoading.web.ts',
  'app/webFontFiles.ts',
  'ui/theme/fonts.ts',
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-support' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
}

function visitAll(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (child) => visitAll(child, visit));
}

/** Every text of the app's modules (string literals, template parts, JSX text), by file. */
export function appTexts(src = SRC): { file: string; text: string }[] {
  const texts: { file: string; text: string }[] = [];
  for (const file of sourceFiles(src)) {
    visitAll(parse(file), (node) => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
        texts.push({ file: path.relative(src, file), text: node.text });
      }
    });
  }
  return texts;
}

/**
 * The families some style draws with: named as text ("Outfit-Bold") or through the theme's
 * table (`fontFamily.OutfitRegular`), outside the font tables themselves.
 */
export function drawnFamilies(
  families: readonly string[],
  themeTable: Record<string, string>,
  src = SRC,
): Set<string> {
  const drawn = new Set<string>();
  for (const file of sourceFiles(src)) {
    if (FONT_TABLES.includes(path.relative(src, file).split(path.sep).join('/'))) continue;
    visitAll(parse(file), (node) => {
      if (ts.isStringLiteralLike(node) && families.includes(node.text)) drawn.add(node.text);
      if (
        ts.isPropertyAccessExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'fontFamily' &&
        node.name.text in themeTable
      ) {
        const family = themeTable[node.name.text];
        if (families.includes(family)) drawn.add(family);
      }
    });
  }
  return drawn;
}

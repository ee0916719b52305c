// The icon sets of src/ui/icons.ts as the font generator needs them: each set's glyphs (code
// points) and the icon package's font file it cuts them from.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { SRC } from './usage';

export const ICON_FONTS_SOURCE = path.join(
  __dirname,
  '..',
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

export interface IconFont {
  /** The font file's name, e.g. "AntDesign.ttf". */
  file: string;
  /** The family the set draws its glyphs in, e.g. "anticon". */
  family: string;
  codePoints: number[];
}

/** Every `createIconSet({ name: codePoint, … }, family, require('…/<file>.ttf'))` of icons.ts. */
export function iconFonts(file = path.join(SRC, 'ui', 'icons.ts')): IconFont[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const fonts: IconFont[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'createIconSet'
    ) {
      const [glyphs, family, fontFile] = node.arguments;
      if (!glyphs || !ts.isObjectLiteralExpression(glyphs) || !fontFile) {
        throw new Error(`${file}: createIconSet without a glyph table and a font file`);
      }
      if (!family || !ts.isStringLiteral(family)) {
        throw new Error(`${file}: an icon set whose family is not a string`);
      }
      const codePoints = glyphs.properties.map((property) => {
        if (!ts.isPropertyAssignment(property) || !ts.isNumericLiteral(property.initializer)) {
          throw new Error(`${file}: a glyph that is not "name: code point"`);
        }
        return Number(property.initializer.text);
      });
      const required =
        ts.isCallExpression(fontFile) &&
        fontFile.arguments[0] &&
        ts.isStringLiteral(fontFile.arguments[0])
          ? fontFile.arguments[0].text
          : undefined;
      if (!required) throw new Error(`${file}: an icon set whose font is not require('….ttf')`);
      fonts.push({ file: path.basename(required), family: family.text, codePoints });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return fonts;
}

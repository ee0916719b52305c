import type NativeCreateIconSet from '@expo/vector-icons/createIconSet';
import { createElement, useEffect } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

import { log } from '../services/log';
import { loadFontFace } from './loadFontFace';
import { webIconFonts } from './webIconFonts';

interface IconProps extends TextProps {
  name?: string;
  size?: number;
  color?: ColorValue;
}

/**
 * The icon sets' factory on the web, drawing as the icon package's does (a glyph of the set's
 * font in a text), without expo-font and the icon package's loader in the start-up code. A
 * set's font (public/fonts/icons, cut to the set's glyphs by scripts/fonts/generate.ts) is loaded
 * as a font face of the page's own once one of its icons is first drawn; until it is in, the
 * glyph is drawn blank.
 */
function createIconSet(glyphMap: Record<string, number>, fontFamily: string) {
  function Icon({ name, size = 12, color, style, children, ...props }: IconProps) {
    // Once the icon is on the screen: adding a font face makes the page match its fonts anew,
    // which the frame being drawn need not wait for.
    useEffect(() => {
      const file = webIconFonts[fontFamily];
      if (file === undefined) return;
      loadFontFace(fontFamily, file).catch((error: unknown) =>
        log.warn('Error while loading an icon font:', error),
      );
    }, []);
    const code = name === undefined ? undefined : glyphMap[name];
    const glyph = name === undefined ? '' : code === undefined ? '?' : String.fromCodePoint(code);
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...props,
        style: [
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ],
      },
      glyph,
      children,
    );
  }
  return Object.assign(Icon, {
    glyphMap,
    getRawGlyphMap: () => glyphMap,
    getFontFamily: () => fontFamily,
  });
}

// The sets are used through the icon package's types, which both factories meet.
export default createIconSet as unknown as typeof NativeCreateIconSet;

import createIconSet from './iconSet';
import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

/*
 * The icon sets the app draws, each holding only the glyphs it uses: the full name tables of
 * the icon packages weigh hundreds of kilobytes of start-up code, and their fonts up to a
 * megabyte. A set's font (assets/fonts/icons, cut to these glyphs by scripts/fonts/generate.ts)
 * is loaded only when one of its icons is first drawn. To draw another glyph, add its name and
 * code point (from the package's glyph map of the same family) to the table here and run the
 * generator.
 */

export const AntDesign = decorative(
  createIconSet(
    {
      calendar: 61753,
      close: 62512,
      setting: 62727,
    },
    'anticon',
    require('../../assets/fonts/icons/AntDesign.ttf'),
  ),
);

export const Entypo = decorative(
  createIconSet(
    {
      'chevron-right': 61763,
      'hour-glass': 61892,
    },
    'entypo',
    require('../../assets/fonts/icons/Entypo.ttf'),
  ),
);

export const Feather = decorative(
  createIconSet(
    {
      clock: 61753,
      eye: 61795,
      'eye-off': 61796,
    },
    'feather',
    require('../../assets/fonts/icons/Feather.ttf'),
  ),
);

export const FontAwesome = decorative(
  createIconSet(
    {
      'circle-o': 61708,
      'dot-circle-o': 61842,
      exclamation: 61738,
    },
    'FontAwesome',
    require('../../assets/fonts/icons/FontAwesome.ttf'),
  ),
);

export const Ionicons = decorative(
  createIconSet(
    {
      airplane: 61705,
      'chevron-back': 61993,
      people: 62623,
      'radio-button-off': 62720,
      'radio-button-on': 62723,
    },
    'ionicons',
    require('../../assets/fonts/icons/Ionicons.ttf'),
  ),
);

export const MaterialCommunityIcons = decorative(
  createIconSet(
    {
      'bag-suitcase': 988555,
      'car-side': 985003,
      eye: 983560,
      'eye-off': 983561,
    },
    'material-community',
    require('../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
  ),
);

export const MaterialIcons = decorative(
  createIconSet(
    {
      add: 57669,
      event: 59512,
      'radio-button-checked': 59447,
      'radio-button-unchecked': 59446,
      remove: 57691,
    },
    'material',
    require('../../assets/fonts/icons/MaterialIcons.ttf'),
  ),
);

export const Octicons = decorative(
  createIconSet(
    {
      home: 61847,
      mail: 61878,
    },
    'octicons',
    require('../../assets/fonts/icons/Octicons.ttf'),
  ),
);

/**
 * An icon set whose glyphs screen readers pass over: an icon either decorates what its text
 * says or sits in a control that has a name of its own (the glyph is a letter of an icon font,
 * which would otherwise be read out as text). The set's own statics (`loadFont`, the glyph
 * map) stay as they are.
 */
function decorative<Set>(IconSet: Set): Set {
  const Icon = IconSet as ComponentType<TextProps>;
  function DecorativeIcon(props: TextProps) {
    const hidden: TextProps & { dataSet: Record<string, string> } = {
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      // A glyph keeps the size its control gives it whatever the phone's text size: it is drawn
      // in a box of that size (a round button, a tab). Marked so in the browser too.
      allowFontScaling: false,
      dataSet: { fixedSize: 'true' },
      ...props,
    };
    return createElement(Icon, hidden);
  }
  for (const key of Object.getOwnPropertyNames(IconSet)) {
    if (key in DecorativeIcon) continue; // length, name, prototype
    const value: unknown = (IconSet as unknown as Record<string, unknown>)[key];
    Object.defineProperty(DecorativeIcon, key, {
      value: typeof value === 'function' ? value.bind(IconSet) : value,
    });
  }
  return DecorativeIcon as unknown as Set;
}

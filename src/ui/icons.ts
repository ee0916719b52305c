import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The icon sets the app draws, each holding only the glyphs it uses: the full name tables of
 * the icon packages weigh hundreds of kilobytes of start-up code. A set's font file is still
 * loaded only when one of its icons is first drawn. To draw another glyph, add its name and
 * code point (from the package's glyph map of the same family) to the table here.
 */

export const AntDesign = createIconSet(
  {
    calendar: 61753,
    close: 62512,
    setting: 62727,
  },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const Entypo = createIconSet(
  {
    'chevron-right': 61763,
    'hour-glass': 61892,
  },
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);

export const Feather = createIconSet(
  {
    clock: 61753,
    eye: 61795,
    'eye-off': 61796,
  },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

export const FontAwesome = createIconSet(
  {
    'circle-o': 61708,
    'dot-circle-o': 61842,
    exclamation: 61738,
  },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const Ionicons = createIconSet(
  {
    airplane: 61705,
    'chevron-back': 61993,
    people: 62623,
    'radio-button-off': 62720,
    'radio-button-on': 62723,
  },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  {
    'bag-suitcase': 988555,
    'car-side': 985003,
    eye: 983560,
    'eye-off': 983561,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  {
    add: 57669,
    event: 59512,
    'radio-button-checked': 59447,
    'radio-button-unchecked': 59446,
    remove: 57691,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const Octicons = createIconSet(
  {
    home: 61847,
    mail: 61878,
  },
  'octicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
);

/**
 * The app's colours, each named for what it is used for; screens and the kit take their colours
 * from here. Two roles may share a value: each can then change without the other.
 */
export const colors = {
  // Actions
  /** Primary buttons, the focused field's border and line, the active tab, marks and icons. */
  PRIMARY: '#004445',
  /** Text and busy indicators on primary and gradient buttons. */
  ON_PRIMARY: '#FAFBFC',
  /** A disabled button. */
  DISABLED: '#E7E9EE',
  /** The welcome's button and the current onboarding page. */
  ACCENT: '#6FB98F',
  /** Text on the accent colour (the welcome's button). */
  ON_ACCENT: '#193130',
  /** The sign-out button of the settings: an action that ends something, in a warning red. */
  SIGN_OUT: '#B3261E',
  /** A button whose action cannot be undone (cancelling a booking), in the same warning red. */
  DESTRUCTIVE: '#B3261E',
  /** The decrease button of a counter. */
  CONTROL_MUTED: '#D5D5D5',

  // Text
  /** Titles, labels and chosen values. */
  TEXT_TITLE: '#193130',
  /** Running text. */
  TEXT: '#272727',
  /** Instructions, captions and the value of a field that cannot be changed. */
  TEXT_MUTED: '#605A5A',
  /** Descriptions under titles, and the back arrow of the account screens. */
  TEXT_SUBTLE: '#5A6267',
  /** Text, icons and marks on dark ground: the booking bands, badges, the welcome. */
  TEXT_ON_DARK: '#FFFFFF',
  /** Headings on the dark welcome panel. */
  HIGHLIGHT_ON_DARK: '#FFD082',
  /** Links. */
  LINK: '#006DE3',
  /** The strongest ink: typed text and the focused line of an underlined field, outlines. */
  INK: '#000',
  /** The app's name on the first screen. */
  WORDMARK: '#21253C',

  // Outcomes
  /** The border of a field in error (a control's boundary: 3:1 is enough). */
  ERROR: '#FF0000',
  /** Field messages: the error red, dark enough for text. */
  ERROR_TEXT: '#D70000',
  /** A failed action told under its button (payment, sharing). */
  FAILURE: '#D00026',
  /** A done action told under its button. */
  SUCCESS: '#0B7A6E',
  /** The panel of a received payment. */
  SUCCESS_BACKGROUND: '#EDFBF1',
  /** The notice of a booking that could not be read. */
  FAILURE_BACKGROUND: '#FDDDDD',

  // Fields
  FIELD_BORDER: '#858E9B',
  FIELD_BACKGROUND: '#FAFBFC',
  /** Behind the raised label of an underlined field. */
  LABEL_BACKGROUND: '#F5FCFF',
  /** Placeholders and what is not chosen: unmarked options, inactive tabs, a toggle, a label at rest. */
  INACTIVE: '#6B7480',

  // Surfaces
  /** Pages, cards and dialogs. */
  BACKGROUND: '#FFFFFF',
  /** A raised card (the profile card) and a pressed row. */
  SURFACE: '#F9FAFA',
  /** The dark welcome panel. */
  SURFACE_DARK: '#024647',
  /** Behind a vehicle's picture. */
  PICTURE_BACKGROUND: '#EFEFEF',
  /** Outlines of the booking cards and the profile card, and the summary's rule. */
  CARD_BORDER: '#EAEAEA',
  /** The service cards' outline and the settings menu's dividers. */
  DIVIDER: '#ABB3BF',
  /** Chevrons of the settings rows and the badge of the confirmation card. */
  ICON_MUTED: '#767676',
  /** The track of a segmented control. */
  SEGMENT_TRACK: '#E0E0E1',
  /** The text of a segment that is not selected. */
  SEGMENT_TEXT: '#444444',
  /** The other onboarding pages' dots. */
  PAGE_DOT: '#606060',
  /** Behind a dialog. */
  BACKDROP: 'rgba(0, 0, 0, 0.5)',
  /** Behind the account set-up's progress. */
  BACKDROP_OPAQUE: 'rgba(0, 0, 0, 0.85)',
} as const;

export type ColorKey = keyof typeof colors;

/** A status badge: its ground, and the text drawn on it (white or dark, 4.5:1 at least). */
export interface BadgeColors {
  background: string;
  text: string;
}

/**
 * The badges of a booking: its status, and while it is in progress the stage its ride has
 * reached, each in a hue of its own.
 */
export const statusColors = {
  ACTIVE: { background: '#6FB98F', text: colors.TEXT },
  IN_PROGRESS: { background: '#FFA500', text: colors.TEXT },
  DRIVER_ASSIGNED: { background: '#1565C0', text: colors.TEXT_ON_DARK },
  ON_THE_WAY: { background: '#6A1B9A', text: colors.TEXT_ON_DARK },
  ARRIVED: { background: '#2E7D32', text: colors.TEXT_ON_DARK },
  ON_BOARD: { background: '#00695C', text: colors.TEXT_ON_DARK },
  COMPLETED: { background: '#6F6F6F', text: colors.TEXT_ON_DARK },
  NO_SHOW: { background: '#795548', text: colors.TEXT_ON_DARK },
  // The theme's failure red, on which white reads at 5.7:1.
  CANCELLED: { background: colors.FAILURE, text: colors.TEXT_ON_DARK },
} as const satisfies Record<string, BadgeColors>;

/** The brand gradient of the booking step bands and the gradient button. */
export const brandGradient = ['#2C7873', '#024647'] as const;

/** The "Coming Soon!" badge of a service card. */
export const comingSoonGradient = ['#FB7F11', '#F1A867'] as const;

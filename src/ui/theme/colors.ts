/** The app's colour table. Keys are fixed names; values are colour texts. */
export const colors = {
  PRIMARY_GREEN: '#004445',
  SECONDARY_GREEN: '#003B46',
  FORM_BORDER: '#ABB3BF',
  HEADER_TEXT: '#000000',
  TEXT_LIGHTER: '#605A5A',
  HYPER_LINKS: '#006DE3',
  HYPER_INVALID_TEXT: '#999999',
  DISABLED_BUTTON: '#E7E9EE',
  SUB_GREY: '#979797',
  RED: '#FF0000',
  BACK_ICON: '#0E69C9',
  TEXT_PRIMARY: '#272727',
  WHITE: '#FFFFFF',
  BORDER: '#EAEAEA',
  BORDER_FORM: '#ABB3BF',
  GOLD: '#CEA100',
  SPINNER_BACKGROUND: '#ecf0f1',
  ACCOUNT_TEXT: '#1F2C37',
  GREY_BACK: '#EDEDED',
  CLOSE_BACKGROUND: '#DCEDFF',
  ACTION_WHITE: '#E5EFFF',
  DEEP_BLUE: '#003976',
  FORM_BACKGROUND: '#FAFBFC',
  PAGINATION_DOT: '#CCCCCC',
  ACTION_CIRCLE_BACKGROUND: '#E9F5FE',
  PLACEHOLDER: '#ABB3BF',
  ICON_BACKGROUND: '#E5F1F5',
  INPUT_BACKGROUND: '#c2c2c2',
  BACKGROUND: '#F9FAFA',
  HELP: '#3BBEA1',
  BLACK: '#000',
  CAR_BACKGROUND: '#EFEFEF',
  SECONDARY_PINK: '#FFE8E8',
  SECONDARY: '#FF6464',
  MAIN_TEXT: '#1283FB',
  GREY_TEXT: '#605A5A',
  GREEN_SUCCESS: '#11B8A4',
  SECONDARY_TEXT: '#9FA5C0',
  PAYMENT_SUCCESS: '#F4FEFF',
  PAYMENT_FAILURE: '#D00026',
  STATUS_TEXT: '#FF5C00',
  NOTIFICATION_SUCCESS: '#EDFBF1',
  NOTIFICATION_FAILURE: '#FDDDDD',
  OUTLINE: '#D0DBEA',
  FORM: '#F4F5F7',
  GOLD_CHECK: '#CEA100',
  PLATINUM_CHECK: '#265F88',
  ACCESS_CHECK: '#9A6F00',
  STARTER_CHECK: '#0904ED',
  SILVER_CHECK: '#8F9194',
  DISABLED: '#ABB3BF',
  POCKET_BALANCE: '#D7F2F6',
} as const;

export type ColorKey = keyof typeof colors;

/** The brand gradient of the booking step bands and the gradient button. */
export const brandGradient = ['#2C7873', '#024647'] as const;

/** The colour of titles and labels across the booking screens. */
export const TITLE_TEXT = '#193130';

/** The text colour on primary and gradient buttons. */
export const BUTTON_TEXT = '#FAFBFC';

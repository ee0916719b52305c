import { brandGradient, colors, comingSoonGradient, statusColors } from './colors';
import { contrastRatio } from './contrast';

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFF', '#FFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %d:1, whichever is given first', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  test('a colour that is not hex is refused, not taken for black', () => {
    expect(() => contrastRatio('orange', '#FFFFFF')).toThrow('Not a hex colour: orange');
  });
});

// The theme's text colours on the grounds they are drawn on: WCAG AA asks 4.5:1 for text,
// 3:1 for a control's boundary.
describe('the theme is legible', () => {
  test.each([
    ['TEXT_TITLE', 'BACKGROUND'],
    ['TEXT', 'BACKGROUND'],
    ['TEXT_MUTED', 'BACKGROUND'],
    ['TEXT_SUBTLE', 'BACKGROUND'],
    ['LINK', 'BACKGROUND'],
    ['ERROR_TEXT', 'BACKGROUND'],
    ['ERROR_TEXT', 'FIELD_BACKGROUND'],
    ['FAILURE', 'BACKGROUND'],
    ['TEXT', 'FAILURE_BACKGROUND'],
    ['SUCCESS', 'BACKGROUND'],
    ['TEXT_TITLE', 'SUCCESS_BACKGROUND'],
    ['INACTIVE', 'BACKGROUND'],
    ['INACTIVE', 'LABEL_BACKGROUND'],
    ['INACTIVE', 'FIELD_BACKGROUND'],
    ['ON_PRIMARY', 'PRIMARY'],
    ['ON_ACCENT', 'ACCENT'],
    ['TEXT_ON_DARK', 'SIGN_OUT'],
    ['ON_PRIMARY', 'DESTRUCTIVE'],
    ['TEXT_ON_DARK', 'SURFACE_DARK'],
    ['HIGHLIGHT_ON_DARK', 'SURFACE_DARK'],
    ['SEGMENT_TEXT', 'SEGMENT_TRACK'],
    ['ICON_MUTED', 'BACKGROUND'],
    // An unavailable vehicle's card: its texts, its reason and its button.
    ['TEXT', 'PICTURE_BACKGROUND'],
    ['TEXT_SUBTLE', 'PICTURE_BACKGROUND'],
    ['ERROR_TEXT', 'PICTURE_BACKGROUND'],
    ['TEXT_SUBTLE', 'CARD_BORDER'],
  ] as const)('%s on %s reaches 4.5:1', (text, ground) => {
    expect(contrastRatio(colors[text], colors[ground])).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['the booking bands', 'TEXT_ON_DARK', brandGradient],
    ['the "Coming Soon!" badge', 'TEXT', comingSoonGradient],
  ] as const)('text on %s reaches 4.5:1 at both ends of the gradient', (_, text, gradient) => {
    for (const stop of gradient) {
      expect(contrastRatio(colors[text], stop)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test.each(Object.entries(statusColors))(
    'the %s badge’s text reaches 4.5:1 on its ground',
    (_badge, { background, text }) => {
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test('every status badge has a ground of its own', () => {
    const grounds = Object.values(statusColors).map((badge) => badge.background);
    expect(new Set(grounds).size).toBe(grounds.length);
  });

  test.each(['FIELD_BORDER', 'ERROR'] as const)(
    'a field border (%s) reaches 3:1 on the field and on the page',
    (border) => {
      expect(contrastRatio(colors[border], colors.FIELD_BACKGROUND)).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(colors[border], colors.BACKGROUND)).toBeGreaterThanOrEqual(3);
    },
  );
});

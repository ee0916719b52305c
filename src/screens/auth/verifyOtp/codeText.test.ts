import { enterInBox, focusAfterKey } from './codeText';

describe('enterInBox', () => {
  test.each([
    // [case, code before, box, box text, code after, focus]
    ['the first digit', '', 0, '4', '4', 1],
    ['the next digit in order', '47', 2, '1', '471', 3],
    ['the fourth digit keeps the focus in the last box', '471', 3, '9', '4719', undefined],
    ['a digit typed over its box’s digit replaces it', '4719', 1, '5', '4519', 2],
    ['a box holding its digit and a new one keeps the newest', '4719', 1, '75', '4519', 2],
    ['a digit in a box past the end lands in the first empty box', '4', 3, '2', '42', 2],
    ['deleting the last digit', '4719', 3, '', '471', undefined],
    ['deleting an inner digit lets the later ones move up', '4719', 1, '', '419', undefined],
    ['deleting in an empty box changes nothing', '47', 3, '', '47', undefined],
  ])('%s', (_case, code, box, text, after, focus) => {
    expect(enterInBox(code, box, text)).toEqual({ code: after, focus });
  });

  test('the code never holds more than four characters', () => {
    let code = '';
    for (const [box, digit] of [
      [0, '1'],
      [1, '2'],
      [2, '3'],
      [3, '4'],
      [3, '5'],
    ] as const) {
      code = enterInBox(code, box, digit).code;
    }
    expect(code).toBe('1235');
  });
});

describe('focusAfterKey', () => {
  test.each([
    ['Backspace', 2, 1],
    ['Backspace', 1, 0],
    ['Backspace', 0, undefined],
    ['5', 2, undefined],
  ])('"%s" in box %i moves the focus to %s', (key, box, focus) => {
    expect(focusAfterKey(box, key)).toBe(focus);
  });
});

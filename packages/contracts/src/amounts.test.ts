import { amountText, removeComma } from './amounts';

test.each<[number | string | null | undefined, string]>([
  [66.78, 'GHS 66.78'],
  [66.8, 'GHS 66.80'],
  [80, 'GHS 80.00'],
  [0.2, 'GHS 0.20'],
  ['1,250.50', 'GHS 1,250.50'],
  ['412.50', 'GHS 412.50'],
  ['350', 'GHS 350.00'],
  ['35', 'GHS 35.00'],
  ['1250.5', 'GHS 1250.50'],
  ['1,250.5', 'GHS 1,250.50'],
  ['12,000', 'GHS 12,000.00'],
  ['free', 'GHS free'],
  ['', 'GHS'],
  [undefined, 'GHS'],
  [null, 'GHS'],
  [Number.NaN, 'GHS'],
])('%p is written "%s"', (amount, text) => {
  expect(amountText(amount)).toBe(text);
});

describe('removeComma', () => {
  test.each([
    ['1,250.50', '1250.50'],
    ['1,234,567', '1234567'],
    [',1,,2,', '12'],
    ['350.00', '350.00'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(removeComma(text)).toBe(expected);
  });
});

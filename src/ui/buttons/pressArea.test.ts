import { pressAreaAround } from './pressArea';

describe('pressAreaAround', () => {
  test.each([
    // drawn size, then the padding each way; the margin takes the same back
    [28, 28, 8, 8],
    [20, 44, 12, 0],
    [60, 19, 0, 12.5],
    [44, 44, 0, 0],
  ])('a %d × %d drawing gets a press area of at least 44 × 44 in the same place', (w, h, x, y) => {
    const style = pressAreaAround(w, h);
    expect(style).toEqual({
      paddingHorizontal: x,
      paddingVertical: y,
      marginHorizontal: -x,
      marginVertical: -y,
    });
    expect(w + 2 * x).toBeGreaterThanOrEqual(44);
    expect(h + 2 * y).toBeGreaterThanOrEqual(44);
  });
});

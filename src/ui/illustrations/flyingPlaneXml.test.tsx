import { render, screen } from '@testing-library/react-native';
import Svg, { Image, SvgXml } from 'react-native-svg';

import { flyingPlaneXml } from './flyingPlaneXml';

/** Width and height from the IHDR chunk of a base64 PNG. */
function pngSize(base64: string) {
  const bytes = Buffer.from(base64, 'base64');
  expect(Array.from(bytes.subarray(0, 8))).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), bytes: bytes.length };
}

/** Applies an SVG `matrix(a b c d e f)` transform to a point. */
function applyMatrix(transform: string, x: number, y: number) {
  const match = /^matrix\(([^)]+)\)$/.exec(transform.trim());
  if (!match) throw new Error(`not a matrix transform: ${transform}`);
  const [a, b, c, d, e, f] = match[1].split(/[\s,]+/).map(Number);
  return [a * x + c * y + e, b * x + d * y + f];
}

describe('flyingPlaneXml', () => {
  beforeEach(() => {
    const onError = jest.fn();
    render(<SvgXml xml={flyingPlaneXml} onError={onError} />);
    expect(onError).not.toHaveBeenCalled();
  });

  it('is a 228 × 198 document holding only the picture', () => {
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 228,
      height: 198,
      viewBox: '0 0 228 198',
    });
    expect(flyingPlaneXml.match(/<[a-z]+/g)).toEqual(['<svg', '<image']);
  });

  it('stretches the picture over the frame, mirrored left to right', () => {
    const image = screen.UNSAFE_getByType(Image).props;
    expect(image).toMatchObject({ width: 228, height: 198, preserveAspectRatio: 'none' });
    expect(applyMatrix(image.transform, 0, 0)).toEqual([228, 0]);
    expect(applyMatrix(image.transform, 228, 198)).toEqual([0, 198]);
  });

  it('embeds a small 1080 × 1080 PNG', () => {
    const href: string = screen.UNSAFE_getByType(Image).props.xlinkHref;
    const prefix = 'data:image/png;base64,';
    expect(href.startsWith(prefix)).toBe(true);
    const { width, height, bytes } = pngSize(href.slice(prefix.length));
    expect({ width, height }).toEqual({ width: 1080, height: 1080 });
    expect(bytes).toBeLessThan(100 * 1024);
  });
});

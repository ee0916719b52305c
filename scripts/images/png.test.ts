import { deflateSync } from 'node:zlib';

import { crc32, decodePng, encodeIndexedPng, type RgbaImage } from './png';
import { quantise } from './quantise';

/** Independent RGBA encoder that applies one filter type to every row, as Chromium may. */
function rgbaPng(image: RgbaImage, filter: number): Buffer {
  const { width, height, data } = image;
  const stride = width * 4;
  const raw = Buffer.alloc(height * (stride + 1));
  const at = (y: number, x: number) => (y < 0 || x < 0 ? 0 : data[y * stride + x]);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = filter;
    for (let x = 0; x < stride; x++) {
      const a = at(y, x - 4);
      const b = at(y - 1, x);
      const c = at(y - 1, x - 4);
      const p = a + b - c;
      const predictor = [
        0,
        a,
        b,
        (a + b) >> 1,
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c,
      ][filter];
      raw[y * (stride + 1) + 1 + x] = (data[y * stride + x] - predictor) & 0xff;
    }
  }
  const chunk = (type: string, body: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
    const out = Buffer.alloc(12 + body.length);
    out.writeUInt32BE(body.length, 0);
    typed.copy(out, 4);
    out.writeUInt32BE(crc32(typed), 8 + body.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A width × height picture cycling through `colours` (RGBA tuples), a few pixels per run. */
function stripes(width: number, height: number, colours: number[][]): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    data.set(colours[Math.floor((p * 7 + Math.floor(p / width)) / 3) % colours.length], p * 4);
  }
  return { width, height, data };
}

const colourSets = (count: number) =>
  Array.from({ length: count }, (_, i) => [
    (i * 37) % 256,
    (i * 91 + 20) % 256,
    (i * 53 + 7) % 256,
    i === 0 ? 0 : i % 5 === 0 ? 128 : 255,
  ]).map((c) => (c[3] === 0 ? [0, 0, 0, 0] : c));

describe('decodePng', () => {
  it.each([0, 1, 2, 3, 4])('undoes filter type %i', (filter) => {
    const image = stripes(9, 7, colourSets(11));
    // vary every byte so that each predictor matters
    image.data.forEach((value, i) => (image.data[i] = (value + i * 13) & 0xff));
    expect(decodePng(rgbaPng(image, filter))).toEqual(image);
  });

  it('rejects a file whose chunk fails its CRC', () => {
    const png = rgbaPng(stripes(4, 4, colourSets(3)), 0);
    png[20] ^= 0xff;
    expect(() => decodePng(png)).toThrow(/bad CRC/);
  });

  it('rejects what is not a PNG', () => {
    expect(() => decodePng(Buffer.from('GIF89a....'))).toThrow(/not a PNG/);
  });
});

describe('quantise and encodeIndexedPng', () => {
  it.each([
    [2, 1],
    [4, 2],
    [16, 4],
    [200, 8],
  ])('keeps a picture of %i colours exact, packed at %i bits a pixel', (count, depth) => {
    const image = stripes(40, 20, colourSets(count));
    const png = encodeIndexedPng(quantise(image));
    expect(png[24]).toBe(depth);
    expect(png[25]).toBe(3);
    expect(decodePng(png)).toEqual(image);
  });

  it('reduces many colours to the limit, keeping flat fills exact and clear pixels clear', () => {
    const teal = [0x2c, 0x78, 0x73, 255];
    const orange = [0xf1, 0xa8, 0x67, 255];
    const width = 64;
    const height = 64;
    const data = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const o = (y * width + x) * 4;
        if (y < 20) data.set(teal, o);
        else if (y < 40) data.set(orange, o);
        else if (y < 44) data.set([0, 0, 0, 0], o);
        // a soft ramp standing for anti-aliased edges
        else data.set([x * 4, (y - 44) * 12, 128, 80 + x * 2], o);
      }
    }
    const reduced = quantise({ width, height, data }, 16);
    expect(reduced.palette.length / 4).toBeLessThanOrEqual(16);
    const out = decodePng(encodeIndexedPng(reduced)).data;
    const pixel = (x: number, y: number) =>
      Array.from(out.slice((y * width + x) * 4, (y * width + x) * 4 + 4));
    expect(pixel(10, 5)).toEqual(teal);
    expect(pixel(50, 30)).toEqual(orange);
    expect(pixel(30, 42)).toEqual([0, 0, 0, 0]);

    // the ramp is approximated, and more closely with more colours
    const rampError = (colours: number) => {
      const result = decodePng(encodeIndexedPng(quantise({ width, height, data }, colours))).data;
      let total = 0;
      for (let i = 44 * width * 4; i < data.length; i++) total += Math.abs(result[i] - data[i]);
      return total / (data.length - 44 * width * 4);
    };
    expect(rampError(16)).toBeLessThan(16);
    expect(rampError(64)).toBeLessThan(rampError(16) / 2);
  });
});

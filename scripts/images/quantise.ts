// Median-cut colour reduction for flat illustrations. Works on premultiplied colour so
// that the soft edges of transparent pictures keep their shape, and keeps a flat fill's
// exact colour whenever it dominates the set of colours it stands for.
import type { IndexedImage, RgbaImage } from './png';

type Colour = { key: number; v: [number, number, number, number]; count: number };
type Box = { colours: Colour[]; count: number };

function colourKey(data: Uint8Array, i: number): number {
  const a = data[i + 3];
  if (a === 0) return 0;
  return ((data[i] * 256 + data[i + 1]) * 256 + data[i + 2]) * 256 + a;
}

function unpack(key: number): [number, number, number, number] {
  return [
    Math.floor(key / 16777216) % 256,
    Math.floor(key / 65536) % 256,
    Math.floor(key / 256) % 256,
    key % 256,
  ];
}

/** Premultiplied vector, so colours under low alpha count for little. */
function vector(key: number): [number, number, number, number] {
  const [r, g, b, a] = unpack(key);
  return [(r * a) / 255, (g * a) / 255, (b * a) / 255, a];
}

function widestChannel(box: Box): { channel: number; range: number } {
  let best = { channel: 0, range: -1 };
  for (let channel = 0; channel < 4; channel++) {
    let min = Infinity;
    let max = -Infinity;
    for (const colour of box.colours) {
      min = Math.min(min, colour.v[channel]);
      max = Math.max(max, colour.v[channel]);
    }
    if (max - min > best.range) best = { channel, range: max - min };
  }
  return best;
}

function split(box: Box, channel: number): [Box, Box] {
  const sorted = [...box.colours].sort((p, q) => p.v[channel] - q.v[channel]);
  let running = 0;
  let cut = 1;
  for (let i = 0; i < sorted.length - 1; i++) {
    running += sorted[i].count;
    cut = i + 1;
    if (running * 2 >= box.count) break;
  }
  const low = sorted.slice(0, cut);
  const high = sorted.slice(cut);
  const sum = (list: Colour[]) => list.reduce((total, colour) => total + colour.count, 0);
  return [
    { colours: low, count: sum(low) },
    { colours: high, count: sum(high) },
  ];
}

function representative(box: Box): number {
  let top = box.colours[0];
  for (const colour of box.colours) if (colour.count > top.count) top = colour;
  if (top.count * 2 >= box.count) return top.key;
  const mean = [0, 0, 0, 0];
  for (const colour of box.colours) {
    for (let c = 0; c < 4; c++) mean[c] += colour.v[c] * colour.count;
  }
  const a = mean[3] / box.count;
  if (a < 0.5) return 0;
  const straight = (c: number) => Math.min(255, Math.round(((mean[c] / box.count) * 255) / a));
  return ((straight(0) * 256 + straight(1)) * 256 + straight(2)) * 256 + Math.round(a);
}

/** Reduces an RGBA picture to at most `maxColours` colours (2 to 256). */
export function quantise(image: RgbaImage, maxColours = 256): IndexedImage {
  if (maxColours < 2 || maxColours > 256) throw new Error('maxColours must be 2 to 256');
  const { width, height, data } = image;
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    const key = colourKey(data, i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colours: Colour[] = [...counts].map(([key, count]) => ({ key, v: vector(key), count }));

  let paletteKeys: number[];
  if (colours.length <= maxColours) {
    paletteKeys = colours.map((colour) => colour.key);
  } else {
    const boxes: Box[] = [{ colours, count: width * height }];
    while (boxes.length < maxColours) {
      let pick = -1;
      let pickScore = 0;
      let pickChannel = 0;
      boxes.forEach((box, index) => {
        if (box.colours.length < 2) return;
        const { channel, range } = widestChannel(box);
        const score = range * Math.sqrt(box.count);
        if (score > pickScore) {
          pick = index;
          pickScore = score;
          pickChannel = channel;
        }
      });
      if (pick < 0) break;
      boxes.splice(pick, 1, ...split(boxes[pick], pickChannel));
    }
    paletteKeys = [...new Set(boxes.map(representative))];
  }

  // Translucent entries first keeps the tRNS chunk short.
  paletteKeys.sort((p, q) => (p % 256) - (q % 256));
  const paletteVectors = paletteKeys.map(vector);
  const palette = new Uint8Array(paletteKeys.length * 4);
  paletteKeys.forEach((key, i) => palette.set(unpack(key), i * 4));

  const nearest = new Map<number, number>();
  for (const colour of colours) {
    let best = 0;
    let bestDistance = Infinity;
    paletteVectors.forEach((p, i) => {
      const d =
        (p[0] - colour.v[0]) ** 2 +
        (p[1] - colour.v[1]) ** 2 +
        (p[2] - colour.v[2]) ** 2 +
        (p[3] - colour.v[3]) ** 2;
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
      }
    });
    nearest.set(colour.key, best);
  }
  const indices = new Uint8Array(width * height);
  for (let p = 0; p < indices.length; p++) {
    indices[p] = nearest.get(colourKey(data, p * 4)) ?? 0;
  }
  return { width, height, palette, indices };
}

// Minimal PNG codec for the picture generator: reads the 8-bit RGB/RGBA PNGs that
// Chromium writes (and palette PNGs) and writes palette PNGs, which keep flat
// illustrations small.
import { deflateSync, inflateSync } from 'node:zlib';

export type RgbaImage = { width: number; height: number; data: Uint8Array };

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

type Chunk = { type: string; data: Buffer };

function readChunks(png: Buffer): Chunk[] {
  if (png.length < 8 || !png.subarray(0, 8).equals(SIGNATURE)) {
    throw new Error('not a PNG file');
  }
  const chunks: Chunk[] = [];
  let pos = 8;
  while (pos + 12 <= png.length) {
    const length = png.readUInt32BE(pos);
    const type = png.toString('latin1', pos + 4, pos + 8);
    const data = png.subarray(pos + 8, pos + 8 + length);
    if (crc32(png.subarray(pos + 4, pos + 8 + length)) !== png.readUInt32BE(pos + 8 + length)) {
      throw new Error(`bad CRC in ${type} chunk`);
    }
    chunks.push({ type, data });
    pos += 12 + length;
    if (type === 'IEND') break;
  }
  return chunks;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

const CHANNELS: Record<number, number> = { 2: 3, 3: 1, 6: 4 };

/** Decodes a non-interlaced 8-bit RGB or RGBA PNG, or a palette PNG, into RGBA pixels. */
export function decodePng(png: Buffer): RgbaImage {
  const chunks = readChunks(png);
  const header = chunks.find((chunk) => chunk.type === 'IHDR');
  if (!header) throw new Error('PNG has no IHDR chunk');
  const width = header.data.readUInt32BE(0);
  const height = header.data.readUInt32BE(4);
  const bitDepth = header.data[8];
  const colorType = header.data[9];
  const interlace = header.data[12];
  const channels = CHANNELS[colorType];
  const depthOk = colorType === 3 ? [1, 2, 4, 8].includes(bitDepth) : bitDepth === 8;
  if (!channels || !depthOk || interlace !== 0) {
    throw new Error(`unsupported PNG: depth ${bitDepth}, colour type ${colorType}`);
  }
  const raw = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  // Filters work on bytes, with the left neighbour one whole pixel (at least a byte) back.
  const bpp = Math.max(1, (channels * bitDepth) / 8);
  const stride = Math.ceil((width * channels * bitDepth) / 8);
  if (raw.length < height * (stride + 1)) throw new Error('PNG image data is truncated');
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    const prev = row - stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? rows[row + x - bpp] : 0;
      const b = y > 0 ? rows[prev + x] : 0;
      const c = x >= bpp && y > 0 ? rows[prev + x - bpp] : 0;
      const value = raw[src + x];
      let out: number;
      switch (filter) {
        case 0:
          out = value;
          break;
        case 1:
          out = value + a;
          break;
        case 2:
          out = value + b;
          break;
        case 3:
          out = value + ((a + b) >> 1);
          break;
        case 4:
          out = value + paeth(a, b, c);
          break;
        default:
          throw new Error(`bad PNG filter ${filter}`);
      }
      rows[row + x] = out & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  if (colorType === 3) {
    const plte = chunks.find((c) => c.type === 'PLTE')?.data;
    if (!plte) throw new Error('palette PNG has no PLTE chunk');
    const alpha = chunks.find((c) => c.type === 'tRNS')?.data;
    const perByte = 8 / bitDepth;
    const mask = (1 << bitDepth) - 1;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const byte = rows[y * stride + Math.floor(x / perByte)];
        const index = (byte >> (8 - bitDepth * ((x % perByte) + 1))) & mask;
        if (index * 3 >= plte.length) throw new Error(`palette index ${index} out of range`);
        const o = (y * width + x) * 4;
        data[o] = plte[index * 3];
        data[o + 1] = plte[index * 3 + 1];
        data[o + 2] = plte[index * 3 + 2];
        data[o + 3] = alpha && index < alpha.length ? alpha[index] : 255;
      }
    }
    return { width, height, data };
  }
  for (let i = 0, o = 0; i < rows.length; i += channels, o += 4) {
    data[o] = rows[i];
    data[o + 1] = rows[i + 1];
    data[o + 2] = rows[i + 2];
    data[o + 3] = channels === 4 ? rows[i + 3] : 255;
  }
  return { width, height, data };
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

export type IndexedImage = {
  width: number;
  height: number;
  /** RGBA entries, four bytes each; at most 256 of them. */
  palette: Uint8Array;
  /** One palette index per pixel. */
  indices: Uint8Array;
};

/** Writes a colour-type-3 PNG, packing rows into 1, 2, 4 or 8 bits per pixel. */
export function encodeIndexedPng({ width, height, palette, indices }: IndexedImage): Buffer {
  const count = palette.length / 4;
  if (count < 1 || count > 256 || !Number.isInteger(count)) {
    throw new Error(`palette must hold 1 to 256 colours, got ${count}`);
  }
  const depth = count <= 2 ? 1 : count <= 4 ? 2 : count <= 16 ? 4 : 8;
  const perByte = 8 / depth;
  const stride = Math.ceil(width / perByte);
  const raw = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1) + 1;
    for (let x = 0; x < width; x++) {
      const index = indices[y * width + x];
      const shift = 8 - depth * ((x % perByte) + 1);
      raw[out + Math.floor(x / perByte)] |= index << shift;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = depth;
  header[9] = 3;
  const rgb = Buffer.alloc(count * 3);
  let lastTranslucent = -1;
  for (let i = 0; i < count; i++) {
    rgb[i * 3] = palette[i * 4];
    rgb[i * 3 + 1] = palette[i * 4 + 1];
    rgb[i * 3 + 2] = palette[i * 4 + 2];
    if (palette[i * 4 + 3] !== 255) lastTranslucent = i;
  }
  const parts = [SIGNATURE, chunk('IHDR', header), chunk('PLTE', rgb)];
  if (lastTranslucent >= 0) {
    const alpha = Buffer.alloc(lastTranslucent + 1);
    for (let i = 0; i <= lastTranslucent; i++) alpha[i] = palette[i * 4 + 3];
    parts.push(chunk('tRNS', alpha));
  }
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })));
  parts.push(chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(parts);
}

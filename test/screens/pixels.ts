/*
 * Decodes PNG pictures into plain RGBA bytes and answers questions about their colours. decodePng
 * walks the file's chunks, inflates the image data and undoes the row filters; the other functions
 * read the Pixels it returns. Points and boxes come in dp and are multiplied by the density to
 * find device pixels. Single colours are passed as 0xRRGGBB, without alpha.
 */
import { inflateSync } from 'node:zlib';

export interface Pixels {
  width: number;
  height: number;
  /** Row by row, four bytes a pixel. */
  rgba: Uint8Array;
}

const SIGNATURE = '89504e470d0a1a0a';
// Bound once: globals are slow to look up in Jest's React Native environment.
const { abs, max } = Math;

/**
 * Picks the neighbour closest to a + b - c, with ties going to a, then b. For 10, 20 and 12 the
 * estimate is 18, the distances are 8, 2 and 6, and the result is 20. The order of ties is part of
 * the PNG format.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = abs(p - a);
  const pb = abs(p - b);
  const pc = abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Gives the amount to add back to a filtered byte, from neighbours that are already decoded.
 */
function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      throw new Error(`unknown PNG filter ${filter}`);
  }
}

/** Decodes the 8-bit RGB and RGBA PNGs Chromium writes; anything else is refused. */
export function decodePng(png: Buffer): Pixels {
  if (png.subarray(0, 8).toString('hex') !== SIGNATURE) throw new Error('not a PNG');
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  for (let at = 8; at + 8 <= png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    // One zlib stream may be split over several IDAT chunks, so the parts are collected and joined
    // before inflating.
    if (type === 'IDAT') data.push(body);
    // The 12 bytes are the length, type and checksum fields around the body.
    at += 12 + length;
  }
  if (!header) throw new Error('PNG without a header');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colorType, , , interlace] = header.subarray(8, 13);
  if (depth !== 8 || (colorType !== 2 && colorType !== 6) || interlace !== 0)
    throw new Error(
      `unsupported PNG: depth ${depth}, colour type ${colorType}, interlace ${interlace}`,
    );
  const channels = colorType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(data));
  // Each row carries one extra byte in front, its filter type.
  if (raw.length !== height * (stride + 1)) throw new Error('PNG data has the wrong length');
  const rgba = new Uint8Array(width * height * 4);
  // The row above the first one counts as zeros.
  let previous = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      // The same channel of the pixel to the left, hence a step of `channels` bytes.
      const left = i >= channels ? row[i - channels]! : 0;
      const up = previous[i]!;
      const upLeft = i >= channels ? previous[i - channels]! : 0;
      // Storing into a Uint8Array keeps the low eight bits, the wrap-around PNG filters rely on:
      // 200 + 100 becomes 44.
      row[i] = line[i]! + predict(filter!, left, up, upLeft);
    }
    if (channels === 4) rgba.set(row, y * stride);
    else {
      for (let x = 0; x < width; x++) {
        const to = (y * width + x) * 4;
        rgba[to] = row[x * 3]!;
        rgba[to + 1] = row[x * 3 + 1]!;
        rgba[to + 2] = row[x * 3 + 2]!;
        rgba[to + 3] = 255;
      }
    }
    previous = row;
  }
  return { width, height, rgba };
}

function pixel({ width, rgba }: Pixels, x: number, y: number): number {
  const at = (y * width + x) * 4;
  return (rgba[at]! << 16) | (rgba[at + 1]! << 8) | rgba[at + 2]!;
}

/** The pixel at a point given in dp, as 0xRRGGBB. */
export function colourAt(pixels: Pixels, density: number, x: number, y: number): number {
  return pixel(pixels, Math.floor(x * density), Math.floor(y * density));
}

/** The largest difference of one channel between two 0xRRGGBB colours. */
function colourDistance(a: number, b: number): number {
  const channel = (shift: number) => abs(((a >> shift) & 255) - ((b >> shift) & 255));
  return max(channel(16), channel(8), channel(0));
}

/** Pixels whose colour differs by more than `tolerance` in any channel. */
export function differingPixels(a: Pixels, b: Pixels, tolerance: number): number {
  // Pictures of different sizes exceed any finite limit a caller compares with.
  if (a.width !== b.width || a.height !== b.height) return Infinity;
  let count = 0;
  for (let i = 0; i < a.rgba.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (abs(a.rgba[i + c]! - b.rgba[i + c]!) > tolerance) {
        count++;
        // Leaves the channel loop, so a pixel counts once however many channels differ.
        break;
      }
    }
  }
  return count;
}

/** The colour inside a dp box that stands out most from the background: a glyph's solid ink. */
export function inkColour(
  pixels: Pixels,
  density: number,
  box: { left: number; top: number; right: number; bottom: number },
  background: number,
): number {
  let ink = background;
  // Rounds inwards to leave out pixels the box covers only partly: at density 2.625 a left edge of
  // 10.2 dp is 26.775 px and starts at 27. A box without a whole pixel returns the background.
  const [left, top] = [Math.ceil(box.left * density), Math.ceil(box.top * density)];
  const [right, bottom] = [Math.floor(box.right * density), Math.floor(box.bottom * density)];
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const colour = pixel(pixels, x, y);
      if (colourDistance(colour, background) > colourDistance(ink, background)) ink = colour;
    }
  }
  return ink;
}

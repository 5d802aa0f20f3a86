// Draws the app's icons: a green "V" whose right arm sends out two sound waves.
// Run `node scripts/draw-icons.mjs` after changing the drawing; the PNGs are committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const GREEN = [0x0e, 0x9f, 0x6e];
const DARK_GREEN = [0x0b, 0x7a, 0x54];
const PAGE = [0xea, 0xfb, 0xf4];

/**
 * Projects the point onto the line and clamps t to 0..1, so beyond an end the distance is to that
 * end, which gives round caps. The two ends must differ, since their squared distance is the
 * divisor.
 */
function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/**
 * atan2 returns angles from -π to π, so `from` and `to` must lie in that range, in rising order. y
 * grows downwards, so negative angles point up. Outside the arc, the nearer end counts.
 */
function arcDistance(px, py, [cx, cy], radius, from, to) {
  const angle = Math.atan2(py - cy, px - cx);
  if (angle >= from && angle <= to) return Math.abs(Math.hypot(px - cx, py - cy) - radius);
  const end = (a) => Math.hypot(px - cx - radius * Math.cos(a), py - cy - radius * Math.sin(a));
  return Math.min(end(from), end(to));
}

/** Signed distance to the mark, in units of a 1.0-wide canvas; negative inside. */
function mark(x, y) {
  // Half the line's width: subtracting it from the distance to the centre line puts zero on the
  // edge.
  const stroke = 0.055;
  const left = segmentDistance(x, y, [0.3, 0.34], [0.47, 0.7]) - stroke;
  const right = segmentDistance(x, y, [0.47, 0.7], [0.62, 0.34]) - stroke;
  const wave = (r) => arcDistance(x, y, [0.62, 0.34], r, -1.2, 0.35) - stroke * 0.55;
  // The smallest distance joins the four shapes into one.
  return Math.min(left, right, wave(0.1), wave(0.19));
}

function render(size, { background, color, scale }) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let j = 0; j < size; j++) {
    for (let i = 0; i < size; i++) {
      // Scale the mark about the centre so it fits the adaptive icon's safe zone.
      // The offsets centre the mark's bounding box.
      const x = 0.545 + ((i + 0.5) / size - 0.5) / scale;
      const y = 0.44 + ((j + 0.5) / size - 0.5) / scale;
      // Turns the distance into pixels and blends over 1.5 of them: 0.75 px inside gives 1, the
      // edge 0.5, and 0.75 px outside 0.
      const coverage = Math.max(0, Math.min(1, 0.5 - (mark(x, y) * size * scale) / 1.5));
      const shade = color(y);
      const o = (j * size + i) * 4;
      if (background) {
        for (let c = 0; c < 3; c++)
          pixels[o + c] = Math.round(background[c] * (1 - coverage) + shade[c] * coverage);
        pixels[o + 3] = 255;
      } else {
        // With no background, the colour stays whole and only alpha carries the coverage, so soft
        // edges take no dark fringe.
        for (let c = 0; c < 3; c++) pixels[o + c] = shade[c];
        pixels[o + 3] = Math.round(coverage * 255);
      }
    }
  }
  return png(size, pixels);
}

function png(size, rgba) {
  // Each row has one extra leading byte, PNG's filter type; the zero from alloc means no filter.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let j = 0; j < size; j++)
    rgba.copy(rows, j * (size * 4 + 1) + 1, j * size * 4, (j + 1) * size * 4);
  const chunk = (type, data) => {
    // The checksum covers type and data, while the length counts the data alone.
    const body = Buffer.concat([Buffer.from(type), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The shift makes the result unsigned; writeUInt32BE rejects negative numbers.
  return ~crc >>> 0;
}

/**
 * Green down to y = 0.3, fully dark from 0.75. Halfway, at 0.525, blue has gone from 110 to 97.
 */
const gradient = (y) =>
  GREEN.map((c, k) =>
    Math.round(c + (DARK_GREEN[k] - c) * Math.min(1, Math.max(0, (y - 0.3) / 0.45))),
  );
const white = () => [255, 255, 255];

writeFileSync('assets/icon.png', render(1024, { background: PAGE, color: gradient, scale: 1 }));
// The smaller scale leaves a margin around the mark, and omitting the background keeps the canvas
// transparent.
writeFileSync('assets/adaptive-icon.png', render(1024, { color: gradient, scale: 0.62 }));
writeFileSync('assets/adaptive-icon-monochrome.png', render(1024, { color: white, scale: 0.62 }));
writeFileSync('assets/splash-icon.png', render(512, { color: gradient, scale: 1 }));

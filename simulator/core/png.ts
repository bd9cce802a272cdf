import { deflateSync } from 'node:zlib';

// Real PNG files for the stand-in documents: small drawn scenes (a sky, the ground, a machine
// and a few marks), different for each seed, so thumbnails and the viewer show true pictures.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Encodes pixels (rows top to bottom; 3 bytes each for RGB, 4 for RGBA) as a PNG file: 8 bits a
 * channel, no filtering.
 */
export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  channels: 3 | 4 = 3,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // RGBA or truecolour
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 0; // no filter
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = readonly [number, number, number];

/** A small deterministic random source, so a seed always draws the same picture. */
function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x100000000;
  };
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

export interface PhotoOptions {
  seed: number;
  width?: number;
  height?: number;
}

/** A site photo: sky, ground, a machine with a housing and a pipe, a warning mark. */
export function drawSitePhoto({ seed, width = 360, height = 480 }: PhotoOptions): Buffer {
  const next = random(seed);
  const rgb = new Uint8Array(width * height * 3);
  const set = (x: number, y: number, colour: Rgb) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    rgb.set(colour, (y * width + x) * 3);
  };
  const rect = (x0: number, y0: number, w: number, h: number, colour: Rgb) => {
    for (let y = Math.max(0, y0); y < Math.min(height, y0 + h); y += 1)
      for (let x = Math.max(0, x0); x < Math.min(width, x0 + w); x += 1) set(x, y, colour);
  };
  const disc = (cx: number, cy: number, r: number, colour: Rgb) => {
    for (let y = cy - r; y <= cy + r; y += 1)
      for (let x = cx - r; x <= cx + r; x += 1)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) set(x, y, colour);
  };

  const horizon = Math.round(height * (0.45 + next() * 0.15));
  const skyTop: Rgb = [90 + Math.round(next() * 60), 150, 215];
  const skyLow: Rgb = [205, 225, 240];
  const groundNear: Rgb = [95, 90, 80];
  const groundFar: Rgb = [150, 140, 120];
  for (let y = 0; y < height; y += 1) {
    const colour =
      y < horizon
        ? mix(skyTop, skyLow, y / horizon)
        : mix(groundFar, groundNear, (y - horizon) / (height - horizon));
    for (let x = 0; x < width; x += 1) set(x, y, colour);
  }
  // The machine: a housing, a motor and a pipe along the ground.
  const machines: readonly Rgb[] = [
    [40, 110, 170],
    [200, 120, 40],
    [70, 140, 90],
  ];
  const machine = machines[Math.floor(next() * machines.length)];
  const mx = Math.round(width * (0.15 + next() * 0.2));
  const mw = Math.round(width * 0.45);
  const mh = Math.round(height * 0.22);
  rect(mx, horizon - mh + 20, mw, mh, machine);
  rect(mx + 8, horizon - mh + 28, mw - 16, 10, mix(machine, [255, 255, 255], 0.4));
  disc(mx + mw + 26, horizon - 10, 28, [120, 120, 125]);
  disc(mx + mw + 26, horizon - 10, 10, [60, 60, 65]);
  rect(0, horizon + 30, width, 14, [160, 160, 165]);
  // A yellow and black warning mark on the housing.
  for (let i = 0; i < 6; i += 1)
    rect(mx + 12 + i * 14, horizon + 4, 7, 10, i % 2 === 0 ? [240, 200, 30] : [30, 30, 30]);
  // Scattered stones in the foreground.
  for (let i = 0; i < 18; i += 1) {
    const shade = 60 + Math.round(next() * 60);
    disc(
      Math.round(next() * width),
      horizon + 60 + Math.round(next() * (height - horizon - 70)),
      2 + Math.round(next() * 5),
      [shade, shade - 5, shade - 10],
    );
  }
  return encodePng(width, height, rgb);
}

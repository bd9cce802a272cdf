import { encodePng } from '../core/png';

// The start centre's KPI pictures: a gauge with its number, one PNG for each of 0 to 100,
// drawn on first request and kept. Plain RGBA drawing and PNG encoding, no image library.

const SIZE = 280; // shown at 140 × 140: two pixels a point
type Rgba = readonly [number, number, number, number];

const TRACK: Rgba = [226, 228, 232, 255];
const TEXT: Rgba = [44, 45, 45, 255];

function valueColour(n: number): Rgba {
  if (n < 40) return [214, 69, 65, 255];
  if (n < 70) return [241, 170, 58, 255];
  return [76, 166, 96, 255];
}

// 5 × 7 digits, one text row of bits per line.
const digits: Record<string, readonly string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

class Canvas {
  readonly pixels = new Uint8Array(SIZE * SIZE * 4);

  /** Blends a colour over a pixel with the given coverage (0 to 1). */
  blend(x: number, y: number, colour: Rgba, coverage: number) {
    if (coverage <= 0 || x < 0 || y < 0 || x >= SIZE || y >= SIZE) return;
    const at = (y * SIZE + x) * 4;
    const alpha = (colour[3] / 255) * Math.min(1, coverage);
    const below = this.pixels[at + 3] / 255;
    const out = alpha + below * (1 - alpha);
    for (let c = 0; c < 3; c += 1) {
      const mixed = colour[c] * alpha + this.pixels[at + c] * below * (1 - alpha);
      this.pixels[at + c] = out > 0 ? Math.round(mixed / out) : 0;
    }
    this.pixels[at + 3] = Math.round(out * 255);
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgba) {
    for (let j = y; j < y + h; j += 1)
      for (let i = x; i < x + w; i += 1) this.blend(i, j, colour, 1);
  }
}

/** The gauge's 270° ring, open at the bottom; `share` of it filled from its left end. */
function drawRing(canvas: Canvas, share: number, colour: Rgba) {
  const centre = SIZE / 2;
  const outer = SIZE * 0.46;
  const inner = SIZE * 0.36;
  const start = (3 / 4) * Math.PI; // lower left, measured clockwise from the right
  const sweep = (3 / 2) * Math.PI;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const dx = x + 0.5 - centre;
      const dy = y + 0.5 - centre;
      const r = Math.hypot(dx, dy);
      // Soft edges: one pixel of coverage on each side of the ring.
      const coverage = Math.min(r - inner + 0.5, outer - r + 0.5, 1);
      if (coverage <= 0) continue;
      let angle = Math.atan2(dy, dx) - start;
      while (angle < 0) angle += 2 * Math.PI;
      if (angle > sweep) continue;
      canvas.blend(x, y, angle <= sweep * share ? colour : TRACK, coverage);
    }
  }
}

function drawNumber(canvas: Canvas, text: string) {
  const scale = 10;
  const gap = 3;
  const width = text.length * 5 * scale + (text.length - 1) * gap * 2;
  let left = Math.round((SIZE - width) / 2);
  const top = Math.round(SIZE / 2 - (7 * scale) / 2);
  for (const ch of text) {
    const rows = digits[ch];
    rows.forEach((row, j) => {
      for (let i = 0; i < 5; i += 1) {
        if (row[i] === '1') canvas.rect(left + i * scale, top + j * scale, scale, scale, TEXT);
      }
    });
    left += 5 * scale + gap * 2;
  }
}

const drawn = new Map<number, Buffer>();

/** The picture of a whole number from 0 to 100. */
export function gaugePng(n: number): Buffer {
  const known = drawn.get(n);
  if (known) return known;
  const canvas = new Canvas();
  drawRing(canvas, n / 100, valueColour(n));
  drawNumber(canvas, String(n));
  const png = encodePng(SIZE, SIZE, canvas.pixels, 4);
  drawn.set(n, png);
  return png;
}

export const gaugeSize = SIZE;

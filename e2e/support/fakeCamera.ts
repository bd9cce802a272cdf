import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';

// zxing ships CommonJS to Node, whose named exports Node's ESM loader cannot see.
const zxing = createRequire(import.meta.url)('@zxing/library') as typeof import('@zxing/library');
const { BarcodeFormat, EncodeHintType, QRCodeWriter } = zxing;

// Chromium's fake camera plays a .y4m file in a loop. These helpers write one whose frame holds
// a real QR code, so the scan screens decode it exactly as they would a label on the equipment.

export const FRAME_WIDTH = 640;
export const FRAME_HEIGHT = 480;

/** Writes a y4m whose frames show `code` as a QR code; returns the file's path. */
export function writeBarcodeY4m(code: string, name = `fake-camera-${safeName(code)}`): string {
  const size = 320;
  const matrix = new QRCodeWriter().encode(
    code,
    BarcodeFormat.QR_CODE,
    size,
    size,
    // zxing's writer produces unreadable symbols for some texts at levels L and Q.
    new Map<import('@zxing/library').EncodeHintType, unknown>([
      [EncodeHintType.MARGIN, 2],
      [EncodeHintType.ERROR_CORRECTION, 'M'],
    ]),
  );
  const luma = surround();
  const left = Math.floor((FRAME_WIDTH - matrix.getWidth()) / 2);
  const top = Math.floor((FRAME_HEIGHT - matrix.getHeight()) / 2);
  for (let y = 0; y < matrix.getHeight(); y += 1) {
    for (let x = 0; x < matrix.getWidth(); x += 1) {
      luma[(top + y) * FRAME_WIDTH + left + x] = matrix.get(x, y) ? 20 : 245;
    }
  }
  assertReadable(luma, code);
  return writeY4m(luma, name);
}

/** A frame the decoder cannot read would make every scan test fail for the wrong reason. */
function assertReadable(luma: Buffer, code: string) {
  const source = new zxing.RGBLuminanceSource(
    new Uint8ClampedArray(luma),
    FRAME_WIDTH,
    FRAME_HEIGHT,
  );
  const read = new zxing.QRCodeReader()
    .decode(new zxing.BinaryBitmap(new zxing.HybridBinarizer(source)))
    .getText();
  if (read !== code) throw new Error(`fake camera: the frame reads "${read}", not "${code}"`);
}

/** Writes a y4m of the surround alone: a camera that sees no code. */
export function writePlainY4m(name = 'fake-camera-plain'): string {
  return writeY4m(surround(), name);
}

// A grey surround, as around a label on a machine.
function surround(): Buffer {
  return Buffer.alloc(FRAME_WIDTH * FRAME_HEIGHT, 150);
}

function writeY4m(luma: Buffer, name: string): string {
  const chroma = Buffer.alloc((FRAME_WIDTH / 2) * (FRAME_HEIGHT / 2), 128);
  const header = `YUV4MPEG2 W${FRAME_WIDTH} H${FRAME_HEIGHT} F10:1 Ip A1:1 C420jpeg\n`;
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const dir = join(tmpdir(), 'cmms-fake-camera');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(header), frame, frame]));
  return file;
}

/** Chromium flags that feed the file to every camera request without a permission prompt. */
export function fakeCameraArgs(file: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}

function safeName(code: string): string {
  return code.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 40) || 'code';
}

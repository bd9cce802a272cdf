import type { BarcodeRead } from './types';

// Decodes the barcodes of one video frame: with the browser's BarcodeDetector where it exists,
// else with zxing, which is large and so is loaded only when a scanning preview first needs it.

export interface FrameDecoder {
  decode(video: HTMLVideoElement): Promise<BarcodeRead[]>;
}

// Not in TypeScript's DOM library yet.
interface DetectedBarcode {
  rawValue: string;
  format: string;
}
interface BarcodeDetectorInstance {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats(): Promise<string[]>;
}

function barcodeDetectorClass(): BarcodeDetectorClass | null {
  const candidate = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return typeof candidate === 'function' ? candidate : null;
}

async function detectorDecoder(Detector: BarcodeDetectorClass): Promise<FrameDecoder | null> {
  try {
    const formats = await Detector.getSupportedFormats();
    if (formats.length === 0) return null;
    const detector = new Detector({ formats });
    return {
      async decode(video) {
        const found = await detector.detect(video);
        return found.map((code) => ({ data: code.rawValue, type: code.format }));
      },
    };
  } catch {
    return null;
  }
}

async function zxingDecoder(): Promise<FrameDecoder> {
  const [{ BrowserMultiFormatReader }, library] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ]);
  const { BarcodeFormat, DecodeHintType, NotFoundException, ChecksumException, FormatException } =
    library;
  const hints = new Map<import('@zxing/library').DecodeHintType, unknown>([
    [
      DecodeHintType.POSSIBLE_FORMATS,
      [
        BarcodeFormat.QR_CODE,
        BarcodeFormat.CODE_128,
        BarcodeFormat.CODE_39,
        BarcodeFormat.CODE_93,
        BarcodeFormat.EAN_13,
        BarcodeFormat.EAN_8,
        BarcodeFormat.UPC_A,
        BarcodeFormat.ITF,
        BarcodeFormat.DATA_MATRIX,
      ],
    ],
  ]);
  const reader = new BrowserMultiFormatReader(hints);
  const canvas = document.createElement('canvas');
  return {
    async decode(video) {
      if (video.videoWidth === 0 || video.videoHeight === 0) return [];
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return [];
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      try {
        const result = reader.decodeFromCanvas(canvas);
        return [
          {
            data: result.getText(),
            type: BarcodeFormat[result.getBarcodeFormat()].toLowerCase(),
          },
        ];
      } catch (error) {
        // A frame without a readable code is the usual case, not a failure.
        if (
          error instanceof NotFoundException ||
          error instanceof ChecksumException ||
          error instanceof FormatException
        )
          return [];
        throw error;
      }
    },
  };
}

let shared: Promise<FrameDecoder> | null = null;

/** The frame decoder of this browser, made once; rejects when none can be loaded. */
export function frameDecoder(): Promise<FrameDecoder> {
  if (!shared) {
    const Detector = barcodeDetectorClass();
    shared = (async () => (Detector && (await detectorDecoder(Detector))) || zxingDecoder())();
    // A failed load (a dropped chunk download) is tried again by the next preview.
    shared.catch(() => {
      shared = null;
    });
  }
  return shared;
}

/** Forgets the decoder made so far (tests switch BarcodeDetector on and off). */
export function resetFrameDecoder() {
  shared = null;
}

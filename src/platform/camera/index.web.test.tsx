/*
 * Exercises the camera views, the frame grab and the permission request in jsdom, with fake
 * streams, a fake BarcodeDetector and a fake zxing reader in place of real devices. Each test
 * first chooses what getUserMedia does, then renders a view and watches the overlay, the callbacks
 * and the fake track's stopped flag. The decoder is cached at module level and the media
 * properties are patched on shared prototypes, so the hooks around each test must reset the cache
 * and put the browser globals back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  CameraView,
  PhotoCapture,
  cameraFailureMessages,
  failureOfError,
  grabFrame,
  requestCameraPermission,
} from './index.web';
import { resetFrameDecoder } from './barcodeDecoder.web';
import type { BarcodeRead } from './types';

// The zxing fallback, replaced so the tests can tell whether and how it was loaded.
const zxing = vi.hoisted(() => ({ readers: 0, broken: false, text: 'ZX-1' }));
vi.mock('@zxing/browser', () => {
  return {
    BrowserMultiFormatReader: class {
      /**
       * The constructor runs while the decoder is being made, so throwing here rejects
       * frameDecoder() just as a failed import would.
       */
      constructor() {
        if (zxing.broken) throw new Error('chunk failed');
        zxing.readers += 1;
      }
      decodeFromCanvas() {
        // 11 is looked up in the real BarcodeFormat enum and comes out as "qr_code" in the
        // fallback test.
        return { getText: () => zxing.text, getBarcodeFormat: () => 11 };
      }
    },
  };
});

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

function fakeStream() {
  const tracks = [new FakeTrack()];
  return {
    tracks,
    stream: { getTracks: () => tracks, getVideoTracks: () => tracks } as unknown as MediaStream,
  };
}

/**
 * Undefined when navigator has no such property of its own; the cleanup then deletes the fake
 * instead of restoring a descriptor.
 */
const originalMediaDevices = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');

/**
 * Passing null leaves mediaDevices undefined, which the views report as "unavailable".
 */
function setMediaDevices(
  getUserMedia: ((c: MediaStreamConstraints) => Promise<MediaStream>) | null,
) {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia: vi.fn(getUserMedia) } : undefined,
  });
}

function setBarcodeDetector(
  detect: (() => Promise<Array<{ rawValue: string; format: string }>>) | null,
) {
  const g = globalThis as { BarcodeDetector?: unknown };
  if (!detect) {
    delete g.BarcodeDetector;
    return;
  }
  // The format list must not be empty: with no supported formats the decoder factory gives up on
  // the detector and turns to zxing.
  g.BarcodeDetector = class {
    static getSupportedFormats = async () => ['qr_code', 'code_128'];
    detect = detect;
  };
}

beforeEach(() => {
  // Without this a test would go on using the decoder that an earlier test had cached, whatever
  // BarcodeDetector is now.
  resetFrameDecoder();
  zxing.broken = false;
  zxing.readers = 0;
  // jsdom has no media playback: a preview counts as showing frames once it has a stream.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', {
    configurable: true,
    // Above the threshold of 2 that the scan loop asks for before it decodes a frame.
    get: () => 4,
  });
  Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', {
    configurable: true,
    // A zero size would make the zxing decoder return no reads and grabFrame report a failure.
    get: () => 640,
  });
  Object.defineProperty(HTMLVideoElement.prototype, 'videoHeight', {
    configurable: true,
    get: () => 480,
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setBarcodeDetector(null);
  if (originalMediaDevices) Object.defineProperty(navigator, 'mediaDevices', originalMediaDevices);
  else Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('camera failures', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'notFound'],
    ['OverconstrainedError', 'notFound'],
    ['NotReadableError', 'busy'],
    ['AbortError', 'failed'],
  ])('a %s is told as %s', (name, kind) => {
    expect(failureOfError(new DOMException('x', name)).kind).toBe(kind);
  });

  it('without the camera API the preview, the capture and the permission say so', async () => {
    setMediaDevices(null);
    const onFailure = vi.fn();
    const onResult = vi.fn();
    render(
      <>
        <CameraView onBarCodeRead={vi.fn()} onFailure={onFailure} />
        <PhotoCapture
          visible
          options={{ maxWidth: 1024, maxHeight: 1024, quality: 1 }}
          onResult={onResult}
        />
      </>,
    );
    // One message from each of the two components.
    expect(screen.getAllByText(cameraFailureMessages.unavailable)).toHaveLength(2);
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ kind: 'unavailable' }));
    // The close button has this label only after a failure, and pressing it then hands over the
    // failure instead of a cancel.
    fireEvent.click(screen.getByText('Đóng'));
    expect(onResult).toHaveBeenCalledWith({
      kind: 'failed',
      failure: expect.objectContaining({ kind: 'unavailable' }),
    });
    expect(await requestCameraPermission()).toBe('unavailable');
  });

  it('a refused camera shows the Vietnamese message and reports it', async () => {
    // The refusal comes inside act: the report is an effect that follows the drawn message, and
    // outside act a busy scheduler may run it only after the message has been seen.
    let refuse = () => undefined as void;
    // The promise stays pending until refuse() is called; the real reject function is caught when
    // the mounted view asks for the camera.
    setMediaDevices(
      () =>
        new Promise((_, reject) => {
          refuse = () => reject(new DOMException('no', 'NotAllowedError'));
        }),
    );
    const onFailure = vi.fn();
    render(<CameraView onBarCodeRead={vi.fn()} onFailure={onFailure} />);
    await act(async () => refuse());
    expect(screen.getByText(cameraFailureMessages.denied)).toBeTruthy();
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ kind: 'denied' }));
  });
});

describe('the stream is released', () => {
  it('when the preview unmounts', async () => {
    const { stream, tracks } = fakeStream();
    setMediaDevices(() => Promise.resolve(stream));
    const view = render(<CameraView />);
    // The starting text goes once the stream has been stored and the state is ready, so the track
    // can be checked from here on.
    await waitFor(() => expect(screen.queryByTestId('camera.starting')).toBeNull());
    expect(tracks[0].stopped).toBe(false);
    view.unmount();
    expect(tracks[0].stopped).toBe(true);
  });

  it('when the camera opens only after the preview has gone', async () => {
    const { stream, tracks } = fakeStream();
    // Holds the resolve function, so the test can deliver the stream after the unmount, as when a
    // permission prompt is answered late.
    let open: (s: MediaStream) => void = () => undefined;
    setMediaDevices(() => new Promise((resolve) => (open = resolve)));
    const view = render(<CameraView />);
    view.unmount();
    await act(async () => open(stream));
    expect(tracks[0].stopped).toBe(true);
  });
});

describe('barcode reads', () => {
  it('reports every read of every frame, the same code again included, until paused', async () => {
    // One entry per decoded frame. "A-1" stands twice because the view must not filter out
    // repeats; frames past the end of the list give no reads.
    const frames = [['A-1'], ['A-1'], ['B-2'], ['C-3']];
    let frame = 0;
    setBarcodeDetector(async () =>
      (frames[frame++] ?? []).map((rawValue) => ({ rawValue, format: 'qr_code' })),
    );
    setMediaDevices(() => Promise.resolve(fakeStream().stream));
    const reads: BarcodeRead[] = [];
    const view = render(<CameraView onBarCodeRead={(read) => reads.push(read)} />);
    await waitFor(() => expect(reads.map((r) => r.data)).toEqual(['A-1', 'A-1', 'B-2']), {
      timeout: 2000,
    });
    view.rerender(<CameraView paused onBarCodeRead={(read) => reads.push(read)} />);
    const seen = reads.length;
    // More than three scan intervals of 120 ms, so a loop that was still running would have had
    // time to decode again.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(reads.length).toBe(seen);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // The browser's own detector was used, so no zxing reader was ever constructed.
    expect(zxing.readers).toBe(0);
  });

  it('falls back to zxing where the browser has no BarcodeDetector', async () => {
    // The zxing path draws each frame to a canvas first and returns no reads when it gets no
    // context.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: () => undefined,
    } as unknown as CanvasRenderingContext2D);
    setMediaDevices(() => Promise.resolve(fakeStream().stream));
    const onRead = vi.fn();
    render(<CameraView onBarCodeRead={onRead} />);
    await waitFor(() => expect(onRead).toHaveBeenCalledWith({ data: 'ZX-1', type: 'qr_code' }), {
      timeout: 8000,
    });
    expect(zxing.readers).toBe(1);
  });

  it('a reader that cannot be loaded is told over the live preview', async () => {
    zxing.broken = true;
    setMediaDevices(() => Promise.resolve(fakeStream().stream));
    render(<CameraView onBarCodeRead={vi.fn()} />);
    expect(
      await screen.findByText(cameraFailureMessages.decoder, undefined, { timeout: 8000 }),
    ).toBeTruthy();
  });

  it('a preview without a read handler loads no reader', async () => {
    setMediaDevices(() => Promise.resolve(fakeStream().stream));
    render(<CameraView />);
    await waitFor(() => expect(screen.queryByTestId('camera.starting')).toBeNull());
    // Longer than one scan interval, which gives a wrongly started loop time to construct a
    // reader.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(zxing.readers).toBe(0);
  });
});

describe('photos', () => {
  function stubCanvas() {
    // Collects the target rectangle of each draw, to compare with the size reported in the photo.
    const drawn: number[][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: (_v: unknown, x: number, y: number, w: number, h: number) =>
        drawn.push([x, y, w, h]),
    } as unknown as CanvasRenderingContext2D);
    const toDataURL = vi
      .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
      .mockReturnValue('data:image/jpeg;base64,QUJD');
    return { drawn, toDataURL };
  }

  // 2048x1536 scales by min(1, 1024/2048, 1024/1536) = 0.5 to 1024x768. 640x480 already fits, and
  // the cap of 1 keeps it from being enlarged.
  it.each([
    [2048, 1536, 1024, 768],
    [1536, 2048, 768, 1024],
    [640, 480, 640, 480],
  ])('a %ix%i frame is taken as %ix%i', (w, h, ew, eh) => {
    const { drawn, toDataURL } = stubCanvas();
    const video = document.createElement('video');
    // A property on the element itself hides the 640x480 getters patched onto the prototype.
    Object.defineProperty(video, 'videoWidth', { value: w });
    Object.defineProperty(video, 'videoHeight', { value: h });
    const photo = grabFrame(video, { maxWidth: 1024, maxHeight: 1024, quality: 1 });
    expect(photo).toEqual({
      kind: 'photo',
      base64: 'QUJD',
      mimeType: 'image/jpeg',
      width: ew,
      height: eh,
    });
    expect(drawn).toEqual([[0, 0, ew, eh]]);
    expect(toDataURL).toHaveBeenCalledWith('image/jpeg', 1);
  });

  it('the shutter delivers the photo once; closing without one is a cancel', async () => {
    stubCanvas();
    const { stream, tracks } = fakeStream();
    setMediaDevices(() => Promise.resolve(stream));
    const onResult = vi.fn();
    const options = { maxWidth: 1024, maxHeight: 1024, quality: 1 };
    const view = render(<PhotoCapture visible options={options} onResult={onResult} />);
    await waitFor(() => expect(screen.queryByTestId('camera.starting')).toBeNull());
    fireEvent.click(screen.getByTestId('camera.capture.shutter'));
    // The second press comes while the capture is still shown; the body's done flag has to swallow
    // it.
    fireEvent.click(screen.getByTestId('camera.capture.shutter'));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'photo', base64: 'QUJD' }),
    );
    // Hiding the capture unmounts its body, and that unmount is what stops the track.
    view.rerender(<PhotoCapture visible={false} options={options} onResult={onResult} />);
    expect(tracks[0].stopped).toBe(true);

    const cancelled = vi.fn();
    // Showing it again mounts a new body with its own done flag, so a result can be delivered once
    // more.
    view.rerender(<PhotoCapture visible options={options} onResult={cancelled} />);
    fireEvent.click(await screen.findByText('Hủy'));
    expect(cancelled).toHaveBeenCalledWith({ kind: 'cancelled' });
  });
});

describe('camera permission', () => {
  it('opens and releases a test stream to ask', async () => {
    const { stream, tracks } = fakeStream();
    setMediaDevices(() => Promise.resolve(stream));
    expect(await requestCameraPermission()).toBe('granted');
    // A stopped track proves that the stream was really opened to ask and then let go.
    expect(tracks[0].stopped).toBe(true);
  });

  it('a refusal is denied, a missing camera unavailable', async () => {
    setMediaDevices(() => Promise.reject(new DOMException('no', 'NotAllowedError')));
    expect(await requestCameraPermission()).toBe('denied');
    // Any failure other than a refusal is reported as unavailable, a missing camera included.
    setMediaDevices(() => Promise.reject(new DOMException('no', 'NotFoundError')));
    expect(await requestCameraPermission()).toBe('unavailable');
  });
});

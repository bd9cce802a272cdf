/*
 * Shows the back camera in a video element, reads barcodes from it or takes a photo of it, and
 * turns what goes wrong into a failure with a Vietnamese message. Both views get their stream from
 * one hook, which opens the camera on mount and stops it on unmount. The preview runs a decode
 * loop only while it has a read handler, is not paused and the stream is ready. The capture grabs
 * a single frame on the shutter and delivers one result per mount. The permission request stands
 * apart and opens a stream of its own only when the browser cannot answer without one.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { frameDecoder } from './barcodeDecoder.web';
import type {
  CameraFacility,
  CameraFailure,
  CameraFailureKind,
  CameraPermission,
  CameraViewProps,
  PermissionRationale,
  PhotoCaptureProps,
  PhotoOptions,
  PhotoResult,
  StoragePermission,
} from './types';

// The camera on the web: getUserMedia streams from the back camera into a <video>; barcodes are
// decoded from its frames, photos taken from it through a canvas. Every stream is released when
// its view unmounts, so the camera light goes off as soon as the user leaves the screen.

export const cameraFailureMessages: Record<CameraFailureKind, string> = {
  unavailable:
    'Trình duyệt này không hỗ trợ camera, hoặc ứng dụng không được mở qua kết nối an toàn (https).',
  denied:
    'Ứng dụng không được phép dùng camera. Vui lòng cho phép truy cập camera trong cài đặt của trình duyệt rồi thử lại.',
  notFound: 'Không tìm thấy camera trên thiết bị.',
  busy: 'Camera đang được ứng dụng khác sử dụng. Vui lòng đóng ứng dụng đó rồi thử lại.',
  decoder: 'Không tải được bộ đọc mã vạch. Vui lòng thoát màn hình và thử lại.',
  failed: 'Không thể mở camera. Vui lòng thử lại.',
};

const failureOf = (kind: CameraFailureKind): CameraFailure => ({
  kind,
  message: cameraFailureMessages[kind],
});

/** The failure a getUserMedia rejection stands for. */
export function failureOfError(error: unknown): CameraFailure {
  // A rejection value of another type, such as a string, gets an empty name and ends as "failed".
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  // The error names differ between browsers: PermissionDeniedError, DevicesNotFoundError and
  // TrackStartError are older names for the cases they are grouped with.
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
    case 'PermissionDeniedError':
      return failureOf('denied');
    case 'NotFoundError':
    case 'OverconstrainedError':
    case 'DevicesNotFoundError':
      return failureOf('notFound');
    case 'NotReadableError':
    case 'TrackStartError':
      return failureOf('busy');
    default:
      return failureOf('failed');
  }
}

/** How often a scanning preview hands a frame to the decoder. */
const SCAN_INTERVAL_MS = 120;

/**
 * Every wish is "ideal", not "exact", so a device with only a front camera or another resolution
 * still opens instead of being rejected. 1280x960 matches the preview's default 4:3 shape.
 */
const backCamera: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 960 } },
};

/**
 * Browsers leave navigator.mediaDevices undefined on pages not served over a secure connection, so
 * this is null there too.
 */
function mediaDevices(): MediaDevices | null {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return devices && typeof devices.getUserMedia === 'function' ? devices : null;
}

function release(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

type StreamState =
  { status: 'starting' } | { status: 'ready' } | { status: 'failed'; failure: CameraFailure };

/** Opens the back camera into the returned video element while mounted. */
function useCameraStream(): {
  videoRef: RefObject<HTMLVideoElement | null>;
  streamRef: RefObject<MediaStream | null>;
  state: StreamState;
} {
  // Refs, not state: the cleanup and the tap handler need the current element and stream, and
  // changing them must not cause a render.
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  // Decided on the first render, so a browser without a camera API shows its message at once and
  // never the starting text.
  const [state, setState] = useState<StreamState>(() =>
    mediaDevices()
      ? { status: 'starting' }
      : { status: 'failed', failure: failureOf('unavailable') },
  );

  // The empty dependency list gives one camera request per mount; there is no retry until the view
  // is mounted again.
  useEffect(() => {
    const devices = mediaDevices();
    if (!devices) return;
    let gone = false;
    // Kept in a local because React has already cleared the ref when the cleanup runs on unmount.
    const video = videoRef.current;
    devices.getUserMedia(backCamera).then(
      (stream) => {
        // The user may answer the permission prompt after leaving. The cleanup has run by then and
        // found no stream, so this one must be stopped here or the camera would stay on.
        if (gone) {
          release(stream);
          return;
        }
        streamRef.current = stream;
        if (video) {
          video.srcObject = stream;
          // play() rejects when a pause or an unmount interrupts it; that is no camera failure.
          video.play().catch(() => undefined);
        }
        setState({ status: 'ready' });
      },
      (error: unknown) => {
        if (!gone) setState({ status: 'failed', failure: failureOfError(error) });
      },
    );
    return () => {
      gone = true;
      // Stopping the tracks is what turns the camera off; clearing srcObject only detaches the
      // picture.
      if (streamRef.current) release(streamRef.current);
      streamRef.current = null;
      if (video) video.srcObject = null;
    };
  }, []);

  return { videoRef, streamRef, state };
}

/** Best effort: cameras that can refocus on demand do so; others ignore the tap. */
function focusOnce(stream: MediaStream | null) {
  const track = stream?.getVideoTracks()[0];
  // focusMode is not in TypeScript's DOM library.
  const capabilities = track?.getCapabilities?.() as { focusMode?: string[] } | undefined;
  // Leaves quietly when there is no stream yet, when the browser has no getCapabilities, or when
  // the camera lists no single-shot focus.
  if (!track || !capabilities?.focusMode?.includes('single-shot')) return;
  track
    .applyConstraints({ advanced: [{ focusMode: 'single-shot' } as MediaTrackConstraintSet] })
    .catch(() => undefined);
}

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
  backgroundColor: '#000',
} as const;

// The capture shows the whole frame, as the photo will hold it.
const wholeFrameStyle = { ...videoStyle, objectFit: 'contain' } as const;

/**
 * A stream failure wins over the extra one. With a ready stream and no extra failure nothing is
 * drawn. The overlay takes no pointer events, so taps still reach the video below.
 */
function StatusOverlay({ state, extra }: { state: StreamState; extra: CameraFailure | null }) {
  const failure = state.status === 'failed' ? state.failure : extra;
  if (!failure && state.status !== 'starting') return null;
  return (
    <View style={styles.statusOverlay} pointerEvents="none">
      <Text style={styles.statusText} testID={failure ? 'camera.failure' : 'camera.starting'}>
        {failure ? failure.message : 'Đang mở camera…'}
      </Text>
    </View>
  );
}

/** The live preview; reports every barcode of every decoded frame until paused. */
export function CameraView({
  onBarCodeRead,
  paused = false,
  aspectRatio = 4 / 3,
  onFailure,
  style,
  testID = 'camera.view',
  children,
}: CameraViewProps) {
  const { videoRef, streamRef, state } = useCameraStream();
  const [decoderFailure, setDecoderFailure] = useState<CameraFailure | null>(null);
  // The latest callbacks live in refs, so a parent that passes a new inline function on each
  // render does not restart the scan loop.
  const onReadRef = useRef(onBarCodeRead);
  const onFailureRef = useRef(onFailure);
  // Without a dependency list this runs after every commit, and before the effects below, so those
  // already see the current callbacks.
  useLayoutEffect(() => {
    onReadRef.current = onBarCodeRead;
    onFailureRef.current = onFailure;
  });
  // Only the presence of a handler matters to the scan effect, not which function it is.
  const scanning = onBarCodeRead !== undefined;
  const ready = state.status === 'ready';

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !ready) return;
    if (paused) video.pause();
    else video.play().catch(() => undefined);
  }, [paused, ready, videoRef]);

  useEffect(() => {
    // Leaving here before frameDecoder() is called keeps a preview without a handler from loading
    // zxing.
    if (!scanning || paused || !ready) return;
    // Belongs to this run of the effect. Clearing the timer is not enough, since a pause can come
    // while the decoder loads or a frame is being decoded, when no timer is pending.
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    frameDecoder().then(
      (decoder) => {
        const tick = async () => {
          if (stopped) return;
          const video = videoRef.current;
          // 2 is HAVE_CURRENT_DATA: below it the element has no frame to decode, and the loop just
          // waits for the next turn.
          if (video && video.readyState >= 2) {
            try {
              const reads = await decoder.decode(video);
              for (const read of reads) {
                // Checked before each read, because the preview may have been paused during the
                // decode or by the handler of the read before.
                if (stopped) break;
                onReadRef.current?.(read);
              }
            } catch {
              // An undecodable frame: the next one is tried.
            }
          }
          // The next turn is set only after the decode has ended, so decodes never overlap: one
          // that takes 200 ms leads to a frame about every 320 ms.
          if (!stopped) timer = setTimeout(tick, SCAN_INTERVAL_MS);
        };
        void tick();
      },
      () => {
        if (!stopped) setDecoderFailure(failureOf('decoder'));
      },
    );
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [scanning, paused, ready, videoRef]);

  const failure = state.status === 'failed' ? state.failure : decoderFailure;
  // The failure object is kept in state and keeps its identity across renders, so each failure is
  // reported once.
  useEffect(() => {
    if (failure) onFailureRef.current?.(failure);
  }, [failure]);

  return (
    <View style={[styles.preview, { aspectRatio }, style]} testID={testID}>
      <video
        ref={videoRef}
        style={videoStyle}
        autoPlay
        muted
        playsInline
        onClick={() => focusOnce(streamRef.current)}
        data-testid={`${testID}.video`}
      />
      {children}
      <StatusOverlay state={state} extra={decoderFailure} />
    </View>
  );
}

/** Draws the current frame, scaled down to fit the bounds, as base64 JPEG. */
export function grabFrame(video: HTMLVideoElement, options: PhotoOptions): PhotoResult {
  // The size of the camera's picture, not of the element on the page; it is 0 until the stream's
  // metadata has arrived.
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (width === 0 || height === 0) return { kind: 'failed', failure: failureOf('failed') };
  // The smallest ratio fits both bounds and keeps the proportions: 1536x2048 in 1024x1024 gives
  // min(1, 0.67, 0.5) = 0.5, so 768x1024. The 1 prevents enlarging.
  const scale = Math.min(1, options.maxWidth / width, options.maxHeight / height);
  const canvas = document.createElement('canvas');
  // A very flat frame could round to 0, and an empty canvas gives no picture; each side therefore
  // keeps at least one pixel.
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d');
  if (!context) return { kind: 'failed', failure: failureOf('failed') };
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  // toDataURL ignores a quality outside 0 to 1 and uses the browser's default, so 1.5 is brought
  // down to 1 first.
  const quality = Math.min(1, Math.max(0, options.quality));
  const dataUrl = canvas.toDataURL('image/jpeg', quality);
  // Only the part after the comma is kept: "data:image/jpeg;base64,QUJD" gives "QUJD". A canvas
  // that cannot be encoded gives "data:,", which leaves an empty string and counts as a failure.
  const comma = dataUrl.indexOf(',');
  const base64 = comma >= 0 ? dataUrl.slice(comma + 1) : '';
  if (base64 === '') return { kind: 'failed', failure: failureOf('failed') };
  return {
    kind: 'photo',
    base64,
    mimeType: 'image/jpeg',
    width: canvas.width,
    height: canvas.height,
  };
}

function CaptureBody({ options, onResult, testID }: Omit<PhotoCaptureProps, 'visible'>) {
  const { videoRef, state } = useCameraStream();
  // A ref changes at once, while state would wait for a render; two quick presses on the shutter
  // therefore still give one result.
  const done = useRef(false);
  const finish = (result: PhotoResult) => {
    if (done.current) return;
    done.current = true;
    onResult(result);
  };
  // Closing after a stream failure passes that failure on, so the caller can tell it from a user
  // who changed their mind.
  const close = () =>
    finish(
      state.status === 'failed'
        ? { kind: 'failed', failure: state.failure }
        : { kind: 'cancelled' },
    );
  const shoot = () => {
    const video = videoRef.current;
    if (!video || state.status !== 'ready') return;
    const result = grabFrame(video, options);
    // A frame not yet arrived: the user can press again.
    if (result.kind === 'photo') finish(result);
  };

  return (
    <View style={styles.captureScreen} testID={testID}>
      <View style={styles.captureTop}>
        <Pressable
          onPress={close}
          style={styles.captureClose}
          accessibilityRole="button"
          testID={`${testID}.close`}
        >
          <Text style={styles.captureCloseText}>{state.status === 'failed' ? 'Đóng' : 'Hủy'}</Text>
        </Pressable>
      </View>
      <View style={styles.captureMiddle}>
        <View style={[styles.preview, styles.capturePreview]}>
          <video ref={videoRef} style={wholeFrameStyle} autoPlay muted playsInline />
          <StatusOverlay state={state} extra={null} />
        </View>
      </View>
      <View style={styles.captureBottom}>
        <Pressable
          onPress={shoot}
          disabled={state.status !== 'ready'}
          style={[styles.shutter, state.status !== 'ready' && styles.shutterDisabled]}
          accessibilityRole="button"
          accessibilityLabel="Chụp ảnh"
          testID={`${testID}.shutter`}
        >
          <View style={styles.shutterInner} />
        </Pressable>
      </View>
    </View>
  );
}

/** A full-screen capture with a shutter; the camera runs only while it is shown. */
export function PhotoCapture({
  visible,
  options,
  onResult,
  testID = 'camera.capture',
}: PhotoCaptureProps) {
  // The body is mounted only while visible. Hiding it runs the hook's cleanup, which stops the
  // camera, and showing it again starts with a new stream and a new done flag.
  return (
    <Modal
      visible={visible}
      animationType="none"
      transparent={false}
      onRequestClose={() => onResult({ kind: 'cancelled' })}
    >
      {visible ? <CaptureBody options={options} onResult={onResult} testID={testID} /> : null}
    </Modal>
  );
}

/** Asks for the camera once, releasing the test stream at once. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  const devices = mediaDevices();
  if (!devices) return 'unavailable';
  try {
    // Asking the permission first avoids switching the camera on when the answer is already known.
    // A "prompt" state, or no permissions API at all, goes on to the real request below.
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    if (status?.state === 'granted') return 'granted';
    if (status?.state === 'denied') return 'denied';
  } catch {
    // Browsers that cannot query the camera permission: ask by opening it.
  }
  try {
    // Any camera will do here, so no constraints are given that could affect the answer.
    release(await devices.getUserMedia({ audio: false, video: true }));
    return 'granted';
  } catch (error) {
    // A missing or busy camera says nothing about permission, so it is told as unavailable and not
    // as denied.
    return failureOfError(error).kind === 'denied' ? 'denied' : 'unavailable';
  }
}

export const camera = {
  CameraView,
  PhotoCapture,
  requestCameraPermission,
  // Browsers keep no photo library for the page: there is no storage permission to ask.
  needsStoragePermission: false,
  // Resolves without asking; the rationale is accepted only to fit the shared interface.
  requestStoragePermission: async (_rationale: PermissionRationale): Promise<StoragePermission> =>
    'granted',
} satisfies CameraFacility;

/**
 * The status overlay fills the preview because the preview is its positioned parent. The shutter
 * is a 72 px circle with a 4 px ring, which leaves 64 px inside and so a 4 px gap around the 56 px
 * disc.
 */
const styles = StyleSheet.create({
  preview: { width: '100%', backgroundColor: '#000', overflow: 'hidden', position: 'relative' },
  statusOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  statusText: { color: '#fff', fontSize: 15.5, textAlign: 'center', lineHeight: 22 },
  captureScreen: { flex: 1, backgroundColor: '#000' },
  captureTop: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  captureClose: { paddingHorizontal: 12, paddingVertical: 8 },
  captureCloseText: { color: '#fff', fontSize: 16.5 },
  captureMiddle: { flex: 1, justifyContent: 'center' },
  capturePreview: { flex: 1 },
  captureBottom: { height: 120, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisabled: { opacity: 0.4 },
  shutterInner: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#fff' },
});

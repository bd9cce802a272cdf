/*
 * Downloads a picture and draws it in a frame, with a spinner and a progress bar until it arrives.
 * useDownload turns the address into one of four states, looking first in a module-level cache and
 * then asking the http client; ProgressImage maps that state to an image, a progress view or an
 * icon with a note. The kind is judged from the received bytes, not from the reply's content type.
 * The cache outlives the components, so forgetPictures has to be called to empty it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { http } from '@/platform/http';
import { documentKindOf, isPicture, mimeTypes } from '@/platform/documentViewer/documentKind';
import { useBytesUrl } from '@/platform/documentViewer/objectUrl.web';
import { Icon } from '@/core/Icon';
import { Color, FontSize } from '@/core/Theme';
import type { ProgressImageFacility, ProgressImageProps } from './types';

// Pictures on the web: the bytes come through the http facility (cookies, time limit, the
// plain-HTTP rule) and are drawn from a page-local address, so the download address never
// reaches the page. Only PNG and JPEG bytes are drawn; anything else shows what it is instead.

type Loaded =
  | { status: 'loading'; fraction: number | null }
  | { status: 'picture'; bytes: Uint8Array; mimeType: string }
  | { status: 'pdf' }
  | { status: 'failed' };

// A screen shown again (a strip redrawn, a detail reopened) shows the same stored files: their
// bytes are kept for a while instead of being downloaded again.
const cacheLimitBytes = 16 * 1024 * 1024;
/**
 * Keyed by the full address. A Map iterates in insertion order, so the first entry is the one that
 * has gone unused longest.
 */
const cache = new Map<string, { bytes: Uint8Array; mimeType: string }>();
let cachedBytes = 0;

/**
 * A picture above a quarter of the limit (4 MiB) is drawn but not kept, so one large file cannot
 * push out many small ones. Past 16 MiB, entries go from the front: with four pictures of 4 MiB
 * kept, a fifth brings the total to 20 MiB, one is deleted and the loop stops at 16.
 */
function remember(url: string, bytes: Uint8Array, mimeType: string) {
  if (bytes.length > cacheLimitBytes / 4) return;
  cache.set(url, { bytes, mimeType });
  cachedBytes += bytes.length;
  for (const [key, entry] of cache) {
    if (cachedBytes <= cacheLimitBytes) break;
    cache.delete(key);
    cachedBytes -= entry.bytes.length;
  }
}

/** Empties the kept pictures (sign-out, tests). */
export function forgetPictures() {
  cache.clear();
  cachedBytes = 0;
}

/**
 * The cache is read in the effect, after rendering, so even a kept picture starts out as loading
 * on mount.
 */
function useDownload(url: string): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading', fraction: null });
  useEffect(() => {
    const kept = cache.get(url);
    if (kept) {
      // Most recently used last, so the oldest goes first.
      cache.delete(url);
      cache.set(url, kept);
      setLoaded({ status: 'picture', ...kept });
      return;
    }
    // Belongs to this run of the effect. The cleanup clears it on unmount or a new address; the
    // request itself is not cancelled, but its progress and result are then ignored and not
    // cached.
    let current = true;
    setLoaded({ status: 'loading', fraction: null });
    void http
      .send({
        method: 'GET',
        url,
        responseType: 'bytes',
        onDownloadProgress: (received, total) => {
          // An unknown or zero total leaves the fraction null, which also avoids dividing by zero.
          if (current && total) setLoaded({ status: 'loading', fraction: received / total });
        },
      })
      .then((outcome) => {
        if (!current) return;
        // A failure outcome and a status outside 2xx both become null here and end as "failed".
        const body =
          outcome.kind === 'response' && outcome.response.ok ? outcome.response.body : null;
        const bytes = body instanceof Uint8Array ? body : null;
        const kind = bytes ? documentKindOf(bytes) : null;
        if (bytes && isPicture(kind)) {
          remember(url, bytes, mimeTypes[kind]);
          setLoaded({ status: 'picture', bytes, mimeType: mimeTypes[kind] });
        } else setLoaded({ status: kind === 'pdf' ? 'pdf' : 'failed' });
      });
    return () => {
      current = false;
    };
  }, [url]);
  return loaded;
}

export function ProgressImage({
  url,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  testID = 'progressImage',
}: ProgressImageProps) {
  const loaded = useDownload(url);
  // Hooks must run in the same order on every render, so this one is called in every state, with
  // null when there are no bytes to show.
  const pictureUrl = useBytesUrl(
    loaded.status === 'picture' ? loaded.bytes : null,
    loaded.status === 'picture' ? loaded.mimeType : '',
  );
  let content;
  if (loaded.status === 'picture') {
    // The frame stays empty until the hook has an address for the bytes.
    content = pictureUrl ? (
      <img
        src={pictureUrl}
        alt={accessibilityLabel ?? ''}
        draggable={false}
        style={{ ...pictureStyle, objectFit: resizeMode }}
        data-testid={`${testID}.picture`}
      />
    ) : null;
  } else if (loaded.status === 'loading') {
    // 512 of 2048 bytes gives 0.25: the text reads 25% and the bar fills a quarter. Without a
    // fraction there is no text and the bar stays at zero width.
    content = (
      <View style={styles.centre} testID={`${testID}.loading`}>
        <ActivityIndicator color={Color.primary} />
        {loaded.fraction !== null ? (
          <Text style={styles.percent}>{`${Math.round(loaded.fraction * 100)}%`}</Text>
        ) : null}
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${(loaded.fraction ?? 0) * 100}%` }]} />
        </View>
      </View>
    );
  } else {
    const pdf = loaded.status === 'pdf';
    content = (
      <View style={styles.centre} testID={`${testID}.${loaded.status}`}>
        <Icon
          family="Ionicons"
          name={pdf ? 'document-text-outline' : 'image-outline'}
          size={34}
          color={Color.textMuted}
        />
        <Text style={styles.note} numberOfLines={2}>
          {pdf ? 'Tài liệu PDF' : 'Không hiển thị được ảnh'}
        </Text>
      </View>
    );
  }
  // Once the picture is drawn its alt text carries the label, so the frame drops it to keep it
  // from being announced twice.
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      accessibilityLabel={loaded.status === 'picture' ? undefined : accessibilityLabel}
    >
      {content}
    </View>
  );
}

/**
 * Absolute positioning keeps the image's own size from affecting the frame's layout.
 */
const pictureStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

export const progressImage = {
  ProgressImage,
  forget: forgetPictures,
} satisfies ProgressImageFacility;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: 'rgba(233, 236, 240, 1)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  percent: { marginTop: 6, fontSize: FontSize.xsmall, color: Color.textMuted },
  track: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    height: 4,
    borderRadius: 2,
    backgroundColor: Color.border,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: Color.primary },
  note: { marginTop: 6, fontSize: FontSize.xxsmall, color: Color.textMuted, textAlign: 'center' },
});

import { useEffect, useState } from 'react';
import { base64OfBytes } from '@/platform/base64';

// Downloaded bytes drawn by the page as an object URL (or, where the browser has none, a data
// URL): the download address, which holds session values, never reaches the page.

/** A page-local address of the bytes, released when they change or the caller unmounts. */
export function useBytesUrl(bytes: Uint8Array | null, mimeType: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null) {
      setUrl(null);
      return;
    }
    if (typeof URL.createObjectURL !== 'function') {
      setUrl(`data:${mimeType};base64,${base64OfBytes(bytes)}`);
      return;
    }
    const objectUrl = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }),
    );
    setUrl(objectUrl);
    return () => URL.revokeObjectURL?.(objectUrl);
  }, [bytes, mimeType]);
  return url;
}

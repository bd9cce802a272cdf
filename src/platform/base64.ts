// Bytes to base64 text and back, for the facilities that hand documents and pictures over as
// text (the http facility's base64 replies, a picture's data address, base64 content shown).

export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  // In slices: spreading a whole large file into fromCharCode overflows the call stack.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Base64 text into bytes; null when it is not base64. */
export function bytesOfBase64(base64: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(base64.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

// What a downloaded file is, told by its first bytes rather than by its name or the server's
// content type: a session-expired record or an error page arrives with a 200 and any name.

export type DocumentKind = 'pdf' | 'png' | 'jpeg';

const signatures: ReadonlyArray<readonly [DocumentKind, readonly number[]]> = [
  // "%PDF-"
  ['pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['jpeg', [0xff, 0xd8, 0xff]],
];

export const mimeTypes: Record<DocumentKind, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpeg: 'image/jpeg',
};

export function documentKindOf(bytes: Uint8Array): DocumentKind | null {
  for (const [kind, signature] of signatures) {
    if (bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b)) return kind;
  }
  return null;
}

export const isPicture = (kind: DocumentKind | null): kind is 'png' | 'jpeg' =>
  kind === 'png' || kind === 'jpeg';

/** The server's session-expired record, which it sends in place of the file. */
export function isSessionExpiredReply(bytes: Uint8Array): boolean {
  if (bytes.length > 4096) return false;
  const text = new TextDecoder().decode(bytes).trimStart();
  return text.startsWith('{') && /"?sessionTimeout"?\s*:\s*true/.test(text);
}

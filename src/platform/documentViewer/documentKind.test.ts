/*
 * Checks that a document kind needs its whole signature at byte 0, and that a session-expired
 * reply needs an object whose sessionTimeout is true.
 */
import { describe, expect, it } from 'vitest';
import { documentKindOf, isSessionExpiredReply } from './documentKind';

const text = (s: string) => new TextEncoder().encode(s);

describe('document kind from the bytes', () => {
  // The cut signature has three of the five bytes a PDF needs; a single leading blank is enough to
  // refuse a file.
  it.each([
    ['a PDF', text('%PDF-1.7\n...'), 'pdf'],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), 'png'],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'jpeg'],
    ['an HTML page', text('<html><body>%PDF-</body></html>'), null],
    ['a PDF marker after blanks', text(' %PDF-1.4'), null],
    ['the session-expired record', text('{"sessionTimeout":true}'), null],
    ['a cut signature', text('%PD'), null],
    ['nothing', new Uint8Array(), null],
  ])('%s → %s', (_, bytes, kind) => {
    expect(documentKindOf(bytes)).toBe(kind);
  });

  // Quoted and bare keys both count; the HTML row fails because its text does not start with a
  // brace.
  it.each([
    ['{"sessionTimeout":true}', true],
    ['  {sessionTimeout: true}', true],
    ['{"sessionTimeout":false}', false],
    ['<html>sessionTimeout:true</html>', false],
  ])('session expired: %s → %s', (body, expected) => {
    expect(isSessionExpiredReply(text(body))).toBe(expected);
  });
});

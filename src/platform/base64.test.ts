/*
 * Checks that the decoder ignores whitespace inside base64 text and answers null, without
 * throwing, for malformed input.
 */
import { describe, expect, it } from 'vitest';
import { bytesOfBase64 } from './base64';

const text = (s: string) => new TextEncoder().encode(s);

describe('base64', () => {
  it('reads base64 and refuses what is not', () => {
    expect(Array.from(bytesOfBase64('JVBE\nRi0=') ?? [])).toEqual(Array.from(text('%PDF-')));
    expect(bytesOfBase64('not base64!')).toBeNull();
  });
});

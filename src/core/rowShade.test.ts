/*
 * Checks which ids shade as even: whole even numbers, also as digit strings with spaces around
 * them, but not '', which Number would turn into 0.
 */
import { describe, expect, it } from 'vitest';
import { isEvenRow } from './rowShade';

describe('row shading', () => {
  it.each([
    [2, true],
    ['4', true],
    [' 6 ', true],
    [0, true],
    [3, false],
    ['7', false],
    [2.5, false],
    ['2a', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('id %j is even: %s', (id, even) => {
    expect(isEvenRow(id)).toBe(even);
  });
});

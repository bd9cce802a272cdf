import { Color } from './Theme';

// The shading of the server's list rows: a row whose id is an even number is drawn solid, every
// other row (odd, or without a numeric id) light.

/** Even ids get the solid shade; an id that is absent or not a whole number the lighter one. */
export function isEvenRow(id: unknown): boolean {
  const n =
    typeof id === 'number'
      ? id
      : typeof id === 'string' && /^\s*\d+\s*$/.test(id)
        ? Number(id)
        : Number.NaN;
  return Number.isInteger(n) && n % 2 === 0;
}

/** The background of a row or card by its id. */
export function rowShade(id: unknown): string {
  return isEvenRow(id) ? Color.rowShadeEven : Color.rowShadeOdd;
}

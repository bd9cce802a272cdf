// The number of a new basis line: above every line the ticket has, so that saving it (the
// server inserts or overwrites by number) never lands on a stored line.

const basisLineStep = 10;

/** A line number as a whole number; null for a value that holds no number. */
function lineNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.floor(value) : null;
  if (typeof value !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return null;
  return Math.floor(Number(value));
}

/** The largest `wspf_10_cc_seq` plus 10, values without a number left out; 10 for none. */
export function nextBasisLine(rows: readonly Record<string, unknown>[]): number {
  let largest = 0;
  for (const row of rows) {
    const line = lineNumber(row?.wspf_10_cc_seq);
    if (line !== null && line > largest) largest = line;
  }
  return largest + basisLineStep;
}

import { shownText } from '@/core/Utils';

// A patrol-inspection line (tab U13 of a work order) and what the tab decides from it: the
// editor's mode, the badge colour, the condition shown on its card, the number of a new line
// and the choices of the condition drop-down.

/** A line as the server returns it; every field is text, and any may be missing. */
export type InspectionLine = Record<string, unknown>;

/** One choice of the condition drop-down; `mdhh` is the condition's level. */
export interface ConditionOption {
  display: string;
  value: string;
  mdhh: string;
}

export const passText = 'Đạt tiêu chuẩn';
export const otherConditionContent = 'Hiện trạng khác';
export const warningLevel = 'Cảnh báo';
export const dangerLevel = 'Nguy hiểm';

/** The choice of a line that meets its standard: saved as an empty result. */
export const passChoice: ConditionOption = Object.freeze({
  display: passText,
  value: passText,
  mdhh: '',
});

/** A field as text; missing, null or structured values read as empty. */
export const lineText = (line: InspectionLine | null | undefined, field: string): string =>
  shownText(line?.[field]);

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** Signs that open a measured standard ("≤ 75 °C"), full-width ones included. */
const measuredSigns = new Set(['<', '>', '＞', '＜', '≤', '≥']);

export type LineMode = 'other' | 'measured' | 'qualitative';

/** The editor's mode: an other-condition line, a measured value, or a condition to choose. */
export function lineMode(line: InspectionLine): LineMode {
  if (lineText(line, 'wspf_10_content') === otherConditionContent) return 'other';
  return measuredSigns.has(lineText(line, 'wspf_10_standard').charAt(0))
    ? 'measured'
    : 'qualitative';
}

/**
 * A typed value as the server takes it: nothing is "0", a decimal comma becomes a point. No
 * other check: the server judges what it gets.
 */
export function convertToCorretNumber(text: unknown): string {
  if (typeof text === 'number') return Number.isFinite(text) ? String(text) : '0';
  if (typeof text !== 'string' || text === '') return '0';
  return text.replaceAll(',', '.');
}

/** A line number read as a whole number; null when it is none. */
export function wholeLineNumber(value: unknown): number | null {
  const text = shownText(value).trim();
  if (text === '') return null;
  const n = Math.trunc(Number(text));
  return Number.isFinite(n) ? n : null;
}

export const lineStep = 10;

/** The number a new line gets: the largest listed one plus the step (the rows need no order). */
export function nextLineNumber(rows: readonly InspectionLine[]): number {
  let largest: number | null = null;
  for (const row of rows) {
    const n = wholeLineNumber(row?.wspf_10_line);
    if (n !== null && (largest === null || n > largest)) largest = n;
  }
  return largest === null ? lineStep : largest + lineStep;
}

/** Whether the line in the editor is the one being added, so its save inserts it. */
export function isNewLine(line: InspectionLine, rows: readonly InspectionLine[]): boolean {
  return rows.length === 0 || wholeLineNumber(line.wspf_10_line) === nextLineNumber(rows);
}

export const BadgeColour = {
  warning: 'rgba(245, 230, 83, 1)',
  danger: 'rgba(255, 68, 68, 1)',
  notInspected: 'rgba(211, 211, 211, 1)',
  passed: 'rgba(0, 200, 81, 1)',
} as const;

/** The badge colour: the first rule that holds, level before value before result. */
export function badgeColour(line: InspectionLine): string {
  const level = lineText(line, 'wspf_10_udfchar04');
  if (level === warningLevel) return BadgeColour.warning;
  if (level === dangerLevel) return BadgeColour.danger;
  if (isBlank(line.wspf_10_value)) return BadgeColour.notInspected;
  if (isBlank(line.wspf_10_udfchar01)) return BadgeColour.passed;
  return BadgeColour.danger;
}

/** The card's "Hiện trạng": the result, or the pass text for an inspected line without one. */
export function shownCondition(line: InspectionLine): string {
  const result = lineText(line, 'wspf_10_udfchar01');
  return isBlank(line.wspf_10_value) || result !== '' ? result : passText;
}

/** The condition drop-down's choice for a line's result. */
export function choiceForResult(line: InspectionLine): ConditionOption {
  const result = lineText(line, 'wspf_10_udfchar01');
  if (result === '' || result === passText) return passChoice;
  return { display: result, value: result, mdhh: lineText(line, 'wspf_10_udfchar04') };
}

/** A line read for the editor: without a result it meets its standard, with no level. */
export function openedLine(line: InspectionLine): InspectionLine {
  if (!isBlank(line.wspf_10_udfchar01)) return { ...line };
  return { ...line, wspf_10_udfchar01: passText, wspf_10_udfchar04: '' };
}

/**
 * The server's blank line made an other-condition line with the next number; a blank line
 * that already carries a result is taken as it is.
 */
export function newOtherConditionLine(
  blank: InspectionLine,
  rows: readonly InspectionLine[],
): InspectionLine {
  if (!isBlank(blank.wspf_10_udfchar01)) return { ...blank };
  return {
    ...blank,
    wspf_10_udfchar01: passText,
    wspf_10_udfchar04: '',
    wspf_10_content: otherConditionContent,
    wspf_10_line: String(nextLineNumber(rows)),
  };
}

/** The conditions of a condition-list reply, in the server's order. */
export function conditionOptions(rows: ReadonlyArray<Record<string, unknown>>): ConditionOption[] {
  return rows.map((row) => {
    const text = shownText(row?.col1);
    return { display: text, value: text, mdhh: shownText(row?.col4) };
  });
}

/**
 * Whether "Lưu" may save the line: an other-condition line needs its place and condition, a
 * measured one a judged value with a result; a qualitative line is always ready.
 */
export function canSaveLine(line: InspectionLine, judged: boolean): boolean {
  switch (lineMode(line)) {
    case 'other':
      return !isBlank(line.wspf_10_udfchar05) && !isBlank(line.wspf_10_location);
    case 'measured':
      return judged && !isBlank(line.wspf_10_udfchar01);
    case 'qualitative':
      return true;
  }
}

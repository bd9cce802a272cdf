/*
 * Pins down the pure rules for inspection lines: how a value is sent, which mode a line opens in,
 * how a new line is numbered, and what badge and condition text it shows. The cases pass plain
 * objects holding just the fields a rule reads, so no rendering or server is involved. Several
 * expectations depend on which field is looked at first, and those orderings are what a change is
 * most likely to break.
 */
import { describe, expect, it } from 'vitest';
import {
  BadgeColour,
  badgeColour,
  convertToCorretNumber,
  isNewLine,
  lineMode,
  newOtherConditionLine,
  nextLineNumber,
  openedLine,
  shownCondition,
} from './inspectionLine';

/**
 * Builds list rows from bare line numbers: rows('10', null) gives two rows whose wspf_10_line is
 * '10' and null. The unknown type lets unreadable numbers through.
 */
const rows = (...numbers: unknown[]) => numbers.map((n) => ({ wspf_10_line: n }));

describe('inspection line rules', () => {
  // A decimal comma becomes a point, empty or absent input becomes '0', and numbers come back as
  // strings.
  it.each([
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['1,5', '1.5'],
    ['1.234,5', '1.234.5'],
    ['7', '7'],
    [0, '0'],
    [12.5, '12.5'],
  ])('sends the value %j as %j', (typed, sent) => {
    expect(convertToCorretNumber(typed)).toBe(sent);
  });

  // The first character decides: a comparison sign, full-width forms included, means measured. '75
  // °C' has no sign and ' ≤ 75' starts with a space, so both are qualitative.
  it.each([
    ['≥ 20 mm', 'measured'],
    ['＞ 5', 'measured'],
    ['＜ 80 °C', 'measured'],
    ['<70', 'measured'],
    ['≤ 4,5 mm/s', 'measured'],
    ['Không rách', 'qualitative'],
    ['75 °C', 'qualitative'],
    [' ≤ 75', 'qualitative'],
    ['', 'qualitative'],
    [undefined, 'qualitative'],
  ])('opens the standard %j in the %s mode', (standard, mode) => {
    expect(lineMode({ wspf_10_standard: standard })).toBe(mode);
  });

  // '≤ 5' alone would give measured, so this proves that the content is checked before the
  // standard.
  it('opens an other-condition line in its own mode whatever its standard', () => {
    expect(lineMode({ wspf_10_content: 'Hiện trạng khác', wspf_10_standard: '≤ 5' })).toBe('other');
  });

  // Counting goes on from the largest number, not the last row or the first gap: 10, 20 and 40
  // give 50, leaving 30 unused. Unreadable entries are passed over.
  it.each([
    ['lines 10, 20 and 40', rows('10', '20', '40'), 50],
    ['no lines', [], 10],
    ['unsorted lines', rows('30', '50', '20'), 60],
    ['lines 10, 20 and 50', rows('10', '20', '50'), 60],
    ['decimal and unreadable numbers', rows('20.0', 'x', null, '15.7'), 30],
  ])('numbers a new line after %s', (_name, listed, next) => {
    expect(nextLineNumber(listed)).toBe(next);
  });

  // Membership is decided by line number, whatever the order of the list; an empty number counts
  // as new.
  it('tells the line being added from a listed one', () => {
    expect(isNewLine({ wspf_10_line: '50' }, rows('10', '40', '20'))).toBe(true);
    expect(isNewLine({ wspf_10_line: '40' }, rows('10', '40', '20'))).toBe(false);
    expect(isNewLine({ wspf_10_line: '' }, [])).toBe(true);
  });

  // A level outranks the value, so a warning shows even on an empty value. Without a level, an
  // empty value means not inspected even if a result is present, and the string '0' counts as a
  // value.
  it.each([
    ['a warning level', { wspf_10_udfchar04: 'Cảnh báo', wspf_10_value: '' }, BadgeColour.warning],
    ['a danger level', { wspf_10_udfchar04: 'Nguy hiểm', wspf_10_value: '9' }, BadgeColour.danger],
    ['no value', { wspf_10_value: '', wspf_10_udfchar01: 'Lệch băng' }, BadgeColour.notInspected],
    ['a missing value', {}, BadgeColour.notInspected],
    ['a value and no result', { wspf_10_value: '68', wspf_10_udfchar01: '' }, BadgeColour.passed],
    ['a value and a result', { wspf_10_value: '0', wspf_10_udfchar01: 'Lệch' }, BadgeColour.danger],
  ])('colours the badge of a line with %s', (_name, line, colour) => {
    expect(badgeColour(line)).toBe(colour);
  });

  it.each([
    ['not inspected', { wspf_10_value: '' }, ''],
    [
      'inspected without a result',
      { wspf_10_value: '68', wspf_10_udfchar01: '' },
      'Đạt tiêu chuẩn',
    ],
    ['with a result', { wspf_10_value: '5', wspf_10_udfchar01: 'Rung' }, 'Rung'],
  ])('shows the condition of a line %s', (_name, line, shown) => {
    expect(shownCondition(line)).toBe(shown);
  });

  // A missing result also clears the stored level, so 'Cảnh báo' becomes ''. With a result
  // present, both fields are kept.
  it('opens a line without a result as meeting its standard, with no level', () => {
    expect(openedLine({ wspf_10_udfchar01: null, wspf_10_udfchar04: 'Cảnh báo' })).toEqual({
      wspf_10_udfchar01: 'Đạt tiêu chuẩn',
      wspf_10_udfchar04: '',
    });
    expect(openedLine({ wspf_10_udfchar01: 'Lệch', wspf_10_udfchar04: 'Cảnh báo' })).toEqual({
      wspf_10_udfchar01: 'Lệch',
      wspf_10_udfchar04: 'Cảnh báo',
    });
  });

  // The largest listed number is 40, so the blank line gets 50; its order and record fields carry
  // over unchanged.
  it('makes the blank line an other-condition line numbered after the largest', () => {
    const blank = { wspf_10_wo: '25071', wspf_10_line: '', wspf_10_udfchar01: '', recordid: '' };
    expect(newOtherConditionLine(blank, rows('40', '10', '20'))).toEqual({
      ...blank,
      wspf_10_line: '50',
      wspf_10_content: 'Hiện trạng khác',
      wspf_10_udfchar01: 'Đạt tiêu chuẩn',
      wspf_10_udfchar04: '',
    });
    // A blank line that comes with a result is the server's own: taken as it is.
    const given = { ...blank, wspf_10_udfchar01: 'Có sẵn' };
    // With an empty list numbering would give 10, yet the line stays '' because the existing
    // result turns off all the defaults.
    expect(newOtherConditionLine(given, [])).toEqual(given);
  });
});

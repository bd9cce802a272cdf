/*
 * Checks the three row rules with tables of raw values and the exact result expected for each. The
 * rules are pure functions, so no setup or order between the cases is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  eventStripColour,
  eventStripColours,
  isFlaggedHours,
  operatingHoursDate,
} from './recordRules';

describe('operating-hours date', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['one-character day and month, year with ","', { d: '5', m: '3', y: '2,022' }, '05/03/2022'],
    ['two-character parts stay', { d: '12', m: '11', y: '2023' }, '12/11/2023'],
    ['only the first "," goes', { d: '1', m: '1', y: '2,0,24' }, '01/01/20,24'],
    ['numbers read as their texts', { d: 5, m: 3, y: 2025 }, '05/03/2025'],
    ['a missing day shows empty', { m: '3', y: '2,025' }, '/03/2025'],
    ['null parts show empty', { d: '7', m: null, y: null }, '07//'],
    ['an empty text stays empty', { d: '', m: '9', y: '2,025' }, '/09/2025'],
    ['no parts at all: no date', {}, ''],
    ['a structure is no value', { d: { v: 1 }, m: '3', y: '2025' }, '/03/2025'],
  ])('%s', (_name, { d, m, y }, shown) => {
    // Keys are added one by one, so a part left out of a case is truly absent from the row, while
    // a null part is present as null.
    const row: Record<string, unknown> = {};
    if (d !== undefined) row.wspf_10_day = d;
    if (m !== undefined) row.wspf_10_month = m;
    if (y !== undefined) row.wspf_10_year = y;
    expect(operatingHoursDate(row)).toBe(shown);
  });
});

describe('operating-hours flag', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a value', { wspf_10_udfnum01: '12.5' }, true],
    ['"0"', { wspf_10_udfnum01: '0' }, true],
    ['the empty text', { wspf_10_udfnum01: '' }, true],
    ['a number 0', { wspf_10_udfnum01: 0 }, true],
    ['null', { wspf_10_udfnum01: null }, false],
    ['absent', {}, false],
  ])('%s → %s', (_name, row, flagged) => {
    // A plain truthiness test would fail here: the empty text and the number 0 count as flagged.
    expect(isFlaggedHours(row)).toBe(flagged);
  });
});

describe('event strip', () => {
  // The trailing space and the lower-case first letter both end in `other`, so trimming or case
  // folding would break these cases.
  it.each<[unknown, string]>([
    ['Đã lập kế hoạch sửa chữa', eventStripColours.planned],
    ['Đã hoàn thành', eventStripColours.done],
    ['Đã hoàn thành ', eventStripColours.other],
    ['đã hoàn thành', eventStripColours.other],
    ['Đang thực hiện', eventStripColours.other],
    [undefined, eventStripColours.other],
    [null, eventStripColours.other],
  ])('%j', (status, colour) => {
    expect(eventStripColour(status)).toBe(colour);
  });

  it('uses the three colours the plant knows', () => {
    // The cases above compare with the constants and would pass whatever the colours were; the
    // literals here catch a changed value.
    expect(eventStripColours).toEqual({ planned: '#005CE6', done: '#66A140', other: '#FFDC00' });
  });
});

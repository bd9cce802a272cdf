/*
 * Checks the rules that turn a record's saved codes into what the detail draws: header variant,
 * tabs, save icon, server and photo lock. The rules are pure functions, so tables of small records
 * are enough. Records are built with drop-down values because the rules read the selected code;
 * list rows carry plain fields and serve as the contrast.
 */
import { describe, expect, it } from 'vitest';
import type { WorkOrderValues } from '@/core/WorkOrderHeader';
import {
  checkRenderHHeader,
  detailTabs,
  isHeaderRecord,
  photoTileLocked,
  saveIconActive,
  serverOfListRow,
  serverOfRecord,
} from './detailRules';

/**
 * A drop-down value as a header record carries it; null stands for a field with no code selected.
 */
const dd = (selected: string | null) => ({ selected, option: [], dd: true as const });
const record = (type: string | null, status: string | null): WorkOrderValues => ({
  workordernum: '24501',
  workordertype: dd(type),
  workorderstatus: dd(status),
});

describe('header variant', () => {
  it.each([
    ['CD01', 'PH', 'CPCD', true],
    ['CD10', 'SCTX', 'DGCP', true],
    ['CD00', 'SCTX', 'CPCD', true],
    ['CD01', 'SCTX', 'R', false],
    ['CD01', 'SCTX', 'CDTC', false],
    ['CD01', 'SCTX', 'C', false],
    ['CD01', 'TK', 'CPCD', false],
    ['cd01', 'SCTX', 'CPCD', false],
    ['CD11', 'SCTX', 'CPCD', false],
    [' CD01', 'SCTX', 'CPCD', false],
    ['KT01', 'SCTX', 'DGCP', false],
    [null, 'SCTX', 'DGCP', false],
  ])('%s on a %s record in %s: approver header %s', (user, type, status, expected) => {
    // Three conditions must hold together: an approver, a type other than TK, and status CPCD or
    // DGCP. The user rows show that the name is matched exactly: "cd01" and " CD01" with its
    // leading space are no approvers.
    expect(checkRenderHHeader(record(type, status), user)).toBe(expected);
  });

  it('reads the saved codes, not plain fields holding the same text', () => {
    // Without a drop-down value there is no saved status code, so even approver CD01 on a
    // seemingly matching record gets the plain header.
    expect(checkRenderHHeader({ workordertype: 'SCTX', workorderstatus: 'CPCD' }, 'CD01')).toBe(
      false,
    );
  });
});

describe('tabs and save icon by type', () => {
  it('a patrol inspection has "Chi tiết" and "Tuần kiểm", saving on both', () => {
    const tk = record('TK', 'R');
    expect(detailTabs(tk).map((t) => [t.id, t.name])).toEqual([
      [1, 'Chi tiết'],
      [2, 'Tuần kiểm'],
    ]);
    expect([1, 2].map((tab) => saveIconActive(tk, tab))).toEqual([true, true]);
  });

  it('any other work order has tabs 1 and 3 to 6, saving on the first only', () => {
    const job = record('SCTX', 'R');
    // Id 2 belongs to the patrol inspection, so these ids skip it: an id is not the tab's
    // position.
    expect(detailTabs(job).map((t) => [t.id, t.name])).toEqual([
      [1, 'Chi tiết'],
      [3, 'Nội dung công việc'],
      [4, 'Vật tư'],
      [5, 'Hiện trạng'],
      [6, 'Ghi chú'],
    ]);
    expect([1, 3, 4, 5, 6].map((tab) => saveIconActive(job, tab))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('servers', () => {
  it.each([
    [{ workordertype_display: 'Tuần kiểm' }, 'second'],
    [{ workordertype_display: 'tuần kiểm' }, 'main'],
    [{ workordertype_display: 'Tuần kiểm ' }, 'main'],
    [{ workordertype: 'TK' }, 'main'],
    [{}, 'main'],
  ])('a list row %j is read from the %s server', (row, server) => {
    // A row is judged by its display name, compared exactly: other case or a trailing space leads
    // to the main server, and so does a bare type code "TK".
    expect(serverOfListRow(row)).toBe(server);
  });

  it('a record goes to the second server by its type drop-down alone', () => {
    expect(serverOfRecord(record('TK', 'R'))).toBe('second');
    expect(serverOfRecord(record('SCTX', 'R'))).toBe('main');
    // The reverse of the list row: on a record the display name counts for nothing, and a plain
    // "TK" is no saved type code.
    expect(serverOfRecord({ workordertype: 'TK', workordertype_display: 'Tuần kiểm' })).toBe(
      'main',
    );
  });
});

it.each([
  ['REJ', true],
  ['C', true],
  ['R', false],
  ['CPCD', false],
  [null, false],
])('status %s locks the camera tile: %s', (status, locked) => {
  // A null status reads as the empty code, which is not among the locking ones, so the tile stays
  // open.
  expect(photoTileLocked(record('SCTX', status))).toBe(locked);
});

it('only a record with a type drop-down is a header; a list row is not', () => {
  expect(isHeaderRecord(record('SCTX', 'R'))).toBe(true);
  expect(isHeaderRecord({ workordernum: '24501', workordertype: 'SCTX' })).toBe(false);
  expect(isHeaderRecord({})).toBe(false);
});

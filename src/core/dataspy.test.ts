/*
 * Checks how a list's id is picked: a non-empty text at the dotted path of the session's map wins,
 * and the built-in id steps in otherwise. Each case sets the shared SessionGlobals before the
 * call, because map and tenant are read at call time, and the hook clears both after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionGlobals } from './SessionGlobals';
import {
  dataspyId,
  patrolInspectionDataspyId,
  workOrderListDataspyId,
  type DataspyPath,
} from './dataspy';

const fullMap = {
  OSOBJA: { LIST: { XPT: 'm-xpt' } },
  WSJOBS: { LIST: { ALL: 'm-all', U12: 'm-u12', TK: 'm-tk', CBTK: 'm-cbtk' } },
  SSPICK: { LIST: { U1: 'm-u1', U4: '', U6: 'm-u6' } },
  NOTI: { GRID_ID: { ALL: 'm-grid' }, LIST: { ALL: 'm-noti' } },
};

afterEach(() => {
  SessionGlobals.DATASPYID = null;
  SessionGlobals.logInfor = null;
});

describe('dataspy ids', () => {
  it.each<[DataspyPath, unknown, string]>([
    ['OSOBJA.LIST.XPT', fullMap, 'm-xpt'],
    ['OSOBJA.LIST.XPT', null, '101497'],
    ['WSJOBS.LIST.U12', fullMap, 'm-u12'],
    ['WSJOBS.LIST.U12', { WSJOBS: {} }, '101609'],
    ['WSJOBS.LIST.CBTK', { WSJOBS: { LIST: { CBTK: 5 } } }, '101192'],
    ['SSPICK.LIST.U1', fullMap, 'm-u1'],
    ['SSPICK.LIST.U4', fullMap, '101597'], // an empty text counts as missing
    ['SSPICK.LIST.U6', { SSPICK: 'odd' }, '101386'],
    ['NOTI.GRID_ID.ALL', fullMap, 'm-grid'],
    ['NOTI.LIST.ALL', null, '101399'],
  ])('%s with map %j gives %s', (path, map, expected) => {
    // The cast lets malformed maps in: with { WSJOBS: {} } the walk finds undefined under LIST and
    // stops before U12, which gives 101609.
    SessionGlobals.DATASPYID = map as typeof SessionGlobals.DATASPYID;
    expect(dataspyId(path)).toBe(expected);
  });

  it('the work-order list has no built-in id', () => {
    expect(workOrderListDataspyId()).toBeUndefined();
    SessionGlobals.DATASPYID = fullMap;
    expect(workOrderListDataspyId()).toBe('m-all');
  });

  it.each([
    ['QTX', fullMap, 'm-tk'],
    ['QTX', null, undefined], // the form then goes without DATASPY_ID
    ['TRAIN', fullMap, '101304'],
    [undefined, fullMap, '101304'],
  ])('the patrol list for login tenant %s and map %j gives %s', (tenant, map, expected) => {
    // Only tenant QTX reads the map, so TRAIN gets 101304 although fullMap holds m-tk.
    SessionGlobals.DATASPYID = map as typeof SessionGlobals.DATASPYID;
    SessionGlobals.logInfor = tenant === undefined ? {} : { tenant };
    expect(patrolInspectionDataspyId()).toBe(expected);
  });
});

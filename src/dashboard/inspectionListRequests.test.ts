/*
 * Loads both inspection lists through fetchInspectionList against the simulator, then checks the
 * recorded request, the rows in the reply and the console lines. The session globals set before
 * each test feed the form, and the table tests change the tenant or the dataspy map to see which
 * DATASPY_ID goes out. A request is looked up only after its fetch has been awaited, so the newest
 * one recorded is the one under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionGlobals } from '@/core/SessionGlobals';
import { settings } from '@/core/settings';
import { sim } from '@/test/simulator';
import { withStandInSession } from '@/test/standInSession';
import patrolForm from './fixtures/patrolInspectionList.request.json';
import warningForm from './fixtures/inspectionWarningList.request.json';
import { fetchInspectionList, inspectionLists } from './inspectionListRequests';
import { withEamid } from './screenTestKit';

const session = withStandInSession('TK01');
const dataspyMap = { WSJOBS: { LIST: { TK: '101305', CBTK: '101192' } } };

// The tables below overwrite the tenant and the map, so both are set again here; otherwise a null
// map would carry over into the next test.
beforeEach(() => {
  SessionGlobals.eamid = session.eamid;
  SessionGlobals.user = 'tk01';
  SessionGlobals.logInfor = { tenant: 'QTX' };
  SessionGlobals.DATASPYID = dataspyMap;
});

const lastRequest = async () => (await sim.requests()).at(-1)!;
/**
 * Gives undefined when the form has no such field.
 */
const dataspyOf = async () =>
  (await lastRequest()).form?.find(([key]) => key === 'DATASPY_ID')?.[1];

describe('patrol-inspection history', () => {
  it('asks the second server with the token, and logs its address without it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = await fetchInspectionList(inspectionLists.patrol, 'Băng tải');
    const request = await lastRequest();
    expect(request).toMatchObject({ server: 'second', path: 'WSJOBS.xmlhttp' });
    expect(request.query).toEqual([['token', settings.token]]);
    // Forms are lists of pairs, so the order of the fields is compared as well as their values.
    expect(request.form).toEqual(withEamid(patrolForm));
    // Only patrol inspections, as the second server keeps them.
    const rows = typeof reply === 'object' ? reply.pageData.grid?.GRIDRESULT?.GRID?.DATA : [];
    // An "error" reply becomes an empty list above and fails here; the check with every() would
    // pass on no rows.
    expect(rows?.length).toBeGreaterThan(0);
    expect(rows?.every((row) => row.workordertype === 'TK')).toBe(true);
    const lines = log.mock.calls.map((call) => call.join(' '));
    // Two spaces follow the colon: the logged label ends in one and join adds the other.
    expect(lines).toContainEqual(`URL List To Call:  ${settings.SecondEamBaseUrl}WSJOBS.xmlhttp`);
    expect(lines.some((line) => line.startsWith('Response: '))).toBe(true);
    expect(lines.some((line) => line.includes(settings.token))).toBe(false);
  });

  // The map holds 101305 for TK in the 101304 cases too, which shows that those tenants do not use
  // it.
  it.each<[string, Record<string, unknown> | null, unknown, string | undefined]>([
    ['tenant QTX takes the map’s TK entry', { tenant: 'QTX' }, dataspyMap, '101305'],
    ['tenant QTX without that entry sends none', { tenant: 'QTX' }, { WSJOBS: {} }, undefined],
    ['tenant QTX without a map sends none', { tenant: 'QTX' }, null, undefined],
    ['another tenant always asks 101304', { tenant: 'TRAIN' }, dataspyMap, '101304'],
    ['a login reply without a tenant asks 101304', {}, dataspyMap, '101304'],
  ])('%s', async (_case, logInfor, map, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    SessionGlobals.logInfor = logInfor;
    SessionGlobals.DATASPYID = map as typeof SessionGlobals.DATASPYID;
    await fetchInspectionList(inspectionLists.patrol, '');
    expect(await dataspyOf()).toBe(expected);
    if (expected === undefined) {
      // A missing field and one whose value is undefined look alike to dataspyOf, so the absence
      // of the key itself is checked.
      expect((await lastRequest()).form?.some(([key]) => key === 'DATASPY_ID')).toBe(false);
    }
  });
});

describe('inspection warnings', () => {
  it('asks the main server, without the token, for warning work orders only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = await fetchInspectionList(inspectionLists.warning, 'Băng tải');
    const request = await lastRequest();
    // The empty query shows that no token was sent.
    expect(request).toMatchObject({ server: 'main', path: 'WSJOBS.xmlhttp', query: [] });
    expect(request.form).toEqual(withEamid(warningForm));
    const rows = typeof reply === 'object' ? reply.pageData.grid?.GRIDRESULT?.GRID?.DATA : [];
    expect(rows?.length).toBeGreaterThan(0);
    expect(rows?.every((row) => row.workorderstatus === 'CBTK')).toBe(true);
    expect(log.mock.calls.some((call) => String(call[0]).startsWith('URL List'))).toBe(false);
  });

  // The shared map's CBTK entry equals the fallback, 101192, so the first case uses 555 to tell
  // the two apart.
  it.each<[string, unknown, string]>([
    ['the map’s CBTK entry', { WSJOBS: { LIST: { CBTK: '555' } } }, '555'],
    ['an empty entry falls back', { WSJOBS: { LIST: { CBTK: '' } } }, '101192'],
    ['no map falls back', null, '101192'],
  ])('%s', async (_case, map, expected) => {
    SessionGlobals.DATASPYID = map as typeof SessionGlobals.DATASPYID;
    await fetchInspectionList(inspectionLists.warning, '');
    expect(await dataspyOf()).toBe(expected);
  });
});

/*
 * Compares the requests built for the equipment's tab lists, its record and its document tree with
 * JSON fixtures, without posting anything. Forms are compared as lists of key and value pairs, so
 * the order of the keys counts as much as their values. The session id comes from the shared
 * SessionGlobals, so it is set before each test and put into the fixtures as well. Further cases
 * cover derived values: the spare parts' dataspy id, missing or null equipment fields, and the
 * layout of the metaData text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionGlobals } from '@/core/SessionGlobals';
import { encodeEamForm } from '@/core/eamTransport';
import {
  equipmentDocumentMetaData,
  equipmentDocumentsRequest,
  equipmentRecordRequest,
  recordListRequest,
  type RecordListRoute,
} from './recordRequests';
import lists from './fixtures/recordLists.request.json';
import record from './fixtures/equipmentRecord.request.json';
import tree from './fixtures/documentTree.request.json';

const equipment = { equipmentno: 'A1-BT01', organization: 'QTX', statusrcode: 'I', other: 'x' };

/**
 * `toEqual` ignores the key order of plain objects; as an array of pairs the order becomes part of
 * the comparison.
 */
const pairs = (form: Record<string, unknown>) => Object.entries(form);
const withSession = (fixture: string[][]) =>
  fixture.map(([key, value]) => [key, key === 'eamid' ? 'eam-7' : value]);

beforeEach(() => {
  SessionGlobals.eamid = 'eam-7';
  SessionGlobals.DATASPYID = null;
});
afterEach(() => {
  SessionGlobals.eamid = null;
  SessionGlobals.DATASPYID = null;
});

describe('record list reads', () => {
  it.each<[RecordListRoute, keyof typeof lists]>([
    ['LSHDAsset', 'operatingHours'],
    ['LichSuAsset', 'events'],
    ['TCNTAsset', 'acceptanceCriteria'],
    ['DHDAsset', 'meters'],
    ['PhuTungAsset', 'spareParts'],
  ])('%s posts its tab to its path, in its key order', (route, name) => {
    const request = recordListRequest(route, equipment);
    expect({ path: request.path, form: pairs(request.form) }).toEqual({
      path: lists[name].path,
      form: withSession(lists[name].form),
    });
    expect(request.server).toBe('main');
    // Passes for a request without `token` as well as for one that says false.
    expect(request.token ?? false).toBe(false);
    expect(request.where).toEqual({ screen: `${route}Screen`, method: 'getListItem' });
  });

  it.each<[string, unknown, string]>([
    ['no map (the configuration failed)', undefined, '101497'],
    ['a map without OSOBJA', { WSJOBS: { LIST: { TK: '1' } } }, '101497'],
    ['a map without XPT', { OSOBJA: { LIST: {} } }, '101497'],
    ['an empty text', { OSOBJA: { LIST: { XPT: '' } } }, '101497'],
    ['a value', { OSOBJA: { LIST: { XPT: '102233' } } }, '102233'],
  ])('spare parts with %s read dataspy %s', (_name, map, dataspy) => {
    // The map has to be in place before the request is built, because the id is looked up inside
    // `recordListRequest`.
    SessionGlobals.DATASPYID = map as typeof SessionGlobals.DATASPYID;
    expect(recordListRequest('PhuTungAsset', equipment).form.DATASPY_ID).toBe(dataspy);
  });

  it('leaves out a key the equipment lacks and sends a null one empty', () => {
    // `statusrcode` is absent and `organization` is null. The pattern wants `SCROLLROW` directly
    // after `organization=`, so a `statusrcode` pair sent empty between them would fail.
    const { form } = recordListRequest('LSHDAsset', { equipmentno: 'X-1', organization: null });
    expect(encodeEamForm(form, 'omit')).toMatch(
      /^SYSTEM_FUNCTION_NAME=OSOBJA&USER_FUNCTION_NAME=OSOBJA&CURRENT_TAB_NAME=U1&equipmentno=X-1&organization=&SCROLLROW=YES&/,
    );
  });
});

describe('equipment record and documents', () => {
  it('reads the record with ONLY_DATA_REQUIRED alone, logged as ChiTietAsset', () => {
    const request = equipmentRecordRequest(equipment);
    expect({ path: request.path, form: pairs(request.form) }).toEqual({
      path: record.path,
      form: withSession(record.form),
    });
    expect(request.where).toEqual({ screen: 'ChiTietAsset', method: 'getDetailItem' });
  });

  it('reads the document tree with daeCode number#organization and the fixed metaData', () => {
    const request = equipmentDocumentsRequest(equipment);
    expect({ path: request.path, form: pairs(request.form) }).toEqual({
      path: tree.path,
      form: withSession(tree.form),
    });
  });

  it('metaData is nine groups of twenty items', () => {
    const groups = equipmentDocumentMetaData.split('|');
    expect(groups).toHaveLength(9);
    for (const group of groups) {
      const items = group.split(',');
      expect(items).toHaveLength(20);
      // Indexes 6 to 11 and 14 to 19 are the fixed items, six and six, hence the twelve "{null}"
      // expected.
      expect([...items.slice(6, 12), ...items.slice(14)]).toEqual(Array(12).fill('{null}'));
    }
  });

  it('a missing number or organization leaves its side of daeCode empty', () => {
    // The "#" stays even with nothing after it, so the two sides can still be told apart.
    expect(equipmentDocumentsRequest({ equipmentno: 'A1-BT01' }).form.daeCode).toBe('A1-BT01#');
  });
});

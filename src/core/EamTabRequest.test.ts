/*
 * Pins the exact path, key order and values of the forms the EamTabRequest builders produce, since
 * order is part of what they promise. A table of prebuilt requests is checked by one shared test
 * body, then single tests encode forms to text to show how missing, empty and boolean values come
 * out. The builders read the session id from SessionGlobals when called, so it must be set before
 * the table is evaluated. A last suite checks how flattenRecord reduces a record to plain values.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { SessionGlobals } from '@/core/SessionGlobals';
import { encodeEamForm } from '@/core/eamTransport';
import {
  commentListRequest,
  documentTreeRequest,
  lineGetRequest,
  newLineRequest,
  recordRequest,
  tabListRequest,
  workOrderDefaultsRequest,
  type EamTabRequest,
} from './EamTabRequest';
import { flattenRecord } from './WorkOrderHeader';

/**
 * The field extra is no key field of WSJOBS. The exact comparison of values would fail if a
 * builder copied the whole parent instead of picking its three keys.
 */
const workOrder = { workordernum: '24871', organization: 'QTX', workorderrtype: 'BR', extra: 'x' };
const equipment = { equipmentno: 'C1-LQ01', organization: 'QTX', statusrcode: 'I' };
const pickTicket = { pickticketnum: '5012', storeorg: 'QTX', store: 'KHO01' };
const notification = { wspf_10_type: 'WO', wspf_10_code: '24871', wspf_10_seq: '3' };
/**
 * Property order matters here: the document-tree rows take the first three values with
 * Object.values(tree).slice(0, 3) and place daeCode and metaData by hand, because 'CODE,ORG' is
 * sent between them.
 */
const tree = {
  labelNames: 'DOC_WORKORDER',
  daeRentity: 'EVNT',
  daeParentPKKey: 'workordernum,organization,workorderrtype',
  daeCode: '24871',
  metaData: 'DOC_WORKORDER,EVNT,P',
};

/**
 * The keys withSession appends last to every form; the table rows leave them out and the test body
 * adds them.
 */
const session = ['eamid', 'tenant'];
/**
 * The six leading values of a work-order form: screen, user function (falling back to the screen),
 * tab, then the three parent keys. wo('ACT') gives WSJOBS, WSJOBS, ACT, 24871, QTX, BR.
 */
const wo = (tab: string) => ['WSJOBS', 'WSJOBS', tab, '24871', 'QTX', 'BR'];

// The table below is built when the file loads, so the session is set first.
SessionGlobals.eamid = 'eam-1';
// The session id is module state shared with the code under test, so it is cleared once the tests
// here have run.
afterAll(() => {
  SessionGlobals.eamid = null;
});

/**
 * Splits the form into arrays because toEqual ignores key order when comparing objects but not
 * when comparing arrays.
 */
function shape({ path, form }: EamTabRequest) {
  return { path, keys: Object.keys(form), values: Object.values(form) };
}

describe('EAM tab request', () => {
  // Each row holds the test name, the built request, the expected path, the keys between the
  // parent keys and the session, and all values except the session's. The builder calls run while
  // tests are being collected, so a beforeAll hook would set the session too late for them.
  it.each<[string, EamTabRequest, string, string[], unknown[]]>([
    [
      'work-order record',
      recordRequest({ screen: 'WSJOBS', parent: workOrder }),
      'WSJOBS.HDR',
      ['ONLY_DATA_REQUIRED', 'SCROLLROW'],
      [...wo('HDR'), 'true', 'YES'],
    ],
    [
      'equipment record',
      recordRequest({ screen: 'OSOBJA', parent: equipment }),
      'OSOBJA.HDR',
      ['ONLY_DATA_REQUIRED'],
      ['OSOBJA', 'OSOBJA', 'HDR', 'C1-LQ01', 'QTX', 'I', 'true'],
    ],
    [
      'pick-ticket record',
      recordRequest({ screen: 'SSPICK', parent: pickTicket }),
      'SSPICK.HDR',
      ['SCROLLROW', 'ONLY_DATA_REQUIRED'],
      ['SSPICK', 'SSPICK', 'HDR', '5012', 'QTX', 'KHO01', 'YES', 'true'],
    ],
    [
      'notification record on the custom screen',
      recordRequest({ screen: 'BSUDSC', userFunction: 'DUAUVA', parent: notification }),
      'BSUDSC.HDR',
      ['SCROLLROW', 'ONLY_DATA_REQUIRED'],
      ['BSUDSC', 'DUAUVA', 'HDR', 'WO', '24871', '3', 'YES', 'true'],
    ],
    [
      'work order opened from a notification',
      recordRequest({ screen: 'WSJOBS', parent: workOrder, order: 'scrollRowFirst' }),
      'WSJOBS.HDR',
      ['SCROLLROW', 'ONLY_DATA_REQUIRED'],
      [...wo('HDR'), 'YES', 'true'],
    ],
    [
      'activity list',
      tabListRequest({ screen: 'WSJOBS', parent: workOrder, tab: 'ACT', dataspyId: '100' }),
      'WSJOBS.ACT',
      ['SCROLLROW', 'DATASPY_ID', 'ONLY_DATA_REQUIRED'],
      [...wo('ACT'), 'YES', '100', 'true'],
    ],
    [
      'user tab list',
      tabListRequest({ screen: 'WSJOBS', parent: workOrder, tab: 'U13', dataspyId: '101177' }),
      'BSUDSC.TAB',
      ['SCROLLROW', 'DATASPY_ID', 'ONLY_DATA_REQUIRED'],
      [...wo('U13'), 'YES', '101177', 'true'],
    ],
    [
      'export tab list',
      tabListRequest({ screen: 'OSOBJA', parent: equipment, tab: 'XPT', dataspyId: '101497' }),
      'EWSUSR.TAB',
      ['SCROLLROW', 'DATASPY_ID', 'ONLY_DATA_REQUIRED'],
      ['OSOBJA', 'OSOBJA', 'XPT', 'C1-LQ01', 'QTX', 'I', 'YES', '101497', 'true'],
    ],
    [
      'equipment tab U3',
      tabListRequest({ screen: 'OSOBJA', parent: equipment, tab: 'U3', dataspyId: '7' }),
      'BSUDSC.TAB',
      ['ONLY_DATA_REQUIRED', 'DATASPY_ID', 'SCROLLROW'],
      ['OSOBJA', 'OSOBJA', 'U3', 'C1-LQ01', 'QTX', 'I', 'true', '7', 'YES'],
    ],
    [
      'comment list',
      commentListRequest({
        screen: 'WSJOBS',
        parent: workOrder,
        commentCode: '24871',
        commentEntity: 'EVNT',
      }),
      'WSJOBS.CMT',
      [
        'COMMENTCODE',
        'COMMENTENTITY',
        'COMMENTORGANIZATION',
        'bsctype',
        'SCROLLROW',
        'ONLY_DATA_REQUIRED',
      ],
      [...wo('CMT'), '24871', 'EVNT', 'QTX', '*', 'YES', 'true'],
    ],
    [
      'work-order document tree',
      documentTreeRequest({ screen: 'WSJOBS', parent: workOrder, ...tree }),
      'WSJOBS.DOC',
      [
        'labelNames',
        'daeRentity',
        'daeParentPKKey',
        'daeParentPKColumnNames',
        'daeCode',
        'metaData',
      ],
      [...wo('HDR'), ...Object.values(tree).slice(0, 3), 'CODE,ORG', '24871', tree.metaData],
    ],
    [
      'equipment document tree',
      documentTreeRequest({ screen: 'OSOBJA', parent: equipment, ...tree }),
      'OSOBJA.DOC',
      [
        'daeType',
        'labelNames',
        'daeRentity',
        'daeParentPKKey',
        'daeParentPKColumnNames',
        'daeCode',
        'metaData',
        'SCROLLROW',
        'ONLY_DATA_REQUIRED',
      ],
      [
        ...['OSOBJA', 'OSOBJA', 'DOC', 'C1-LQ01', 'QTX', 'I', 'A'],
        ...[...Object.values(tree).slice(0, 3), 'CODE,ORG', '24871', tree.metaData, 'YES', 'true'],
      ],
    ],
    [
      'line get (parent keys empty)',
      lineGetRequest({
        screen: 'WSJOBS',
        tab: 'U13',
        promptCode: 'WSU13',
        lineKeys: { wspf_10_wo: '24871', wspf_10_line: '10' },
      }),
      'BSUDSC.TAB',
      [
        'webservicepromptcode',
        'wspf_10_wo',
        'wspf_10_line',
        'pagemode',
        'processaction',
        'REFRESH_GRID',
        'ONLY_DATA_REQUIRED',
      ],
      [
        ...['WSJOBS', 'WSJOBS', 'U13', '', '', ''],
        ...['WSU13', '24871', '10', 'view', 'get', 'false', 'true'],
      ],
    ],
    [
      'new line of a screen tab',
      newLineRequest({ screen: 'WSJOBS', parent: workOrder, tab: 'ACT' }),
      'WSJOBS.ACT',
      ['THROW_EXCEPTION', 'REFRESH_GRID', 'ONLY_DATA_REQUIRED'],
      [...wo('ACT'), 'true', 'false', 'true'],
    ],
    [
      'new line of a user tab',
      newLineRequest({ screen: 'SSPICK', parent: pickTicket, tab: 'U1' }),
      'BSUDSC.TAB',
      ['THROW_EXCEPTION', 'REFRESH_GRID', 'ONLY_DATA_REQUIRED'],
      ['SSPICK', 'SSPICK', 'U1', '5012', 'QTX', 'KHO01', 'true', 'false', 'true'],
    ],
  ])('%s', (_name, request, path, variantKeys, values) => {
    const { keys, values: sent, path: sentPath } = shape(request);
    expect(sentPath).toBe(path);
    expect(keys.slice(0, 3)).toEqual([
      'SYSTEM_FUNCTION_NAME',
      'USER_FUNCTION_NAME',
      'CURRENT_TAB_NAME',
    ]);
    // Skips the three function keys and the three parent keys, whose names vary by screen. What
    // remains is the variant's keys followed by the session's.
    expect(keys.slice(6)).toEqual([...variantKeys, ...session]);
    // Compares every value by position, parent keys included. The activity list, for example, has
    // six leading values, three of its own and two for the session, eleven in all.
    expect(sent).toEqual([...values, 'eam-1', 'QTX']);
  });

  // A key field absent from the parent stays in the form with the value undefined, so the choice
  // between dropping it and sending it empty is made at encoding.
  it('reads the key fields by name and leaves a missing one for the poster to decide', () => {
    const { form } = recordRequest({ screen: 'WSJOBS', parent: { workordernum: '1' } });
    expect(encodeEamForm(form, 'omit')).toBe(
      'SYSTEM_FUNCTION_NAME=WSJOBS&USER_FUNCTION_NAME=WSJOBS&CURRENT_TAB_NAME=HDR&workordernum=1' +
        '&ONLY_DATA_REQUIRED=true&SCROLLROW=YES&eamid=eam-1&tenant=QTX',
    );
    // The same form under 'empty' keeps both missing keys as bare names, in their places between
    // workordernum and the variant's keys.
    expect(encodeEamForm(form, 'empty')).toContain('workordernum=1&organization=&workorderrtype=&');
  });

  // An empty string is a value, unlike undefined, so the three keys survive even the 'omit' mode
  // that dropped missing ones in the test above.
  it('asks for the defaults with empty work-order keys', () => {
    expect(encodeEamForm(workOrderDefaultsRequest().form, 'omit')).toBe(
      'SYSTEM_FUNCTION_NAME=WSJOBS&USER_FUNCTION_NAME=WSJOBS&CURRENT_TAB_NAME=HDR' +
        '&workordernum=&organization=&workorderrtype=&ONLY_DATA_REQUIRED=true&SCROLLROW=YES' +
        '&eamid=eam-1&tenant=QTX',
    );
    expect(workOrderDefaultsRequest().path).toBe('WSJOBS.HDR');
  });

  it('sends ONLY_DATA_REQUIRED the same as a truth value or as text', () => {
    const { form } = recordRequest({ screen: 'WSJOBS', parent: workOrder });
    // Overwriting a key after a spread keeps its original position, so the two encoded texts can
    // differ only in how true and 'true' are written.
    expect(encodeEamForm({ ...form, ONLY_DATA_REQUIRED: true }, 'omit')).toBe(
      encodeEamForm(form, 'omit'),
    );
  });
});

describe('flattening a work-order record', () => {
  it('sends drop-downs as their code, nothing as empty, and leaves other structures out', () => {
    // Covers the cases that are easy to confuse: a drop-down with nothing selected, an object with
    // selected but dd false, and the falsy values 0 and false, which must not turn into empty text
    // as null and undefined do.
    const record = {
      workordernum: '24871',
      workorderstatus: {
        selected: 'R',
        option: [{ display: 'Đang thực hiện', value: 'R' }],
        dd: true,
      },
      priority: { selected: null, option: [], dd: true },
      nested: { a: 1 },
      notDropdown: { selected: 'X', dd: false },
      schedenddate: null,
      missing: undefined,
      udfnum01: 0,
      udfchkbox01: false,
    };
    // Comparing entries checks order and also that nested and notDropdown are absent altogether:
    // nine fields go in, seven come out. Comparing objects with toEqual would let a leftover key
    // holding undefined pass.
    expect(Object.entries(flattenRecord(record))).toEqual([
      ['workordernum', '24871'],
      ['workorderstatus', 'R'],
      ['priority', ''],
      ['schedenddate', ''],
      ['missing', ''],
      ['udfnum01', 0],
      ['udfchkbox01', false],
    ]);
  });
});

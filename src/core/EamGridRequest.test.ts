/*
 * Runs the grid form builders against a fixed session and compares their encoded output, then
 * checks the fallbacks for missing configuration, the grouping of search filters and the reading
 * of a reply. Data flows from a builder through encodeEamForm to one string, while small helpers
 * assemble the expected string from fields that many forms share. The builders read the user, the
 * session id and the dataspy map from SessionGlobals when called, so that state must be set before
 * a form is built. Several tests change it, and the hooks set and clear it around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EamGridRequest, gridForms, searchFilters, totalCountOf } from './EamGridRequest';
import { encodeEamForm } from './eamTransport';
import { SessionGlobals } from './SessionGlobals';
import type { EamReply } from './EamReply';

// Each list's form exactly as it leaves the app: field order, values and encoding. The bodies
// are written out by hand so that a change to a builder or to the encoder shows here.

const b = (...pairs: string[]) => pairs.join('&');
/**
 * sessionFields() closes the forms with this pair, so the expected bodies end with it. E-1 is the
 * session id set before each test; the tenant comes from TenantSetting and does not depend on the
 * session.
 */
const session = 'eamid=E-1&tenant=QTX';
/**
 * The seven leading fields in the order buildGridRead sets them when nothing is inserted between
 * them. Forms that place CURRENT_USER or a sort among these fields are written out in full
 * instead, since this helper has no slot for them.
 */
const main7 = (grid: string, name: string, dataspy: string, fn = name) =>
  b(
    'COMPONENT_INFO_TYPE=DATA_ONLY',
    `GRID_ID=${grid}`,
    `GRID_NAME=${name}`,
    `DATASPY_ID=${dataspy}`,
    'CURRENT_TAB_NAME=',
    `SYSTEM_FUNCTION_NAME=${fn}`,
    `USER_FUNCTION_NAME=${name}`,
  );
/** One block: alias, operator, joiner, seqnum, value and, when given, both parentheses. */
const block = (
  n: number,
  alias: string,
  op: string,
  joiner: string,
  value: string,
  parens?: string,
) =>
  b(
    `MADDON_FILTER_ALIAS_NAME_${n}=${alias}`,
    `MADDON_FILTER_OPERATOR_${n}=${op}`,
    `MADDON_FILTER_JOINER_${n}=${joiner}`,
    `MADDON_FILTER_SEQNUM_${n}=${n}`,
    `MADDON_FILTER_VALUE_${n}=${value}`,
    ...(parens
      ? [`MADDON_LPAREN_${n}=${parens[0] === 'T'}`, `MADDON_RPAREN_${n}=${parens[1] === 'T'}`]
      : []),
  );

/**
 * "bơm" as it looks once encoded: "ơ" takes two bytes in UTF-8, C6 A1, and the other letters stay
 * plain. The helpers do not encode, so expected values must be passed to block() already encoded.
 */
const bom = 'b%C6%A1m';
/**
 * The second argument decides what happens to a field without a value: "empty" sends its name with
 * nothing after the "=", "omit" leaves the field out. The cast is needed because the table below
 * types its forms loosely.
 */
const sent = (form: Record<string, unknown>, missing: 'omit' | 'empty' = 'empty') =>
  encodeEamForm(form as Parameters<typeof encodeEamForm>[0], missing);

beforeEach(() => {
  SessionGlobals.eamid = 'E-1';
  SessionGlobals.user = 'kt01';
  SessionGlobals.logInfor = { tenant: 'QTX' };
  // These ids differ on purpose from the built-in ones, so a matching body shows that the map was
  // read. For example, the inspection warnings get 101777 from here but 101192 without a map, and
  // the notifications get 201399 instead of 101399.
  SessionGlobals.DATASPYID = {
    WSJOBS: { LIST: { ALL: '101380', TK: '101555', CBTK: '101777' } },
    NOTI: { GRID_ID: { ALL: '201091' }, LIST: { ALL: '201399' } },
  };
});

// SessionGlobals is module state that outlives a single test, so whatever a test wrote is cleared
// here before the next one sets its own values.
afterEach(() => {
  SessionGlobals.eamid = null;
  SessionGlobals.user = null;
  SessionGlobals.logInfor = null;
  SessionGlobals.DATASPYID = null;
});

describe('list forms', () => {
  // Each row holds a function rather than a finished form. The table is evaluated while the tests
  // are being collected, before beforeEach has run; a form built at that point would lack the
  // session id, the user and the mapped dataspy ids. The call therefore waits until the test body.
  it.each<[string, () => Record<string, unknown>, string]>([
    [
      'work orders: six blocks, the search in parentheses',
      () => gridForms.workOrderList('bơm', 'Sửa chữa thường xuyên', 'Đang thực hiện'),
      b(
        main7('93', 'WSJOBS', '101380'),
        block(1, 'workordernum', 'CONTAINS', 'OR', bom, 'TF'),
        block(2, 'description', 'CONTAINS', 'OR', bom, 'FF'),
        block(3, 'equipmentdesc', 'CONTAINS', 'OR', bom, 'FF'),
        block(4, 'department', 'CONTAINS', 'AND', bom, 'FT'),
        block(
          5,
          'workordertype_display',
          '%3D',
          'AND',
          'S%E1%BB%ADa%20ch%E1%BB%AFa%20th%C6%B0%E1%BB%9Dng%20xuy%C3%AAn',
          'FF',
        ),
        block(
          6,
          'workorderstatus_display',
          '%3D',
          'AND',
          '%C4%90ang%20th%E1%BB%B1c%20hi%E1%BB%87n',
          'FF',
        ),
        session,
      ),
    ],
    [
      'equipment list: five blocks without parenthesis fields',
      () => gridForms.equipmentList('bơm'),
      b(
        main7('84', 'OSOBJA', '101183'),
        block(1, 'equipmentno', 'CONTAINS', 'OR', bom),
        block(2, 'equipmentdesc', 'CONTAINS', 'OR', bom),
        block(3, 'udfchar06', 'CONTAINS', 'OR', bom),
        block(4, 'department', 'CONTAINS', 'OR', bom),
        block(5, 'udfchar01', 'CONTAINS', 'OR', bom),
        session,
      ),
    ],
    [
      'equipment picker: an empty search still sends every block',
      () => gridForms.equipmentPicker(''),
      b(
        main7('84', 'OSOBJA', '101183'),
        block(1, 'equipmentno', 'CONTAINS', 'OR', ''),
        block(2, 'equipmentdesc', 'CONTAINS', 'OR', ''),
        block(3, 'udfchar07', 'CONTAINS', 'OR', ''),
        block(4, 'department', 'CONTAINS', 'OR', ''),
        block(5, 'udfchar02', 'CONTAINS', 'OR', ''),
        session,
      ),
    ],
    [
      'barcode lookup: CURRENT_USER after CURRENT_TAB_NAME, the code as read',
      () => gridForms.barcodeLookup(' QT-01/A '),
      b(
        'COMPONENT_INFO_TYPE=DATA_ONLY',
        'GRID_ID=84',
        'GRID_NAME=OSOBJA',
        'DATASPY_ID=85',
        'CURRENT_TAB_NAME=',
        'CURRENT_USER=kt01',
        'SYSTEM_FUNCTION_NAME=OSOBJA',
        'USER_FUNCTION_NAME=OSOBJA',
        block(1, 'udfchar07', '%3D', 'OR', '%20QT-01%2FA%20'),
        session,
      ),
    ],
    [
      'pick tickets: the search in parentheses, then the status',
      () => gridForms.pickTicketList('bơm', 'Đang lập yêu cầu'),
      b(
        main7('384', 'SSPICK', '395'),
        block(1, 'pickticketnum', 'CONTAINS', 'OR', bom, 'TF'),
        block(2, 'description', 'CONTAINS', 'OR', bom, 'FF'),
        block(3, 'store', 'CONTAINS', 'OR', bom, 'FF'),
        block(4, 'originator', 'CONTAINS', 'AND', bom, 'FT'),
        block(
          5,
          'pickticketstatus_display',
          '%3D',
          'AND',
          '%C4%90ang%20l%E1%BA%ADp%20y%C3%AAu%20c%E1%BA%A7u',
          'FF',
        ),
        session,
      ),
    ],
    [
      'patrol inspections: CURRENT_USER after GRID_NAME',
      () => gridForms.patrolInspectionList('bơm'),
      b(
        'COMPONENT_INFO_TYPE=DATA_ONLY',
        'GRID_ID=93',
        'GRID_NAME=WSJOBS',
        'CURRENT_USER=kt01',
        'DATASPY_ID=101555',
        'CURRENT_TAB_NAME=',
        'SYSTEM_FUNCTION_NAME=WSJOBS',
        'USER_FUNCTION_NAME=WSJOBS',
        block(1, 'workordernum', 'CONTAINS', 'OR', bom),
        block(2, 'description', 'CONTAINS', 'OR', bom),
        block(3, 'equipmentdesc', 'CONTAINS', 'OR', bom),
        block(4, 'department', 'CONTAINS', 'OR', bom),
        block(5, 'workordertype_display', 'CONTAINS', 'OR', bom),
        session,
      ),
    ],
    [
      'inspection warnings: the equipment code, and the warning status',
      () => gridForms.inspectionWarningList('bơm'),
      b(
        main7('93', 'WSJOBS', '101777'),
        block(1, 'workordernum', 'CONTAINS', 'OR', bom, 'TF'),
        block(2, 'description', 'CONTAINS', 'OR', bom, 'FF'),
        block(3, 'equipment', 'CONTAINS', 'OR', bom, 'FF'),
        block(4, 'department', 'CONTAINS', 'AND', bom, 'FT'),
        block(
          5,
          'workorderstatus_display',
          '%3D',
          'AND',
          'C%E1%BA%A3nh%20b%C3%A1o%20tu%E1%BA%A7n%20ki%E1%BB%83m',
          'FF',
        ),
        session,
      ),
    ],
    [
      'notifications: the sort after DATASPY_ID, both parentheses false',
      () => gridForms.notificationList('WO'),
      b(
        'COMPONENT_INFO_TYPE=DATA_ONLY',
        'GRID_ID=201091',
        'GRID_NAME=DUAUVA',
        'DATASPY_ID=201399',
        'ADDON_SORT_ELEMENT_ALIAS_NAME=wspf_10_changed_time',
        'ADDON_SORT_ELEMENT_TYPE=DESC',
        'CURRENT_TAB_NAME=',
        'SYSTEM_FUNCTION_NAME=BSUDSC',
        'USER_FUNCTION_NAME=DUAUVA',
        block(1, 'wspf_10_type', 'CONTAINS', 'AND', 'WO', 'FF'),
        block(2, 'wspf_10_users', 'CONTAINS', 'AND', 'kt01', 'FF'),
        session,
      ),
    ],
    [
      'pick ticket from a notification: the simple filter',
      () => gridForms.pickTicketFromNotification('PT 2'),
      b(
        'GRID_ID=384',
        'GRID_NAME=SSPICK',
        'DATASPY_ID=395',
        'USER_FUNCTION_NAME=SSPICK',
        'SYSTEM_FUNCTION_NAME=SSPICK',
        'CURRENT_TAB_NAME=LST',
        'COMPONENT_INFO_TYPE=DATA_ONLY',
        'filterfields=pickticketnum',
        'filteroperator=%3D',
        'filtervalue=PT%202',
        session,
      ),
    ],
    [
      'network-station positions: the list tab, blocks before the functions',
      () => gridForms.positionList('TB-01', 'bơm'),
      b(
        'GRID_ID=101060',
        'GRID_NAME=VUVT06',
        'DATASPY_ID=101225',
        block(1, 'obj_code', 'CONTAINS', 'AND', 'TB-01', 'FF'),
        block(2, 'obj_udfchar05', 'CONTAINS', 'AND', bom, 'FF'),
        'USER_FUNCTION_NAME=VUVT06',
        'SYSTEM_FUNCTION_NAME=EWSUSR',
        'CURRENT_TAB_NAME=LST',
        'COMPONENT_INFO_TYPE=DATA_ONLY',
        session,
      ),
    ],
    [
      'parts of a position: search, equipment, position',
      () => gridForms.partList('TB-01', 'Vị trí 1', ''),
      b(
        'GRID_ID=101061',
        'GRID_NAME=VUTC07',
        'DATASPY_ID=101226',
        block(1, 'mapt', 'CONTAINS', 'AND', '', 'FF'),
        block(2, 'matb', 'CONTAINS', 'AND', 'TB-01', 'FF'),
        block(3, 'vitri', 'CONTAINS', 'AND', 'V%E1%BB%8B%20tr%C3%AD%201', 'FF'),
        'USER_FUNCTION_NAME=VUTC07',
        'SYSTEM_FUNCTION_NAME=EWSUSR',
        'CURRENT_TAB_NAME=LST',
        'COMPONENT_INFO_TYPE=DATA_ONLY',
        session,
      ),
    ],
  ])('%s', (_, build, body) => {
    // Comparing one joined string makes the field order part of the check: the form's keys keep
    // the order in which the builder added them, so two swapped fields fail even when their values
    // are right. Moving an assignment or a spread in a builder is therefore a visible change.
    expect(sent(build())).toBe(body);
  });

  it('unread count, step 1: the stored run, 48 fields', () => {
    const form = gridForms.unreadCountRun();
    // The sum is 32 fixed fields, 12 visible columns, CLIENT_ROWS, USERFILTER and the two session
    // fields. Adding a column to notificationRunColumns changes this number as well as the body
    // below.
    expect(Object.keys(form)).toHaveLength(48);
    // Each "#" in a column text is sent as %23, so "1####180" ends up as 1%23%23%23%23180. The
    // columns are numbered from 1 by their place in the array, which puts wspf_10_users fourth
    // although its field id is 103765.
    expect(sent(form)).toBe(
      b(
        'CACHE_REQUEST=false',
        'COMPONENT_INFO_TYPE=EDIT_INFO',
        'COMPONENT_INFO_TYPE_MODE=OTF',
        'SYSTEM_FUNCTION_NAME=BSDTSP',
        'USER_FUNCTION_NAME=DUAUVA',
        'GRID_ID=101091',
        'GRID_NAME=DUAUVA',
        'GRID_TYPE=',
        'DATASPY_ID=101346',
        'DATASPY_NAME=(temp)All%20Records',
        'GLOBALDATASPY=true',
        'LAYOUT_TYPE=LIST',
        'NOTSAVED=STORED_RUN',
        'DATASPY_DEFAULT=true',
        'DATASPY_FILTER_SEQNUM_1=1',
        'DATASPY_FILTER_ALIAS_NAME_1=wspf_10_users',
        'DATASPY_FILTER_OPERATOR_1=CONTAINS',
        'DATASPY_FILTER_VALUE_1=kt01',
        'DATASPY_FILTER_JOINER_1=AND',
        'DATASPY_LPAREN_1=false',
        'DATASPY_RPAREN_1=false',
        'DATASPY_FILTER_SEQNUM_2=2',
        'DATASPY_FILTER_ALIAS_NAME_2=wspf_10_seen',
        'DATASPY_FILTER_VALUE_2=0',
        'DATASPY_FILTER_OPERATOR_2=%3D',
        'DATASPY_FILTER_JOINER_2=AND',
        'DATASPY_LPAREN_2=false',
        'DATASPY_RPAREN_2=false',
        'SECURITYDSP=false',
        'SORT_ELEMENT_SEQNUM_1=1',
        'SORT_ELEMENT_ALIAS_NAME_1=wspf_10_changed_time',
        'SORT_ELEMENT_TYPE_1=DESC',
        'VISIBLE_ELEMENT_FIELDDETAILS_1=103755%23%23wspf_10_type%23%231%23%23%23%23180',
        'VISIBLE_ELEMENT_FIELDDETAILS_2=103756%23%23wspf_10_code%23%232%23%23%23%23180',
        'VISIBLE_ELEMENT_FIELDDETAILS_3=103757%23%23wspf_10_seq%23%233%23%23%23%2386',
        'VISIBLE_ELEMENT_FIELDDETAILS_4=103765%23%23wspf_10_users%23%234%23%23%23%23180',
        'VISIBLE_ELEMENT_FIELDDETAILS_5=103758%23%23wspf_10_from_status%23%235%23%23%23%23180',
        'VISIBLE_ELEMENT_FIELDDETAILS_6=103759%23%23wspf_10_to_status%23%236%23%23%23%23180',
        'VISIBLE_ELEMENT_FIELDDETAILS_7=103760%23%23wspf_10_changed_time%23%237%23%23%23%23180',
        'VISIBLE_ELEMENT_FIELDDETAILS_8=103761%23%23wspf_10_changed_person%23%238%23%23%23%23180',
        'VISIBLE_ELEMENT_FIELDDETAILS_9=103762%23%23wspf_10_check_inserted%23%239%23%23%23%23180',
        'VISIBLE_ELEMENT_FIELDDETAILS_10=103763%23%23wspf_10_check_updated%23%2310%23%23%23%23180',
        'VISIBLE_ELEMENT_FIELDDETAILS_11=103764%23%23wspf_10_check_deleted%23%2311%23%23%23%23180',
        'VISIBLE_ELEMENT_FIELDDETAILS_12=103766%23%23wspf_10_seen%23%2312%23%23%23%23180',
        'CLIENT_ROWS=50',
        'USERFILTER=',
        session,
      ),
    );
  });

  it('unread count, step 2: the count, 12 fields', () => {
    // The grid and dataspy ids must equal those of step 1, because this form carries no filter of
    // its own and names the run only by them. Both builders hold them as literals, so the map's
    // 201091 and 201399 do not show up here. The system function does differ between the steps:
    // BSDTSP for the run, BSUDSC for the count.
    expect(sent(gridForms.unreadCount())).toBe(
      b(
        'COMPONENT_INFO_TYPE=COUNT',
        'GRID_ID=101091',
        'GRID_NAME=DUAUVA',
        'DATASPY_ID=101346',
        'GET_ALL_DATABSE_ROWS=true',
        'CACHE_REQUEST=false',
        'GET_LAST_CACHED=true',
        'USER_FUNCTION_NAME=DUAUVA',
        'SYSTEM_FUNCTION_NAME=BSUDSC',
        'CURRENT_TAB_NAME=LST',
        session,
      ),
    );
  });
});

describe('dataspy ids from the remote configuration', () => {
  it('fall back to the built-in ids when the map lacks them', () => {
    SessionGlobals.DATASPYID = null;
    expect(gridForms.inspectionWarningList('')).toMatchObject({ DATASPY_ID: '101192' });
    // The notification list looks up its grid id as well as its dataspy id, so both have to fall
    // back. With the map in place they would be 201091 and 201399.
    expect(gridForms.notificationList('')).toMatchObject({
      GRID_ID: '101091',
      DATASPY_ID: '101399',
    });
  });

  it('leave the work-order list and the patrol list without a dataspy when the map lacks one', () => {
    SessionGlobals.DATASPYID = null;
    const work = gridForms.workOrderList('', 'a', 'b');
    // The first operand proves that the key is present, and && then yields its value, which must
    // be undefined. If the builder dropped the key, the expression would be false and the check
    // would fail. Keeping the key leaves the choice between an empty field and no field to the
    // encoder.
    expect('DATASPY_ID' in work && work.DATASPY_ID).toBeUndefined();
    // The patrol list posts itself, so the field is not sent at all.
    const patrol = sent(gridForms.patrolInspectionList(''), 'omit');
    // The pattern is anchored at the start and runs straight from CURRENT_USER to
    // CURRENT_TAB_NAME, the gap where DATASPY_ID would otherwise stand. An empty DATASPY_ID= there
    // would fail it.
    expect(patrol).toMatch(
      /^COMPONENT_INFO_TYPE=DATA_ONLY&GRID_ID=93&GRID_NAME=WSJOBS&CURRENT_USER=kt01&CURRENT_TAB_NAME=&/,
    );
  });

  it('gives the patrol list 101304 for a login reply of another tenant', () => {
    SessionGlobals.logInfor = { tenant: 'TRAIN' };
    // The map still holds 101555 for this list, so the result also shows that the login reply's
    // tenant is decided on before the map is used.
    expect(gridForms.patrolInspectionList('')).toMatchObject({ DATASPY_ID: '101304' });
  });
});

describe('filter blocks', () => {
  it('a search alone is joined by OR to the end, without parentheses', () => {
    // With no conditions there is nothing to group, so even the last block keeps OR. One added
    // condition would turn "b" into AND with a closing parenthesis and give "a" the opening one,
    // as in the pick ticket form above.
    expect(searchFilters(['a', 'b'], 'x').map((f) => [f.joiner, f.lparen, f.rparen])).toEqual([
      ['OR', false, false],
      ['OR', false, false],
    ]);
  });

  it('sends a missing session as empty fields, not as "null"', () => {
    SessionGlobals.eamid = null;
    SessionGlobals.user = null;
    // The barcode form suits this test because it carries both the user and the session id. The
    // "&" in the expected text matters: it shows that nothing follows the "=", where a plain
    // "CURRENT_USER=" would also match "CURRENT_USER=null".
    expect(sent(gridForms.barcodeLookup('X'))).toContain('CURRENT_USER=&');
    // The "$" ties the pair to the end of the body, so this also checks that the session fields
    // stay last when the id is missing.
    expect(sent(gridForms.barcodeLookup('X'))).toMatch(/&eamid=&tenant=QTX$/);
  });
});

describe('rows of a reply', () => {
  it('a successful reply without DATA has no rows, not a failure', () => {
    // The two replies stop at different depths: here the grid exists but has no DATA, and in the
    // next line pageData has no grid at all. Both must give an empty array, which a list can show
    // as having no rows.
    expect(EamGridRequest.rowsOf({ pageData: { grid: { GRIDRESULT: { GRID: {} } } } })).toEqual([]);
    expect(EamGridRequest.rowsOf({ pageData: {} })).toEqual([]);
  });
});

describe('totalCountOf', () => {
  // Wraps a value at the path totalCountOf reads. It takes unknown so that the cases can pass a
  // number or a text that is no count.
  const count = (value: unknown): EamReply =>
    ({ pageData: { grid: { GRIDRESULT: { GRID: { 'TOTAL-COUNT': value } } } } }) as EamReply;

  // For "1,234" the commas are removed, the rest passes the digits-only test and Number gives
  // 1234. The empty text must fail that test, because Number('') is 0 and a missing count would
  // look like a real zero. The marker is a plain string rather than an object, so it returns null
  // before any property is read.
  it.each<[string, EamReply, number | null]>([
    ['a count with a thousands separator', count('1,234'), 1234],
    ['several separators', count('1,234,567'), 1234567],
    ['zero', count('0'), 0],
    ['a number value', count(12), 12],
    ['no TOTAL-COUNT', { pageData: { grid: { GRIDRESULT: { GRID: {} } } } }, null],
    ['no grid at all', { pageData: {} }, null],
    ['an empty text', count(''), null],
    ['a text that is no number', count('n/a'), null],
    ['a marker', 'timeout', null],
  ])('%s', (_, reply, expected) => {
    // toBe tells 0 from null, which keeps "nothing counted" apart from "no count in the reply".
    expect(totalCountOf(reply)).toBe(expected);
  });
});

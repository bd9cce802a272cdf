// @vitest-environment node
// Node's FormData and Blob, which Node's fetch sends (jsdom's it never does).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionGlobals } from '@/core/SessionGlobals';
import { settings } from '@/core/settings';
import { postEamSelf } from '@/core/eamTransport';
import { RequestService } from '@/core/RequestService';
import type { EamRecord } from '@/core/EamReply';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../simulator';
import { uploadSitePhoto } from '@/core/SitePhotoUpload';
import { belt, png } from '@/work/fixtures/scannedEquipment';
import type { WorkOrderValues } from '@/core/WorkOrderHeader';
import {
  barcodeLookupRequest,
  createWorkOrder,
  joinDescription,
  lookupOutcome,
  patrolInspection,
  recordOutcome,
  savedWorkOrderNumber,
  scannedJob,
} from './creationRequests';

// The forms of the creation screens as the stand-in servers receive them, posted through the
// real transport, and what the screens read from the replies.

const sessionPairs = () => [
  ['eamid', SessionGlobals.eamid ?? ''],
  ['tenant', 'QTX'],
];

/**
 * First value sent under a key, or undefined if the key was not in the form. That keeps a field
 * left out apart from one sent as empty text.
 */
const field = (request: RecordedRequest, key: string) =>
  request.form?.find(([k]) => k === key)?.[1];

/**
 * Needs at least one request since the log was cleared; with none, the result is undefined despite
 * the declared type.
 */
async function lastRequest(): Promise<RecordedRequest> {
  const requests = await sim.requests();
  return requests[requests.length - 1];
}

beforeEach(async () => {
  await sim.reset();
  // Typed in small letters at sign-in: the requests carry it as typed.
  await sim.signIn('kt01');
  // Comes after the sign-in, so that none of its requests stay in the log. The tests take
  // `sim.requests()` apart by position and count on their own first request being the first entry.
  await sim.clearRequests();
});

describe('barcode lookup', () => {
  // The comparison covers the whole form with its order: a single filter on `udfchar07` with "=",
  // and the session pairs at the end. The token travels in the query, not in the form.
  it('sends the grid read of the code to the second server with the token and the user', async () => {
    const outcome = lookupOutcome(await postEamSelf(barcodeLookupRequest(belt.udfchar07)));
    expect(outcome).toEqual({ kind: 'found', equipment: expect.objectContaining(belt) });
    const request = await lastRequest();
    expect([request.server, request.path]).toEqual(['second', 'OSOBJA.xmlhttp']);
    expect(request.query).toEqual([['token', settings.token]]);
    expect(request.form).toEqual([
      ['COMPONENT_INFO_TYPE', 'DATA_ONLY'],
      ['GRID_ID', '84'],
      ['GRID_NAME', 'OSOBJA'],
      ['DATASPY_ID', '85'],
      ['CURRENT_TAB_NAME', ''],
      ['CURRENT_USER', 'kt01'],
      ['SYSTEM_FUNCTION_NAME', 'OSOBJA'],
      ['USER_FUNCTION_NAME', 'OSOBJA'],
      ['MADDON_FILTER_ALIAS_NAME_1', 'udfchar07'],
      ['MADDON_FILTER_OPERATOR_1', '='],
      ['MADDON_FILTER_JOINER_1', 'OR'],
      ['MADDON_FILTER_SEQNUM_1', '1'],
      ['MADDON_FILTER_VALUE_1', belt.udfchar07],
      ...sessionPairs(),
    ]);
  });

  // The match is exact. Other letter case or a trailing blank gives the same result as an unknown
  // code, so callers must pass the code exactly as the equipment carries it.
  it.each([
    ['an unknown code', 'QTX-BC-999999'],
    ['a code in other letters', belt.udfchar07.toLowerCase()],
    ['a code with a blank', `${belt.udfchar07} `],
  ])('%s matches nothing', async (_case, code) => {
    expect(lookupOutcome(await postEamSelf(barcodeLookupRequest(code)))).toEqual({
      kind: 'invalid',
      count: 0,
    });
  });

  it('a code that two equipment carry is no match either', async () => {
    // The spread keeps `udfchar07` and changes only the number, so one code now fits two rows. The
    // lookup does not settle for the first of them; the count of 2 tells this case from no match
    // at all.
    await sim.setData('equipment', [belt, { ...belt, equipmentno: 'A1-BT02' }]);
    expect(lookupOutcome(await postEamSelf(barcodeLookupRequest(belt.udfchar07)))).toEqual({
      kind: 'invalid',
      count: 2,
    });
  });

  // A refusal keeps the server's message, an expired session reads as "timeout", and a dropped
  // connection and an HTTP 500 both end as a plain "error".
  it.each([
    [
      { kind: 'refusal', message: 'Không có quyền.' },
      { kind: 'refused', message: 'Không có quyền.' },
    ],
    [{ kind: 'sessionExpiry' }, { kind: 'timeout' }],
    [{ kind: 'drop' }, { kind: 'error' }],
    [{ kind: 'http500' }, { kind: 'error' }],
  ] as const)('a %o reads as %o', async (fault, outcome) => {
    // The path and the count of 1 tie the fault to this one lookup.
    await sim.fault({ ...fault, path: 'OSOBJA.xmlhttp', count: 1 });
    expect(lookupOutcome(await postEamSelf(barcodeLookupRequest(belt.udfchar07)))).toEqual(outcome);
  });
});

/**
 * A function, so that the session id is read when a test compares and not when the module loads.
 * The patrol and the new job send this same body; they differ in server and token.
 */
const defaultsPairs = () => [
  ['SYSTEM_FUNCTION_NAME', 'WSJOBS'],
  ['USER_FUNCTION_NAME', 'WSJOBS'],
  ['CURRENT_TAB_NAME', 'HDR'],
  ['workordernum', ''],
  ['organization', ''],
  ['workorderrtype', ''],
  ['ONLY_DATA_REQUIRED', 'true'],
  ['SCROLLROW', 'YES'],
  ...sessionPairs(),
];

describe('one-tap patrol inspection', () => {
  // Each step feeds the next: the defaults' values go into the template, the template into the
  // save, and the number from the save reply into the upload.
  it('reads the defaults, saves type TK and uploads the photo, all on the second server', async () => {
    const defaults = recordOutcome(await postEamSelf(patrolInspection.defaults()));
    // The throw narrows the outcome type, so `header` may be read below, and it names the kind of
    // failure if the step goes wrong.
    if (defaults.kind !== 'success') throw new Error(`defaults: ${defaults.kind}`);
    const template = patrolInspection.template(defaults.header.values, belt);
    expect(template.description).toBe('Tuần kiểm - Băng tải đá vôi số 1');

    const saved = recordOutcome(await postEamSelf(patrolInspection.save(template, belt)));
    if (saved.kind !== 'success') throw new Error(`save: ${JSON.stringify(saved)}`);
    const number = savedWorkOrderNumber(saved.header.values);
    expect(number).not.toBeNull();
    expect(saved.message).toContain(number);
    expect(saved.header.values.workordertype).toMatchObject({ selected: 'TK' });

    // The fixed time makes the file name predictable. Months count from 0, so 2 is March, and the
    // name ends in "5-3-2025 9-7-4": day first, without leading zeros.
    const upload = await uploadSitePhoto({
      ...patrolInspection.upload(number ?? '', png),
      at: new Date(2025, 2, 5, 9, 7, 4),
    });
    expect(upload.kind).toBe('success');

    // The log follows the order of the calls: defaults, save, upload.
    const [read, save, photo] = await sim.requests();
    expect([read.server, read.path, read.query]).toEqual([
      'second',
      'WSJOBS.HDR',
      [['token', settings.token]],
    ]);
    expect(read.form).toEqual(defaultsPairs());
    expect([save.server, save.path]).toEqual(['second', 'WSJOBS.HDR']);
    expect(save.query).toEqual([
      ['pageaction', 'SAVE'],
      ['token', settings.token],
    ]);
    // The full count also shows that the equipment row lacks nothing the form needs, as a missing
    // field would be left out of the body.
    expect(save.form).toHaveLength(543);
    // The number "A1-BT01" starts with A, which gives the location "QTX-A". PKID starts with "#"
    // because the work order has no number yet when it is saved.
    expect(
      Object.fromEntries(
        [
          'workordertype',
          'workordertype_display',
          'workorderstatus',
          'createdby',
          'description',
          'equipment',
          'location',
          'organization',
          'PKID',
        ].map((key) => [key, field(save, key)]),
      ),
    ).toEqual({
      workordertype: 'TK',
      // The defaults' type text goes with the TK code, unchanged.
      workordertype_display: 'Sửa chữa thường xuyên',
      workorderstatus: 'R',
      createdby: 'kt01',
      description: 'Tuần kiểm - Băng tải đá vôi số 1',
      equipment: 'A1-BT01',
      location: 'QTX-A',
      organization: 'QTX',
      PKID: '#QTX#',
    });
    expect([photo.server, photo.path]).toEqual(['second', 'BSUPLD.upload']);
    // The number from the save reply is what files the photo under the new work order.
    expect(photo.query.find(([k]) => k === 'daeCode')?.[1]).toBe(number);
    expect(photo.query.find(([k]) => k === 'token')?.[1]).toBe(settings.token);
    expect(photo.multipart?.map((part) => [part.name, part.type])).toEqual([
      [`CV${number}_5-3-2025 9-7-4`, 'image/png'],
    ]);
  });

  // With an empty equipment row only the prefix is left, without a trailing separator. The
  // description "x" from the defaults is overwritten, not kept.
  it('a description is built from what the equipment row holds', () => {
    expect(patrolInspection.template({ description: 'x' }, {}).description).toBe('Tuần kiểm');
  });
});

describe('new job for a scanned equipment', () => {
  // The same three steps as the patrol, but with a type chosen by the user, and with no token in
  // the query of any of the three requests.
  it('posts defaults, save and upload to the main server without the token', async () => {
    const defaults = recordOutcome(await postEamSelf(scannedJob.defaults()));
    if (defaults.kind !== 'success') throw new Error(`defaults: ${defaults.kind}`);
    let values = scannedJob.template(defaults.header.values, belt);
    expect(values.description).toBe('Sửa chữa thường xuyên - Băng tải đá vôi số 1');
    // One choice changes three fields together: the code, its display text and the description, as
    // the saved form shows below.
    values = scannedJob.chooseType(values, { display: 'Phục hồi', value: 'PH' }, belt);
    // Takes the place of the screen's two date choosers; the texts must reach the server
    // unchanged.
    values = { ...values, schedstartdate: '03/05/2025 00:00', schedenddate: '03/07/2025 00:00' };

    const saved = recordOutcome(await postEamSelf(scannedJob.save(values, belt)));
    if (saved.kind !== 'success') throw new Error(`save: ${JSON.stringify(saved)}`);
    const number = savedWorkOrderNumber(saved.header.values) ?? '';
    expect((await uploadSitePhoto(scannedJob.upload(number, png))).kind).toBe('success');

    const [read, save, photo] = await sim.requests();
    expect([read.server, read.query, read.form]).toEqual(['main', [], defaultsPairs()]);
    expect([save.server, save.query]).toEqual(['main', [['pageaction', 'SAVE']]]);
    // Here the display text follows the chosen type, unlike in the patrol, where the text of the
    // defaults stays beside the code TK.
    expect({
      type: field(save, 'workordertype'),
      display: field(save, 'workordertype_display'),
      description: field(save, 'description'),
      createdby: field(save, 'createdby'),
      start: field(save, 'schedstartdate'),
      end: field(save, 'schedenddate'),
    }).toEqual({
      type: 'PH',
      display: 'Phục hồi',
      description: 'Phục hồi - Băng tải đá vôi số 1',
      // The defaults' creator: the session's user as the server knows it.
      createdby: 'kt01',
      start: '03/05/2025 00:00',
      end: '03/07/2025 00:00',
    });
    expect(photo.server).toBe('main');
    expect(photo.query.some(([k]) => k === 'token')).toBe(false);
    expect(photo.query).toHaveLength(88);
    // Read from the server's own state, so this proves that exactly one document was stored and
    // that it belongs to the new number.
    const stored = await sim.state<{ documents: Array<{ daeCode: string }> }>();
    expect(stored.documents.map((d) => d.daeCode)).toEqual([number]);
  });

  // The record has no type and a null status. The drop-down and the save each fall back to "SCTX"
  // without the choice being written into the record, and the description starts with the
  // equipment because there is no type text to put before it.
  it('without a type or status in the defaults it offers and sends "SCTX", status "R"', () => {
    const values = scannedJob.template({ workorderstatus: null }, belt);
    expect(scannedJob.typeDropdown(values)).toEqual({
      selected: 'SCTX',
      option: [{ display: 'Sửa chữa thường xuyên', value: 'SCTX' }],
      dd: true,
    });
    expect(values.description).toBe('Băng tải đá vôi số 1');
    const form = scannedJob.save(values, belt).form;
    expect([form.workordertype, form.workorderstatus]).toEqual(['SCTX', 'R']);
  });

  // The two kinds of failure log under different names, but the defaults and the save must log the
  // same line for the same kind. Changing a label for one request alone breaks this.
  it.each([
    ['sessionExpiry', 'SuCoWorkScreen-getListItem-SessionTimeOut'],
    ['http500', 'SuCoWorkScreen-getDetailItem-HTTP 500'],
  ] as const)('both its requests log a %s as the new job does', async (kind, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const request of [scannedJob.defaults(), scannedJob.save({}, belt)]) {
      // Cleared for each request, so that each must log exactly one line of its own.
      log.mockClear();
      // Set again inside the loop because a fault with a count of 1 is used up by one request.
      await sim.fault({ kind, path: 'WSJOBS.HDR', count: 1 });
      await postEamSelf(request);
      expect(log.mock.calls.map((call) => call.join(' '))).toEqual([line]);
    }
    log.mockRestore();
  });

  // Organization and department are missing. PKID and `equipmentorg` depend on the organization
  // and go with it, while `equipment` has its own source and stays.
  it('an equipment row without a field leaves the keys it feeds out of the body', () => {
    const form = scannedJob.save({}, { equipmentno: 'C3-LN01', equipmentdesc: 'Lò nung' }).form;
    expect([form.organization, form.equipmentorg, form.PKID, form.department]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(form.equipment).toBe('C3-LN01');
  });
});

describe('create form', () => {
  // Makes a drop-down value whose option texts are "T " and the code. The default list contains
  // "TK", so a test can see whether it is taken out.
  const type = (selected: string | null, values = ['SCTX', 'TK', 'PH']) => ({
    selected,
    option: values.map((value) => ({ display: `T ${value}`, value })),
    dd: true as const,
  });

  it('the drop-down refresh: seven leading keys, then the record flattened, organization QTX', () => {
    // Replaces the id from the sign-in with a known one that the expected pairs can name.
    SessionGlobals.eamid = 'session-1';
    // Gathers the awkward inputs: null and undefined are expected as empty text, a drop-down as
    // its selected code, and a nested object that is no drop-down is left out. The organization
    // "ABC" gives way to "QTX".
    const values: WorkOrderValues = {
      workordernum: null,
      organization: 'ABC',
      description: 'Mô tả',
      workordertype: type(null),
      workorderstatus: type('R'),
      location: { nested: true },
      datereported: '03/05/2025 08:00',
      CURRENT_TAB_NAME: 'XYZ',
      eamid: 'someone-else',
      schedstartdate: undefined,
    };
    expect(Object.entries(createWorkOrder.refreshForm(values))).toEqual([
      ['SYSTEM_FUNCTION_NAME', 'WSJOBS'],
      ['USER_FUNCTION_NAME', 'WSJOBS'],
      // A record field of a leading key's name keeps that key's place.
      ['CURRENT_TAB_NAME', 'XYZ'],
      ['CHECK_CF_CHANGEFLAG', 'true'],
      ['PKID', '#QTX#'],
      // The session's own, never the record's.
      ['eamid', 'session-1'],
      ['tenant', 'QTX'],
      ['workordernum', ''],
      ['organization', 'QTX'],
      ['description', 'Mô tả'],
      ['workordertype', ''],
      ['workorderstatus', 'R'],
      ['datereported', '03/05/2025 08:00'],
      ['schedstartdate', ''],
    ]);
    // PKID takes the number when there is one: "25001" gives "25001#QTX#", where the null above
    // gave "#QTX#".
    expect(createWorkOrder.refreshForm({ workordernum: '25001' }).PKID).toBe('25001#QTX#');
  });

  // Three posts in a row: the defaults, the refresh fed with the defaults' values, and the save
  // fed with the refreshed record.
  it('defaults, refresh and save through the request service on the main server', async () => {
    const read = await RequestService.EamPost(createWorkOrder.defaults().path, {
      ...createWorkOrder.defaults().form,
    });
    const defaults = (read as EamRecord).pageData.values ?? {};
    const refreshed = await RequestService.EamPost(
      'WSJOBS.refreshdropdowns',
      createWorkOrder.refreshForm(defaults),
    );
    const record = createWorkOrder.withoutPatrolType(
      (refreshed as EamRecord).pageData.values ?? {},
    );
    // Every field the save reads comes back, the type list without "TK", in its order.
    expect(Object.keys(record)).toEqual(expect.arrayContaining(Object.keys(defaults)));
    const choices = createWorkOrder.typeChoices(record);
    expect(choices.options.map((o) => o.value)).toEqual([
      'SCTX',
      'BDCC',
      'SCDX',
      'PH',
      'GC',
      'GCSC',
      'SCL',
      'SCCT',
      'LSX',
      'DNM',
    ]);
    const withEquipment = {
      ...record,
      equipment: 'B1-QH01',
      equipmentdesc: 'Quạt hút máy nghiền liệu số 1 - dây chuyền 1',
      description: 'Thay vòng bi',
    };
    // The chosen type and status are passed beside the record, not written into it, so the form
    // takes the code from the choice.
    const saved = await RequestService.EamPost(
      'WSJOBS.HDR?pageaction=SAVE',
      createWorkOrder.saveForm({
        values: withEquipment,
        equipment: {
          equipmentno: 'B1-QH01',
          equipmentdesc: 'Quạt hút máy nghiền liệu số 1 - dây chuyền 1',
          organization: 'QTX',
        },
        type: 'PH',
        status: 'R',
      }),
    );
    expect(recordOutcome(saved)).toMatchObject({ kind: 'success' });

    // The first request is the read of the defaults, whose body the tests above already check.
    const [, refresh, save] = await sim.requests();
    expect([refresh.server, refresh.path, refresh.query]).toEqual([
      'main',
      'WSJOBS.refreshdropdowns',
      [],
    ]);
    // The seven leading keys must keep their place after encoding as well, not only in the form
    // object.
    expect(refresh.form?.slice(0, 7).map(([k]) => k)).toEqual([
      'SYSTEM_FUNCTION_NAME',
      'USER_FUNCTION_NAME',
      'CURRENT_TAB_NAME',
      'CHECK_CF_CHANGEFLAG',
      'PKID',
      'eamid',
      'tenant',
    ]);
    expect(field(refresh, 'PKID')).toBe('#QTX#');
    // The defaults hold a drop-down object here; the refresh sends just its selected code.
    expect(field(refresh, 'workordertype')).toBe('SCTX');
    expect([save.server, save.query]).toEqual(['main', [['pageaction', 'SAVE']]]);
    expect({
      type: field(save, 'workordertype'),
      display: field(save, 'workordertype_display'),
      location: field(save, 'location'),
      // Not in the row: sent empty by the request service, not left out.
      department: field(save, 'department'),
    }).toEqual({
      type: 'PH',
      // The record's text, not changed by the choice.
      display: 'Sửa chữa thường xuyên',
      location: 'QTX-B',
      department: '',
    });
  });

  it.each([
    [
      'a type list with "TK"',
      { workordertype: type('SCTX', ['TK', 'SCTX', 'TK', 'PH']) },
      ['SCTX', 'PH'],
    ],
    ['no type field', { description: 'x' }, null],
  ])('%s: the patrol type is taken out', (_case, values, expected) => {
    // Both entries of "TK" must go while the rest keep their order: TK, SCTX, TK, PH becomes SCTX,
    // PH.
    const result = createWorkOrder.withoutPatrolType(values);
    // `toBe` compares identity: without a type field the very same object comes back, not a copy.
    if (expected === null) expect(result).toBe(values);
    else expect(createWorkOrder.typeChoices(result).options.map((o) => o.value)).toEqual(expected);
  });

  // The columns are the record, the type codes, the selected type, the status codes, the selected
  // status and whether the choices are locked. Without a type the list holds one blank choice,
  // without a status it holds "R". The choices are locked for REJ and C, and open for R or no
  // status.
  it.each([
    [{}, [''], '', ['R'], 'R', false],
    [{ workorderstatus: type('REJ', ['R', 'REJ']) }, [''], '', ['R', 'REJ'], 'REJ', true],
    [
      { workorderstatus: type('C', ['C']), workordertype: type('PH') },
      ['SCTX', 'TK', 'PH'],
      'PH',
      ['C'],
      'C',
      true,
    ],
    [{ workorderstatus: type('R', ['R']) }, [''], '', ['R'], 'R', false],
  ])('choices of %o', (values, types, type_, statuses, status, locked) => {
    const typeChoices = createWorkOrder.typeChoices(values);
    const statusChoices = createWorkOrder.statusChoices(values);
    expect(typeChoices.options.map((o) => o.value)).toEqual(types);
    expect(typeChoices.selected).toBe(type_);
    expect(statusChoices.options.map((o) => o.value)).toEqual(statuses);
    expect(statusChoices.selected).toBe(status);
    expect(createWorkOrder.choicesLocked(values)).toBe(locked);
  });

  it('without a status field the status shows "Đã lập kế hoạch sửa chữa"', () => {
    expect(createWorkOrder.statusChoices({}).options).toEqual([
      { display: 'Đã lập kế hoạch sửa chữa', value: 'R' },
    ]);
  });
});

describe('reading replies', () => {
  // Parts that are empty or not text are skipped together with their separator, so neither end of
  // the result carries a loose " - ". With nothing usable the result is empty text.
  it.each([
    [['Sửa chữa thường xuyên', 'Băng tải'], 'Sửa chữa thường xuyên - Băng tải'],
    [[undefined, 'Băng tải'], 'Băng tải'],
    [['Phục hồi', null], 'Phục hồi'],
    [[{ dd: true }, ''], ''],
  ])('joinDescription(%o) is %s', (parts, expected) => {
    expect(joinDescription(...parts)).toBe(expected);
  });

  // A reply can count as a success and still hold no record. The outcome then carries empty
  // objects, so readers need no null check, and the missing number is found in a separate step.
  it('a save reply without values gives no work-order number and no crash', () => {
    const outcome = recordOutcome({ pageData: { messages: [{ msg: 'Đã lưu' }] } });
    expect(outcome).toEqual({
      kind: 'success',
      header: { values: {}, attributes: {} },
      message: 'Đã lưu',
    });
    expect(savedWorkOrderNumber({})).toBeNull();
    // A number made of blanks counts as none, so it cannot be taken for a real work order later.
    expect(savedWorkOrderNumber({ workordernum: '  ' })).toBeNull();
    // Without messages in the reply the text is empty, not undefined.
    expect(recordOutcome({ pageData: {} })).toMatchObject({ message: '' });
  });
});

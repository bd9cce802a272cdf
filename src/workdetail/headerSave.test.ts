/*
 * Checks what the header save and the rejection comment put on the wire, and how the simulated
 * servers answer them. The form tests build a request, post it, then compare the last request the
 * simulator logged with a recorded fixture, or call the form functions directly for single values.
 * The later groups make round trips: read a work order, save it, and read it again to prove what
 * was stored. All of them share the session key in eamid, so a test that signs in as another user
 * must do so before it builds a request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postEamSelf } from '@/core/eamTransport';
import { readOutcome, type EamOutcome } from '@/core/EamReply';
import { workOrderHeaderOf } from '@/core/WorkOrderHeader';
import { recordRequest } from '@/core/EamTabRequest';
import { selfPostKeyLists } from '@/core/Utils';
import { sim } from '@/test/simulator';
import commentFixture from '@/core/fixtures/commentSave.workOrder.json';
import { detailRecord, patrolRecord } from './fixtures/detailRecord';
import plainSave from './fixtures/headerSave.plain.json';
import patrolSave from './fixtures/headerSave.patrol.json';
import approveSave from './fixtures/headerSave.approve.json';
import completeSave from './fixtures/headerSave.complete.json';
import rejectSave from './fixtures/headerSave.reject.json';
import {
  headerSaveForm,
  headerSaveRequest,
  rejectionCommentRequest,
  savedValue,
  type HeaderSaveInput,
} from './headerSave';

// The detail's header save and rejection comment, as they leave the app and as the stand-in
// servers answer them.

let eamid = '';
/**
 * Keeps the session key in the shared variable, because withSession needs it to complete the
 * fixtures. Signing in again replaces it.
 */
const signIn = async (user: string) => {
  eamid = (await sim.signIn(user)).eamid;
};

// Each test starts as KT01, the user whose approval is refused further down. Tests that need an
// approver sign in again themselves.
beforeEach(() => signIn('KT01'));
// Faults, logged requests and changed records would otherwise leak between tests: the comment test
// expects exactly one stored comment, and several tests read work order 24514 in its initial
// state.
afterEach(async () => {
  await sim.clearFaults();
  await sim.clearRequests();
  await sim.reset();
});

/**
 * Recorded forms carry the marker <eamid> where the session key belongs. It is filled in when
 * called, so call this after signing in. Pairs keep their order, which lets the comparison check
 * field order as well as values.
 */
const withSession = (pairs: string[][]) =>
  pairs.map(([key, value]) => [key, value === '<eamid>' ? eamid : value]);

/**
 * The newest logged request, or undefined when nothing was posted. Await the post first, and read
 * nothing from the server in between, or that read becomes the last request.
 */
async function lastRequest() {
  const requests = await sim.requests();
  return requests[requests.length - 1];
}

describe('header save form', () => {
  // The user chose type "PH", status "R" and priority "3" in the drop-downs.
  const choices = { workordertype: 'PH', workorderstatus: 'R', priority: '3' };

  // Every row uses the same choices, and args decides how far they count. With status "DGCP" the
  // form sends type PH, status DGCP and priority 3; with kind "TK" it sends status C, and the
  // choices for type and priority are ignored in favour of the record's codes.
  it.each([
    ['a plain save: the three choices', detailRecord(), {}, 'main', plainSave],
    [
      'a patrol inspection: completed, type and priority as loaded',
      patrolRecord(),
      { kind: 'TK' },
      'second',
      patrolSave,
    ],
    [
      'the approval: its status, the other two choices',
      detailRecord(),
      { status: 'DGCP' },
      'main',
      approveSave,
    ],
    ['the completion', detailRecord(), { status: 'C' }, 'main', completeSave],
    ['the status after a rejection', detailRecord(), { status: 'CDTC' }, 'main', rejectSave],
  ] as const)('leaves the app as recorded: %s', async (_, record, args, server, fixture) => {
    await postEamSelf(headerSaveRequest({ record, choices, ...args }));
    const request = await lastRequest();
    expect([request.server, request.path]).toEqual([server, 'WSJOBS.HDR']);
    // The page action comes from the path itself, while the token pair is there because the
    // request asks for a token.
    expect(request.query).toEqual([
      ['pageaction', 'SAVE'],
      ['token', 'DEVtoken000000000000000000000000000000001'],
    ]);
    expect(request.form).toEqual(withSession(fixture));
  });

  // An absent choice falls back to the code selected in the record, so a save before any drop-down
  // is touched must not blank these fields.
  it('sends the record as loaded while no choice has been made', () => {
    const form = headerSaveForm({ record: detailRecord(), choices: {} });
    expect([form.workordertype, form.workorderstatus, form.priority]).toEqual([
      'SCTX',
      'CPCD',
      '2',
    ]);
  });

  // The edited field is not among the six names, yet its new value still travels under its own
  // key. Index 4 is the fifth pair of the recorded form, which holds CHANGEDCUSTOMFIELDS; a
  // reordered fixture would break this lookup.
  it('names the same six custom fields whatever was edited', () => {
    const edited = detailRecord({ 'cust_1_CHAR_EVNT_EVT-0045C1': 'TK-0042' });
    const form = headerSaveForm({ record: edited, choices: {} });
    expect(form['cust_1_CHAR_EVNT_EVT-0045C1']).toBe('TK-0042');
    expect(form.CHANGEDCUSTOMFIELDS).toBe(plainSave[4][1]);
  });

  // The record can stay empty because savedValue gets the key and value as arguments and takes
  // only choices, kind and status from the input. The choices differ from most row values, so a
  // result shows which source won.
  const input = (extra: Partial<HeaderSaveInput> = {}): HeaderSaveInput => ({
    record: {},
    choices: { workordertype: 'PH', workorderstatus: 'DGCP', priority: '3' },
    ...extra,
  });
  const dd = (selected: string | null) => ({ selected, option: [], dd: true });

  // Precedence, traced: priority holding 2 with choice 3 gives 3, but kind "TK" turns the choice
  // off and gives 2. A status set by an action beats both the choice and the loaded code. An
  // undefined result means the key is left out of the form, whereas null becomes an empty text and
  // 0 stays a number.
  it.each([
    ['a drop-down without a kind: the choice', 'priority', dd('2'), input(), '3'],
    ['a drop-down with a kind: its code', 'priority', dd('2'), input({ kind: 'TK' }), '2'],
    ['the status with a kind: completed', 'workorderstatus', dd('R'), input({ kind: 'TK' }), 'C'],
    ['the status an action sets', 'workorderstatus', dd('CPCD'), input({ status: 'DGCP' }), 'DGCP'],
    [
      'a status held as a bare code, set by an action',
      'workorderstatus',
      'CPCD',
      input({ status: 'C' }),
      'C',
    ],
    ['another drop-down: its code', 'udfchkbox', dd('Y'), input(), 'Y'],
    ['a drop-down without a code', 'priority', dd(null), input({ kind: 'TK' }), ''],
    ['a plain code', 'workordertype', 'SCTX', input(), 'SCTX'],
    ['a nested record: left out', 'workorderstatusmap', { R: 'x' }, input(), undefined],
    ['null', 'problemcode', null, input(), ''],
    ['a number', 'udfnum02', 0, input(), 0],
  ])('flattens %s', (_, key, value, args, expected) => {
    expect(savedValue(key, value, args)).toBe(expected);
  });
});

describe('the stand-in header save', () => {
  // Reads one work order back from the main server as the saves' starting record and as proof of
  // what was stored. Any outcome but success throws, so a failed read cannot pass for an unchanged
  // record.
  const read = async (workordernum: string) => {
    const { path, form } = recordRequest({
      screen: 'WSJOBS',
      parent: { workordernum, organization: 'QTX', workorderrtype: 'BR' },
    });
    const outcome = readOutcome(
      await postEamSelf({
        server: 'main',
        path,
        form,
        token: true,
        lists: selfPostKeyLists.ChiTietWorkScreen_getDetailItem,
        where: { screen: 'ChiTietWorkScreen', method: 'getDetailItem' },
      }),
    );
    if (outcome.kind !== 'success') throw new Error(`read ${workordernum}: ${outcome.kind}`);
    return workOrderHeaderOf(outcome.reply).values;
  };
  const save = async (input: HeaderSaveInput): Promise<EamOutcome> =>
    readOutcome(await postEamSelf(headerSaveRequest(input)));

  // The note mixes both quote marks with text that looks like a key of the reply, which a careless
  // parser would cut short. It is checked in the save's own reply and again in a fresh read, so
  // both parsing and storage are covered.
  it('keeps a text holding an apostrophe and "msg:" in the single-quoted reply', async () => {
    const record = await read('24514');
    const note = `Mòn 'búa' msg: 3mm, type : hao mòn "nặng"`;
    const outcome = await save({ record: { ...record, udfchar11: note }, choices: {} });
    expect(outcome.kind).toBe('success');
    if (outcome.kind !== 'success') return;
    expect(outcome.reply.pageData.messages?.[0]?.msg).toBe(
      'Phiếu công việc 24514 đã được cập nhật.',
    );
    expect(workOrderHeaderOf(outcome.reply).values.udfchar11).toBe(note);
    expect((await read('24514')).udfchar11).toBe(note);
  });

  // The lower-case row signs in but is still refused, so the approver check depends on the case of
  // the typed name. The read afterwards matters as much as the outcome: a refusal must leave the
  // status at CPCD.
  it.each([
    ['a plain user', 'KT01', 'refused'],
    ['an approver typed in lower case', 'cd01', 'refused'],
    ['an approver', 'CD01', 'success'],
  ])('moves a work order out of CPCD only for approvers: %s', async (_, user, kind) => {
    await signIn(user);
    const outcome = await save({ record: await read('24514'), choices: {}, status: 'DGCP' });
    expect(outcome).toMatchObject(
      kind === 'refused'
        ? { kind, message: 'Bạn không có quyền duyệt phiếu công việc này.' }
        : { kind },
    );
    expect((await read('24514')).workorderstatus).toMatchObject({
      selected: kind === 'refused' ? 'CPCD' : 'DGCP',
    });
  });

  // Runs as KT01, who may not approve. The status arrives here as a drop-down choice, not as an
  // action's status, so this also covers the plain save path.
  it('lets anyone send a work order for approval', async () => {
    const record = await read('24516');
    const outcome = await save({ record, choices: { workorderstatus: 'CPCD' } });
    expect(outcome.kind).toBe('success');
    expect((await read('24516')).workorderstatus).toMatchObject({ selected: 'CPCD' });
  });
});

describe('rejection comment', () => {
  it('leaves the app as recorded, to the main server without the token', async () => {
    await postEamSelf(
      rejectionCommentRequest(
        detailRecord({ workordernum: '24501' }),
        "Chưa đủ hồ sơ nghiệm thu & biên bản 'giám định'",
      ),
    );
    const request = await lastRequest();
    expect([request.server, request.path, request.query]).toEqual([
      'main',
      'WSJOBS.CMT',
      [['pageaction', 'SAVE']],
    ]);
    expect(request.form).toEqual(withSession(commentFixture));
  });

  // The request is built from the work order, the reason, the session key and the tenant, with no
  // user name, so the author CD01 has to follow from the session.
  it('is stored with its author and comes back in the comment list, quotes intact', async () => {
    await signIn('CD01');
    const reason = `Thiếu biên bản 'GĐ' msg: bổ sung`;
    const outcome = readOutcome(await postEamSelf(rejectionCommentRequest(detailRecord(), reason)));
    expect(outcome.kind).toBe('success');
    if (outcome.kind !== 'success') return;
    expect(outcome.reply.pageData.commentList).toEqual([
      expect.objectContaining({
        bsccomment: reason,
        bsccreatedby: 'CD01',
        displaycreatedbydate: expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/),
      }),
    ]);
  });

  it('refuses a form whose constants are not a work order comment', async () => {
    const request = rejectionCommentRequest(detailRecord(), 'x');
    // The override stands after the spread form, so it replaces just that one constant and leaves
    // a form that is otherwise valid.
    const outcome = readOutcome(
      await postEamSelf({ ...request, form: { ...request.form, COMMENTENTITY: 'PICK' } }),
    );
    expect(outcome).toMatchObject({ kind: 'refused' });
  });
});

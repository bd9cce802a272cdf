/*
 * Runs MaterialValidation without a screen, through a small host that keeps the line's record in a
 * plain object. Its load chain asks for the note, the store and the store name in turn, each
 * answer being set before the next request; a part pick sends a single request of its own. The
 * methods return promises that settle when their work is done, so tests await them and then
 * compare the record, the failures and the recorded forms. Each test starts from a reset server
 * and a new sign-in, whose id the expected forms need.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { EamFailure } from '@/core/EamReply';
import { fieldValidationForm } from '@/core/FieldValidationRequest';
import { sim } from '@/test/simulator';
import fixture from './fixtures/materialValidation.json';
import {
  MaterialValidation,
  getValidateFieldParams,
  lineActivity,
  type MaterialLineField,
} from './materialValidation';

// Both chains against the stand-in server, with a host that holds the editor's record.

const header = { workordernum: '25070', organization: 'QTX', workorderrtype: 'BR' };

/**
 * Stands in for the editor. `existing` false means a new line, which changes the activity that
 * lineActivity gives. The record is copied, so the caller's object stays as it was.
 */
function editor(record: Record<string, unknown>, existing = true) {
  const state = { record: { ...record }, failures: [] as EamFailure[] };
  const validation = new MaterialValidation({
    line: () => ({ header, activity: lineActivity(state.record, existing) }),
    setField: (field: MaterialLineField, value: string) => {
      // Makes a new record each time, so tests must read state.record after the call and not keep
      // an earlier reference.
      state.record = { ...state.record, [field]: value };
    },
    fail: (failure) => state.failures.push(failure),
  });
  return { state, validation };
}

let eamid = '';
beforeEach(async () => {
  await sim.reset();
  eamid = (await sim.signIn('KT01')).eamid;
});

const recordedForms = async () =>
  (await sim.requests()).filter((r) => r.path === 'BSDTSP.xmlhttp').map((r) => r.form);
/**
 * Reads the id when called, so it has to be used inside a test, after the sign-in in beforeEach.
 */
const withSession = (pairs: string[][]) =>
  pairs.map(([key, value]) => [key, value === '<eamid>' ? eamid : value]);

describe('the load chain', () => {
  it("fills the line's note, store and store name, one step after the other", async () => {
    const { state, validation } = editor({ wspf_10_line: '20', wspf_10_act: '20', note: 'kept' });
    await validation.handleFieldValidate();
    expect(await recordedForms()).toEqual([
      withSession(fixture.loadNote),
      withSession(fixture.loadStore),
      withSession(fixture.loadStoreName),
    ]);
    // The unrelated `note` survives: the chain sets its three fields and leaves the rest of the
    // record alone.
    expect(state.record).toEqual({
      wspf_10_line: '20',
      wspf_10_act: '20',
      note: 'kept',
      wspf_10_act_note: 'Tháo rời, kiểm tra chi tiết',
      wspf_10_store: 'KHO-PXNL',
      wspf_10_store_desc: 'Kho phân xưởng nguyên liệu',
    });
  });

  // '10' is the fallback both for a new line and for an existing one whose activity is empty; only
  // a filled activity, such as '20', is sent as it is.
  it.each([
    ['a new line', {}, false, '10'],
    ['a line without an activity', { wspf_10_act: '' }, true, '10'],
    ['an existing line of activity 20', { wspf_10_act: '20' }, true, '20'],
  ])('asks with the activity of %s', async (_, record, existing, activity) => {
    const { validation } = editor(record, existing);
    await validation.handleFieldValidate();
    const [first] = await recordedForms();
    expect(first).toContainEqual(['LOV_ALIAS_VALUE_11', activity]);
  });

  // Activity 90 brings back no note, so the chain ends after its first request and the store is
  // never asked for.
  it('ends with nothing changed when no note comes back', async () => {
    const { state, validation } = editor({ wspf_10_act: '90' });
    await validation.handleFieldValidate();
    expect(await recordedForms()).toHaveLength(1);
    expect(state.record).toEqual({ wspf_10_act: '90' });
  });

  it.each([
    [
      'refusal',
      { kind: 'refusal', message: 'Lỗi kiểm tra' },
      { kind: 'refused', message: 'Lỗi kiểm tra' },
    ],
    ['expired session', { kind: 'sessionExpiry' }, { kind: 'timeout' }],
    ['lost connection', { kind: 'http500' }, { kind: 'error' }],
  ] as const)('stops at a %s, keeping what earlier steps set', async (_, fault, failure) => {
    // The form condition lets the first request, with sequence 11, through and fails the second,
    // which has 3. So the note is set, the store is not, and two requests are recorded.
    await sim.fault({ ...fault, path: 'BSDTSP', form: { SOURCEPROMPTSEQUENCE: '3' }, count: 1 });
    const { state, validation } = editor({ wspf_10_act: '20' });
    await validation.handleFieldValidate();
    expect(state.failures).toEqual([failure]);
    expect(state.record.wspf_10_act_note).toBe('Tháo rời, kiểm tra chi tiết');
    expect(state.record.wspf_10_store).toBeUndefined();
    expect(await recordedForms()).toHaveLength(2);
  });

  it('changes nothing once the editor has gone', async () => {
    await sim.fault({ kind: 'delay', path: 'BSDTSP', delayMs: 200, count: 1 });
    const { state, validation } = editor({ wspf_10_act: '20' });
    const chain = validation.handleFieldValidate();
    // Ends the validation while the first answer is still held back for 200 ms. The chain's
    // promise still settles, but the late answer isn't written.
    validation.end();
    await chain;
    expect(state.record).toEqual({ wspf_10_act: '20' });
  });
});

describe('the part pick', () => {
  const picked = {
    col1: 'VT-0215',
    col2: 'Dầu bánh răng Shell Omala S2 GX 320',
    col5: 'Dầu hộp giảm tốc, phuy 209 lít',
  };

  it('asks with the note and store held when the picker opened, and sets unit and organization', async () => {
    const { state, validation } = editor({ wspf_10_act: '10', wspf_10_uom: 'CAI' });
    // The record here has neither note nor store, so the ones in the recorded form can come only
    // from these arguments.
    await validation.handleVatTuFieldValidate(
      picked,
      'Cắt điện, treo biển, làm biện pháp an toàn',
      'KHO-PXNL',
    );
    expect(await recordedForms()).toEqual([withSession(fixture.partPick)]);
    // The store name the server also sends belongs to the load chain.
    expect(state.record).toEqual({
      wspf_10_act: '10',
      wspf_10_uom: 'LIT',
      wspf_10_part_org: 'QTX',
    });
  });

  // Without a note the sequence is 11, and the null note goes out as an empty string. The form is
  // built directly, so nothing is sent.
  it('asks from prompt 11 when the line had no note', () => {
    const form = fieldValidationForm(
      getValidateFieldParams({ header, activity: '10' }, null, null, 'VT-0101'),
    );
    expect([form.SOURCEPROMPTSEQUENCE, form.LOV_ALIAS_VALUE_3, form.LOV_ALIAS_VALUE_12]).toEqual([
      '11',
      'VT-0101',
      '',
    ]);
  });

  it('keeps only the latest pick’s answer', async () => {
    // The one delay falls on the first pick, so its answer arrives after the second pick's.
    await sim.fault({ kind: 'delay', path: 'BSDTSP', delayMs: 300, count: 1 });
    const { state, validation } = editor({ wspf_10_act: '10' });
    const first = validation.handleVatTuFieldValidate({ col1: 'VT-0611' }, 'x', 'KHO-PXNL');
    await validation.handleVatTuFieldValidate(picked, 'x', 'KHO-PXNL');
    // Without this wait the check would run before the late answer arrives and would pass even if
    // that answer overwrote the unit.
    await first;
    expect(state.record.wspf_10_uom).toBe('LIT');
  });
});

/*
 * Checks the builder of the work-order save form and its location rule. The builder cases start
 * from one filled input: the first compares the entire result with a stored fixture, the others
 * change one part or look at selected fields. The last case also encodes the form, since a missing
 * field and an empty one differ only there. Field count and order are fixed by these tests, so a
 * change to the field table needs the fixture and the number 543 changed with it.
 */
import { describe, expect, it } from 'vitest';
import { encodeEamForm } from '@/core/eamTransport';
import filled from './fixtures/workOrderHeaderSave.filled.json';
import {
  buildWorkOrderHeaderSaveForm,
  saveFormLocation,
  type WorkOrderHeaderSaveInput,
} from './WorkOrderHeaderSaveForm';

/**
 * A drop-down value in the record's shape with no options; `as const` keeps `dd` typed as the
 * literal true.
 */
const dd = (selected: string | null) => ({ selected, option: [], dd: true as const });

/**
 * The sources disagree: the template has organization OTHER, type BDCC and creator CD01, while the
 * equipment and the explicit choices say QTX, SCTX and KT01. A field read from the wrong source
 * therefore shows up in the comparison.
 */
const filledInput: WorkOrderHeaderSaveInput = {
  template: {
    workday: '06/14/2025',
    workorderrtype: 'BR',
    planlev: 'NONE',
    originalustatus: 'R',
    enteredby: 'KT01',
    usergroup: 'KYTHUAT',
    currentdate: '06/14/2025 08:30',
    workordernum: '24871',
    schedstartdate: '06/14/2025',
    schedenddate: '06/16/2025',
    datereported: '06/14/2025 08:30',
    description: 'Thay vòng bi gối đỡ băng tải số 1',
    workorderstatus_display: 'Đang thực hiện',
    workordertype_display: 'Sửa chữa thường xuyên',
    createdby: 'CD01',
    // Fields the form fixes or takes elsewhere: the template's values never show.
    udfchar18: 'ignored',
    priority: dd('2'),
    priority_display: 'Cao',
    organization: 'OTHER',
    workordertype: dd('BDCC'),
  },
  equipment: {
    organization: 'QTX',
    equipmentno: 'C1-LQ01',
    equipmentdesc: 'Lò quay số 1 - dây chuyền 1',
    department: 'PXLN',
  },
  workordertype: 'SCTX',
  workorderstatus: 'R',
  createdby: 'KT01',
  eamid: 'eam-session-1',
  tenant: 'QTX',
};

describe('work-order header save form', () => {
  // `Object.entries` follows insertion order, so comparing the arrays checks the order of the
  // fields as well as their values.
  it('sends all 543 fields in order for a filled record', () => {
    const form = buildWorkOrderHeaderSaveForm(filledInput);
    expect(Object.entries(form)).toEqual(filled);
    expect(filled).toHaveLength(543);
  });

  it('keeps the page constants whatever the template holds', () => {
    const form = buildWorkOrderHeaderSaveForm(filledInput);
    expect(form.udfchar18).toBe('- ');
    expect([form.safety, form.forprint]).toEqual(['-1', '-1']);
    // Collected by value, so a seventh VND field, a lost one or a changed order fails too.
    const currencies = Object.entries(form).filter(([, v]) => v === 'VND');
    expect(currencies.map(([k]) => k)).toEqual([
      'estmisccostcurrency',
      'downtimecostcurr',
      'totalestcostcurrency',
      'estlaborcostcurrency',
      'estmatlcostcurrency',
      'targetvalcurrency',
    ]);
    expect([form.priority, form.priority_display]).toEqual(['', '']);
    for (const key of [
      'cust_1_DATE_EVNT_EVT-0045D1',
      'cust_1_DATE_EVNT_EVT-0045D2',
      'cust_1_NUM_EVNT_EVT-0045NC',
      'cust_1_CHAR_EVNT_LSX-004501',
    ])
      expect(form[key]).toBe('');
  });

  // Only a capital A to F extends the organization: "C1-LQ01" gives "QTX-C", while "c2-VN01" fails
  // on case, "G1-NK01" on range and "9-TBN01" on not being a letter. Without an organization there
  // is no location, however good the number.
  it.each([
    ['C1-LQ01', 'QTX', 'QTX-C'],
    ['A1-BT01', 'QTX', 'QTX-A'],
    ['F2-BA03', 'QTX', 'QTX-F'],
    ['c2-VN01', 'QTX', 'QTX'],
    ['G1-NK01', 'QTX', 'QTX'],
    ['9-TBN01', 'QTX', 'QTX'],
    ['', 'QTX', 'QTX'],
    [undefined, 'QTX', 'QTX'],
    ['C1-LQ01', undefined, undefined],
  ])('location of equipment %s in %s is %s', (equipmentno, organization, location) => {
    expect(saveFormLocation({ equipmentno, organization })).toBe(location);
  });

  // Each row names a change to the input and the fields to look at afterwards. PKID is number,
  // "#", organization, "#", so an empty number gives "#QTX#".
  it.each<[string, Partial<WorkOrderHeaderSaveInput>, Record<string, unknown>]>([
    [
      'an empty template number',
      { template: { workordernum: '' } },
      { PKID: '#QTX#', workordernum: '' },
    ],
    [
      'a template lacking its fields',
      { template: {} },
      { workday: '', description: '', workordernum: '', PKID: '#QTX#', workorderrtype: '' },
    ],
    [
      'null template fields',
      { template: { description: null, schedstartdate: null } },
      { description: '', schedstartdate: '' },
    ],
    [
      'choices that are absent or null',
      { workordertype: null, workorderstatus: undefined, createdby: null },
      { workordertype: '', workorderstatus: '', createdby: '' },
    ],
    [
      'the patrol inspection (type TK, display left as the template has it)',
      { workordertype: 'TK', createdby: 'TK01' },
      { workordertype: 'TK', workordertype_display: 'Sửa chữa thường xuyên', createdby: 'TK01' },
    ],
    [
      'the session',
      { eamid: 'other-session', tenant: 'QTX' },
      { eamid: 'other-session', tenant: 'QTX' },
    ],
  ])('computed fields: %s', (_name, change, expected) => {
    // The spread is shallow: a row's `template` replaces the filled one entirely, so `{
    // workordernum: '' }` also leaves out the description and the dates.
    const form = buildWorkOrderHeaderSaveForm({ ...filledInput, ...change });
    for (const [key, value] of Object.entries(expected)) expect(form[key], key).toBe(value);
    // Missing input empties a field but does not remove its key from the form.
    expect(Object.keys(form)).toHaveLength(543);
  });

  // The equipment here lacks organization and department. The builder keeps the keys they feed
  // with the value undefined, and the encoder's mode then decides: "omit" drops them, "empty"
  // sends them as empty text.
  it('leaves out what a lacking equipment field feeds when posted by the screen, empty otherwise', () => {
    const form = buildWorkOrderHeaderSaveForm({
      ...filledInput,
      equipment: { equipmentno: 'C1-LQ01', equipmentdesc: 'Lò quay số 1' },
    });
    const fed = ['locationorg', 'equipmentorg', 'location', 'organization', 'department', 'PKID'];
    const omitted = new URLSearchParams(encodeEamForm(form, 'omit'));
    const emptied = new URLSearchParams(encodeEamForm(form, 'empty'));
    for (const key of fed) {
      expect(omitted.has(key), key).toBe(false);
      expect(emptied.get(key), key).toBe('');
    }
    expect(omitted.get('equipment')).toBe('C1-LQ01');
    // 543 less the 6 fed fields leaves 537, so nothing else was dropped.
    expect([...omitted.keys()]).toHaveLength(543 - fed.length);
  });
});

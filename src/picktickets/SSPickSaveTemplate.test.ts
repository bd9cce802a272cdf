/*
 * Checks the two pick-ticket header forms: the save and the re-read for a chosen store. Whole
 * forms are compared with fixtures first; the later tables then take single rules, such as the
 * status, the organisations, the PKID and the session values. Several tests feed one record to
 * both builders, because the two templates share most fields but force different ones. The helpers
 * save and reread fix the session to eam-1 and QTX, so a case states only the record and the
 * status or store.
 */
import { describe, expect, it } from 'vitest';
import storedFixture from './fixtures/headerSave.stored.json';
import displayFixture from './fixtures/headerSave.display.json';
import rereadFixture from './fixtures/headerReread.json';
import { CorrectDataAddAction, CorrectDataSaveAction } from './SSPickSaveTemplate';

/**
 * Builds a drop-down value as the record holds it. The single option stays the same whatever code
 * is selected; the cases vary only the selected code.
 */
const dd = (selected: string | null) => ({
  selected,
  option: [{ display: 'Đang lập yêu cầu', value: 'U' }],
  dd: true as const,
});

/** A stored ticket as the header read returns it (drop-down status, page fields, a null). */
const stored = {
  pickticketnum: '12127',
  description: 'Béc đốt dự phòng cho lò nung; ghi chú msg: cần gấp',
  store: 'KHO-PXLN',
  storeorg: 'QTX',
  pickticketstatus: dd('R'),
  pickticketstatus_display: 'Chuyển Cơ điện duyệt',
  daterequired: '03/12/2025',
  equipment: 'QTX',
  originator: 'KT01',
  dateapproved: null,
  approvedby: '',
  totalvalue: '13,200,000',
  cust_1_RENT_PICK_PIC_PER5: 'KT01',
  cust_1_RENT_PICK_PIC_PER1: 'PXTM',
  cust_1_RENT_PICK_PIC_PER6: 'CD01',
  cust_1_CODE_PICK_PIC_PER2: 'PCD',
  cust_1_CODE_PICK_PIC_PER3: 'PVT',
  cust_1_CODE_PICK_PIC_PER4: 'BGD',
  cust_1_RENT_PICK_PIC_PER7: 'KTT01',
  equipmentorg: 'QTX',
  classorg: '',
  recordid: null,
  pagemode: 'view',
};
/**
 * Differs from the stored ticket in two ways that matter: the empty number turns into @[EMPTY] in
 * the PKID, and the display mode drops CHANGEDCUSTOMFIELDS, which takes the save from 49 keys to
 * 48.
 */
const newTicket = { ...stored, pickticketnum: '', pagemode: 'display' };

/**
 * The default status replaces only an omitted argument; an explicit null is passed on, which the
 * null-status case relies on.
 */
const save = (record: Record<string, unknown>, status: string | null = 'A') =>
  CorrectDataSaveAction(record, status, 'eam-1', 'QTX');
const reread = (record: Record<string, unknown>, store: string | null = 'KHO-TT') =>
  CorrectDataAddAction(store, record, 'eam-1', 'QTX');

describe('pick-ticket header forms', () => {
  // The forms are built by functions, so a builder that throws fails its own case and not the
  // collection of the whole table.
  it.each([
    ['a stored ticket: 49 keys with the signer list', () => save(stored, 'R'), storedFixture, 49],
    ['a page in "display": 48 keys', () => save(newTicket, 'U'), displayFixture, 48],
    [
      'the re-read for a chosen store',
      () => reread({ ...newTicket, store: 'KHO-PXNL' }),
      rereadFixture,
      49,
    ],
  ])('%s', (_, build, fixture, count) => {
    // Entries are compared as a list, so the order of the keys counts too.
    expect(Object.entries(build())).toEqual(fixture);
    expect(fixture).toHaveLength(count);
  });

  // The status argument is forced only over a drop-down. With R in a drop-down and A to save, A
  // goes out; with a plain R, R stays.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['a drop-down status takes the status to save', { pickticketstatus: dd('R') }, 'A', 'A'],
    ['whatever the drop-down holds', { pickticketstatus: dd(null) }, 'J1', 'J1'],
    ['a null status to save goes out empty', { pickticketstatus: dd('R') }, null, ''],
    ['a plain status ignores the status to save', { pickticketstatus: 'R' }, 'A', 'R'],
    ['no status at all: the template value', {}, 'A', ''],
  ])('status: %s', (_, record, status, sent) => {
    expect(save(record, status).pickticketstatus).toBe(sent);
  });

  // Columns are the record, what the save sends and what the re-read sends. The save forces QTX
  // and * over plain values, null included, but leaves fields the record lacks empty. The re-read
  // has no such rule, so ABC and X pass through.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'plain organisations',
      { equipmentorg: 'ABC', classorg: 'X' },
      { equipmentorg: 'QTX', classorg: '*' },
      { equipmentorg: 'ABC', classorg: 'X' },
    ],
    [
      'null organisations',
      { equipmentorg: null, classorg: null },
      { equipmentorg: 'QTX', classorg: '*' },
      { equipmentorg: '', classorg: '' },
    ],
    [
      'none in the record',
      {},
      { equipmentorg: '', classorg: '' },
      { equipmentorg: '', classorg: '' },
    ],
  ])('equipmentorg and classorg, %s', (_, record, bySave, byReread) => {
    expect(save(record)).toMatchObject(bySave);
    expect(reread(record)).toMatchObject(byReread);
  });

  // The PKID is number, QTX and store joined by #. An empty or null number becomes @[EMPTY], while
  // a null store just leaves the end blank, as in 12131#QTX#. A PKID in the record takes
  // precedence over the computed one.
  it.each<[string, Record<string, unknown>, string]>([
    ['a number and store', { pickticketnum: '12131', store: 'KHO-TT' }, '12131#QTX#KHO-TT'],
    ['an empty number', { pickticketnum: '', store: 'KHO-TT' }, '@[EMPTY]#QTX#KHO-TT'],
    ['a null number', { pickticketnum: null, store: 'KHO-TT' }, '@[EMPTY]#QTX#KHO-TT'],
    ['a number as a number', { pickticketnum: 12131, store: null }, '12131#QTX#'],
    ['the record’s own PKID wins', { PKID: '12131#QTX#OLD', store: 'KHO-TT' }, '12131#QTX#OLD'],
  ])('save PKID: %s', (_, record, pkid) => {
    expect(save(record).PKID).toBe(pkid);
  });

  it('re-reads for the store argument whatever the record holds', () => {
    const form = reread({ pickticketnum: '12131', store: 'KHO-PXNL', storeorg: 'X' }, 'KHO-TH');
    // The PKID is built from the store argument alone, so the record's number 12131 does not
    // appear in it.
    expect([form.store, form.storeorg, form.PKID]).toEqual([
      'KHO-TH',
      'QTX',
      '@[EMPTY]#QTX#KHO-TH',
    ]);
    // With no store on either side, the computed store supplies the empty string.
    expect(reread({}, null)).toMatchObject({ store: '', PKID: '@[EMPTY]#QTX#' });
  });

  it.each([
    ['save', (record: Record<string, unknown>) => save(record)],
    ['re-read', (record: Record<string, unknown>) => reread(record)],
  ])('%s: no sample creator, the session always wins', (_, build) => {
    // The template's sample originator is an identity key, so a record without one sends it empty.
    expect(build({}).originator).toBe('');
    expect(build({ originator: 'PXTM' }).originator).toBe('PXTM');
    // The record's number still goes out in both forms; only the session fields are overridden.
    const form = build({ eamid: 'someone-else', tenant: 'TRAIN', pickticketnum: '12131' });
    expect([form.eamid, form.tenant, form.pickticketnum]).toEqual(['eam-1', 'QTX', '12131']);
  });

  it('sends no drop-down or structure the template lacks, and no foreign key', () => {
    const form = save({ priority: dd('2'), extra: 'x', nested: { a: 1 }, equipment: { a: 1 } });
    expect(Object.keys(form)).not.toContain('priority');
    expect(Object.keys(form)).not.toContain('extra');
    // A structure in a field the template does have falls back to the template's value, here QTX.
    expect(form.equipment).toBe('QTX');
    // Catches a missing value that was turned into the text "undefined" on its way into the form.
    expect(Object.values(form)).not.toContain('undefined');
  });
});

/*
 * Runs the form builder against two template tables that are declared at load time, so a table
 * rejected by `defineSaveTemplate` stops the file before a single test runs. The helpers `line`
 * and `ticket` fix the session values and pass a record through `buildFromTemplate`, which leaves
 * each case to state just what it varies. Expectations on entries or key lists check order as well
 * as content, because the order of keys is part of the form. The last group feeds malformed tables
 * to the declaration check itself.
 */
import { describe, expect, it } from 'vitest';
import {
  buildFromTemplate,
  defineSaveTemplate,
  joinKey,
  type TemplateInput,
  type TemplateRecord,
} from './SavePayloadTemplate';

// The merge on two small templates shaped like the real ones: a line of a work order's custom
// tab (header keys, PKID, sample identity, processaction) and a pick-ticket header (forced
// keys of both kinds, a key left out by the record's page mode).

const dd = (selected: string | null) => ({
  selected,
  option: [{ display: 'x', value: 'y' }],
  dd: true,
});

/**
 * The identity keys carry non-empty samples ('5' and '10') on purpose: with empty ones, a test
 * could not tell a blanked identity from an untouched sample.
 */
const lineTemplate = defineSaveTemplate({
  name: 'line',
  fields: [
    ['GRID_ID', '101050'],
    ['CURRENT_TAB_NAME', 'U12'],
    ['workordernum'],
    ['organization'],
    ['wspf_10_act', '10'],
    ['recordid', '5'],
    ['wspf_10_line', '10'],
    ['wspf_10_uom', 'CAI'],
    ['wspf_10_store'],
    ['wspf_10_wo'],
    ['processaction', 'sync'],
    ['PKID'],
    ['eamid'],
    ['tenant'],
  ],
  identityKeys: ['recordid', 'wspf_10_line'],
  headerKeys: ['workordernum', 'organization'],
  computed: {
    // Reads the record, not the half-built form, so the sample line '10' can't leak into the key:
    // an empty record gives "#", not "#10".
    PKID: ({ record }: TemplateInput) => joinKey(record.wspf_10_wo, record.wspf_10_line),
  },
});

const header = { workordernum: '24501', organization: 'QTX', description: 'not in the form' };

/**
 * The default header applies just when the argument is left out; an explicit null stays null and
 * stands for a form without a parent record.
 */
const line = (
  record: TemplateRecord,
  operation: 'save' | 'delete' = 'save',
  hdr: TemplateRecord | null = header,
) =>
  buildFromTemplate(lineTemplate, { record, header: hdr, eamid: 'E-1', tenant: 'QTX' }, operation);

describe('merging a record into a template', () => {
  it('keeps the template order and keys, filling per-call values', () => {
    const form = line({
      wspf_10_store: 'KHO-PXNL',
      wspf_10_line: 30,
      extra: 'never sent',
      wspf_10_wo: '24501',
    });
    // Compared as entries because `toEqual` on two objects ignores key order. `wspf_10_line` stays
    // the number 30, while `PKID` holds it as text.
    expect(Object.entries(form)).toEqual([
      ['GRID_ID', '101050'],
      ['CURRENT_TAB_NAME', 'U12'],
      ['workordernum', '24501'],
      ['organization', 'QTX'],
      ['wspf_10_act', '10'],
      ['recordid', ''],
      ['wspf_10_line', 30],
      ['wspf_10_uom', 'CAI'],
      ['wspf_10_store', 'KHO-PXNL'],
      ['wspf_10_wo', '24501'],
      ['processaction', 'sync'],
      ['PKID', '24501#30'],
      ['eamid', 'E-1'],
      ['tenant', 'QTX'],
    ]);
  });

  // Each row looks at one key after the merge. A plain object or list is skipped and leaves the
  // sample 'CAI', whereas null is a value and clears it. `organization` can be replaced here
  // because the header supplied it; a header key without a value behaves differently and has its
  // own test below.
  it.each([
    ['a drop-down the template has sends its code', { wspf_10_uom: dd('BO') }, 'wspf_10_uom', 'BO'],
    ['a drop-down without a choice sends empty', { wspf_10_uom: dd(null) }, 'wspf_10_uom', ''],
    ['another object is skipped', { wspf_10_uom: { text: 'BO' } }, 'wspf_10_uom', 'CAI'],
    ['a list is skipped', { wspf_10_uom: ['BO'] }, 'wspf_10_uom', 'CAI'],
    ['null sends empty', { wspf_10_uom: null }, 'wspf_10_uom', ''],
    ['a number stays a number', { wspf_10_act: 20 }, 'wspf_10_act', 20],
    ['0 and "" are values', { wspf_10_act: 0 }, 'wspf_10_act', 0],
    ['a lacking key keeps the sample value', {}, 'wspf_10_uom', 'CAI'],
    ['the sample identity goes empty', {}, 'recordid', ''],
    ['a record carrying the identity sends it', { recordid: '77' }, 'recordid', '77'],
    ['a record PKID replaces the built one', { PKID: 'own#1' }, 'PKID', 'own#1'],
    ['the record may fill a header key', { organization: 'QTX2' }, 'organization', 'QTX2'],
    ['a record eamid never wins', { eamid: 'stale' }, 'eamid', 'E-1'],
    ['a record tenant never wins', { tenant: 'TRAIN' }, 'tenant', 'QTX'],
    ['save keeps the record processaction', { processaction: 'insert' }, 'processaction', 'insert'],
  ])('%s', (_, record, key, expected) => {
    // The number 20 and the text '20' are not equal here, so the number rows also prove that
    // nothing is converted.
    expect(line(record)[key]).toEqual(expected);
  });

  it('never adds a key the template lacks, drop-downs included', () => {
    const form = line({ priority: dd('1'), note: 'x', description: 'y' });
    expect(Object.keys(form)).toEqual(lineTemplate.fields.map(([key]) => key));
  });

  // A header key without a value is held as null during the merge, which makes the record loop
  // pass over it; the null turns into '' when the form is written out. A null header takes the
  // same path for every header key.
  it('sends a header key empty when the header lacks it, and the record cannot fill it', () => {
    const form = line({ organization: 'FROM-RECORD' }, 'save', { workordernum: '24501' });
    expect(form.organization).toBe('');
    expect(line({}, 'save', null).workordernum).toBe('');
  });

  // `joinKey` turns objects and null into '', so a drop-down 'W' and a null line give "#",
  // although the form's own `wspf_10_wo` would be 'W'.
  it('builds PKID from the record before merging, unconverted', () => {
    expect(line({ wspf_10_wo: dd('W'), wspf_10_line: null }).PKID).toBe('#');
    expect(line({ wspf_10_line: '20' }).PKID).toBe('#20');
  });

  // The two rows take different paths: without a record value the slot is set before the merge,
  // and with one a forced rule replaces 'sync' during it.
  it.each([
    ['with the record lacking it', {}],
    ['over the record value', { processaction: 'sync' }],
  ])('a delete sends processaction "delete" %s', (_, record) => {
    expect(line(record, 'delete').processaction).toBe('delete');
  });

  // Writing to a frozen object throws in a module, so a builder that changed its input would fail
  // here. Changing `a` before building `b` shows that the forms share no state with each other or
  // the template.
  it('builds a fresh form each call and changes neither record nor header', () => {
    const first: Record<string, unknown> = { wspf_10_store: 'KHO-1', wspf_10_line: '10' };
    const frozenHeader = Object.freeze({ ...header });
    const a = line(Object.freeze({ ...first }), 'save', frozenHeader);
    a.GRID_ID = 'changed';
    const b = line({ wspf_10_line: '20' }, 'save', frozenHeader);
    expect(b.GRID_ID).toBe('101050');
    expect(b.wspf_10_store).toBe('');
    expect(b.wspf_10_line).toBe('20');
  });

  // Setting a key already in a Map keeps its position, so the template alone decides the order.
  it('visits the record in any order with the same result', () => {
    const forward = line({ wspf_10_wo: '1', wspf_10_line: '2', wspf_10_uom: 'BO' });
    const backward = line({ wspf_10_uom: 'BO', wspf_10_line: '2', wspf_10_wo: '1' });
    expect(Object.entries(backward)).toEqual(Object.entries(forward));
  });
});

interface HeaderArgs {
  status: string | null;
}

const headerTemplate = defineSaveTemplate<HeaderArgs>({
  name: 'ticket header',
  fields: [
    ['equipmentorg'],
    ['classorg'],
    ['pagemode', 'display'],
    ['CHANGEDCUSTOMFIELDS', 'cust_1,cust_2'],
    ['pickticketstatus'],
    ['originator', 'CD01'],
    ['pickticketnum'],
    ['store'],
    ['PKID'],
    ['eamid'],
    ['tenant'],
  ],
  identityKeys: ['originator'],
  computed: {
    // Needs `||` rather than `??`: `joinKey` returns '' for a missing number, never null.
    PKID: ({ record }) =>
      `${joinKey(record.pickticketnum) || '@[EMPTY]'}#QTX#${joinKey(record.store)}`,
  },
  forced: [
    { key: 'pickticketstatus', when: 'dropdown', value: (_, { args }) => args.status },
    { key: 'equipmentorg', when: 'plain', value: () => 'QTX' },
    { key: 'classorg', when: 'plain', value: () => '*' },
  ],
  // Looks at the record's `pagemode`, not the template's sample 'display', so a record without
  // that key still sends `CHANGEDCUSTOMFIELDS`.
  omit: ({ record }) => (record.pagemode === 'display' ? ['CHANGEDCUSTOMFIELDS'] : []),
});

const ticket = (record: TemplateRecord, status: string | null = 'A') =>
  buildFromTemplate(headerTemplate, { record, eamid: null, tenant: 'QTX', args: { status } });

// The status rule applies to drop-downs alone: there the argument wins over 'R', and a null
// argument becomes ''. A plain 'R' doesn't match the rule and is merged as usual.
describe('keys a builder forces', () => {
  it.each([
    ['a drop-down status takes the argument', { pickticketstatus: dd('R') }, 'A', 'A'],
    ['a null argument sends empty', { pickticketstatus: dd('R') }, null, ''],
    ['a plain status goes out unchanged', { pickticketstatus: 'R' }, 'A', 'R'],
  ])('%s', (_, record, status, expected) => {
    expect(ticket(record, status).pickticketstatus).toBe(expected);
  });

  // Null counts as plain, so `classorg` becomes '*'. Rules run only for keys the record carries,
  // which is why an empty record leaves both keys empty.
  it('forces plain values only, leaving lacking keys at the template value', () => {
    expect(ticket({ equipmentorg: 'X', classorg: null })).toMatchObject({
      equipmentorg: 'QTX',
      classorg: '*',
    });
    expect(ticket({})).toMatchObject({ equipmentorg: '', classorg: '' });
    expect(ticket({ equipmentorg: dd('Z') }).equipmentorg).toBe('Z');
  });

  // 11 is the full field count, so 'view' drops nothing; index 3 is the key's place in the table.
  it('leaves out a key by the record and keeps the rest in order', () => {
    expect(Object.keys(ticket({ pagemode: 'display' }))).not.toContain('CHANGEDCUSTOMFIELDS');
    expect(Object.keys(ticket({ pagemode: 'view' }))).toHaveLength(11);
    expect(Object.keys(ticket({}))[3]).toBe('CHANGEDCUSTOMFIELDS');
  });

  it('sends no sample creator and the session eamid even when it is missing', () => {
    const form = ticket({ pickticketnum: '', store: 'PXNL' });
    expect([form.originator, form.eamid, form.PKID]).toEqual(['', '', '@[EMPTY]#QTX#PXNL']);
  });
});

// Each table breaks a single rule, so the message shows which check threw. The cast to `never`
// gets the differing literal shapes past the type checker.
describe('template tables', () => {
  it.each([
    ['a key twice', { name: 't', fields: [['a'], ['a']] }, /appears twice/],
    ['an index-like key', { name: 't', fields: [['12']] }, /lose its place/],
    ['a rule for a missing key', { name: 't', fields: [['a']], identityKeys: ['b'] }, /lacks/],
  ] as const)('refuse %s', (_, template, error) => {
    expect(() => defineSaveTemplate(template as never)).toThrow(error);
  });
});

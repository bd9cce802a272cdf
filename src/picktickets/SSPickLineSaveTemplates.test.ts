/*
 * Checks the forms pickLineForm builds for the four line tabs, for saving and for deleting. The
 * first table compares whole forms with stored fixtures, so a field added, lost or moved in a
 * template shows up there. The second changes a line in one respect and looks only at the fields
 * that should react. The third sends empty lines, to prove that the templates' sample tickets and
 * lines stay out of the form. All three go through build, which fixes the session to eam-1 and
 * QTX.
 */
import { describe, expect, it } from 'vitest';
import forms from './fixtures/lineForms.json';
import records from './fixtures/lineRecords.json';
import { pickLineForm } from './SSPickLineSaveTemplates';
import type { PickLineTab } from './pickTicketRequests';

type Values = Record<string, unknown>;
type Kind = 'save' | 'delete';

/**
 * The default ticket for build. Its number 12127 and store KHO-PXLN are what the U4 and U5 cases
 * expect when the line brings no such keys.
 */
const header = records.header12127;

/** A tab's form; the U1 and U6 forms leave the header out. */
const build = (tab: PickLineTab, kind: Kind, line: Values, head: Values | null = header) =>
  pickLineForm(tab, kind, head ?? {}, line, 'eam-1', 'QTX');

/**
 * The key count per tab is 21 shared fields plus the tab's own: U1 has 6 and gives 27, U4 has 18
 * and gives 39.
 */
const tabs = [
  ['U1', 27],
  ['U4', 39],
  ['U5', 29],
  ['U6', 24],
] as const;

describe('pick-ticket line forms', () => {
  // Crosses the four tabs with both operations, giving eight cases. The count does not depend on
  // the operation, since a delete changes a value and drops no key.
  it.each(
    tabs.flatMap(([tab, count]) =>
      (['save', 'delete'] as const).map((kind) => [tab, kind, count] as const),
    ),
  )('%s %s of a loaded line: the page’s whole form, %i keys', (tab, kind, count) => {
    const form = build(tab, kind, records[tab]);
    // Comparing entries rather than objects makes the key order part of the check.
    expect(Object.entries(form)).toEqual(forms[tab][kind]);
    // Measures the fixture, not the form, so a fixture stored again with a field missing cannot
    // pass unnoticed.
    expect(forms[tab][kind]).toHaveLength(count);
  });

  // Columns are title, tab, operation, line and the fields to check. The U4 key joins picklist,
  // part, organisation and line number, so a line without an organisation gives
  // 12127#VT-0101#*#20.
  it.each<[string, 'U1' | 'U4' | 'U5' | 'U6', Kind, Values, Values]>([
    [
      'a part line’s own organisation goes into its PKID',
      'U4',
      'save',
      { ...records.U4, wspf_10_plp_part_org: 'QTX' },
      { wspf_10_plp_part_org: 'QTX', PKID: '12127#VT-0330#QTX#10' },
    ],
    [
      'a part line without an organisation keeps the page’s "*"',
      'U4',
      'save',
      { wspf_10_plp_picklist: '12127', wspf_10_plp_part: 'VT-0101', wspf_10_plp_line: '20' },
      { wspf_10_plp_part_org: '*', PKID: '12127#VT-0101#*#20' },
    ],
    [
      'a delete sends "delete" over the line’s own processaction',
      'U6',
      'delete',
      { ...records.U6, processaction: 'insert' },
      { processaction: 'delete' },
    ],
    [
      'a save sends the line’s own plain processaction',
      'U1',
      'save',
      { ...records.U1, processaction: 'update' },
      { processaction: 'update' },
    ],
    [
      'a drop-down processaction is not a plain one',
      'U1',
      'save',
      { ...records.U1, processaction: { selected: 'x', dd: false } },
      { processaction: 'insert' },
    ],
    [
      'the part line takes the ticket’s keys when the line holds none',
      'U4',
      'save',
      { wspf_10_plp_part: 'VT-0101' },
      { pickticketnum: '12127', storeorg: 'QTX', store: 'KHO-PXLN' },
    ],
    [
      'a line’s own parent keys still win over the ticket’s',
      'U5',
      'save',
      { store: 'KHO-TT' },
      { pickticketnum: '12127', store: 'KHO-TT' },
    ],
    [
      'the session wins over a line’s eamid and tenant',
      'U6',
      'save',
      { ...records.U6, eamid: 'stale', tenant: 'TRAIN' },
      { eamid: 'eam-1', tenant: 'QTX' },
    ],
    [
      'fields outside the page’s form are not sent',
      'U1',
      'save',
      { ...records.U1, description: 'x', wspf_10_plp_part: 'VT-0101' },
      { description: undefined, wspf_10_plp_part: undefined },
    ],
    [
      'a null field goes out empty',
      'U4',
      'save',
      { ...records.U4, wspf_10_plp_note: null },
      { wspf_10_plp_note: '' },
    ],
  ])('%s', (_, tab, kind, line, expected) => {
    const form = build(tab, kind, line);
    // Looking up one key at a time lets an expected undefined stand for a key the form does not
    // have.
    for (const [key, value] of Object.entries(expected)) expect(form[key]).toBe(value);
  });

  // The sample line's identity never reaches the server for a line that lacks it.
  it.each<[string, 'U1' | 'U4' | 'U5' | 'U6', Values | null, Values]>([
    [
      'a work-order line without ticket, store or work order',
      'U1',
      null,
      { pickticketnum: '', store: '', wspf_10_pie_code: '', wspf_10_pie_event: '', PKID: '#' },
    ],
    [
      'a basis line without ticket, store or number',
      'U6',
      null,
      { pickticketnum: '', store: '', wspf_10_cc_seq: '', wspf_10_cc_code: '', PKID: '#' },
    ],
    [
      'an extension without a date: no sample date',
      'U5',
      header,
      { wspf_10_prp_date: '', wspf_10_prp_line: '', wspf_10_prp_part_org: 'QTX' },
    ],
    [
      'a part line under a ticket without keys: nothing of a sample, the page’s organisation',
      'U4',
      {},
      { pickticketnum: '', storeorg: 'QTX', store: '', PKID: '##*#' },
    ],
  ])('%s', (_, tab, head, expected) => {
    // The line is empty, so whatever the form holds comes from the ticket or the template. For U4
    // under an empty ticket only the constant organisation is left in the key, hence ##*#.
    const form = build(tab, 'save', {}, head);
    expect(form).toMatchObject(expected);
    // Page constants stay.
    expect(form).toMatchObject({
      storeorg: 'QTX',
      pagemode: 'display',
      CHECK_CF_CHANGEFLAG: 'true',
    });
  });
});

/*
 * Checks how a GRIDDATA request finds its source of rows and how those rows are filtered, by
 * calling the handler without a router. `ask` gives every request a new state, so no test depends
 * on another's data. The small helpers build the form pairs, and `rowsOf` takes the rows out of
 * the reply for comparison.
 */
import { describe, expect, it } from 'vitest';
import { SimulatorState } from '../core/state';
import { Form, type Pairs, type RequestContext } from '../core/types';
import type { SimulatorEnv } from '../core/env';
import { gridDataHandler, type GridDataSource } from './pickers';

// GRIDDATA's dispatch and filtering, called directly; the pickers' own tests post the real forms.

const env: SimulatorEnv = {
  token: 't',
  loginSessionId: 's',
  reportUser: 'u',
  reportPassword: 'p',
  approverLoginIds: [],
};

/**
 * The context holds just a form, cast to the full type; matching a source and reading its rows use
 * nothing else of it here.
 */
function ask(pairs: Pairs, more: GridDataSource[] = []) {
  const state = new SimulatorState();
  const ctx = { form: new Form(pairs) } as RequestContext;
  return gridDataHandler(more)(ctx, { state, env }) as {
    body: { pageData: { success?: boolean; messages?: Array<{ msg: string }>; grid?: unknown } };
  };
}

/**
 * A reply without a grid makes this throw, so a refused request can't pass for an empty list.
 */
const rowsOf = (reply: ReturnType<typeof ask>) =>
  (reply.body.pageData.grid as { GRIDRESULT: { GRID: { DATA: Array<Record<string, string>> } } })
    .GRIDRESULT.GRID.DATA;

/**
 * Writes one filter block of five pairs per column, numbered from 1: two columns give ten pairs
 * ending in _1 and _2.
 */
const search = (value: string, ...columns: string[]): Pairs =>
  columns.flatMap((column, i): Pairs => [
    [`MADDON_FILTER_ALIAS_NAME_${i + 1}`, column],
    [`MADDON_FILTER_OPERATOR_${i + 1}`, 'CONTAINS'],
    [`MADDON_FILTER_VALUE_${i + 1}`, value],
    [`MADDON_FILTER_JOINER_${i + 1}`, 'OR'],
    [`MADDON_FILTER_SEQNUM_${i + 1}`, String(i + 1)],
  ]);

/**
 * Two sources share the grid name LVUDFE, so the `param.rentity` pair decides between them.
 */
const udfe = (rentity: string): Pairs => [
  ['GRID_NAME', 'LVUDFE'],
  ['REQUEST_TYPE', 'LOV.DATA_ONLY.STORED'],
  ...search('', 'userdefinedfieldvalue', 'description'),
  ['LOV_ALIAS_NAME_1', 'param.rentity'],
  ['LOV_ALIAS_VALUE_1', rentity],
];

describe('GRIDDATA', () => {
  it('tells the two user-field lists apart by their entity parameter', () => {
    const people = rowsOf(ask(udfe('PERS')));
    const workshops = rowsOf(ask(udfe('MRC')));
    expect(people.map((r) => r.userdefinedfieldvalue)).toContain('KT01');
    expect(workshops.map((r) => r.userdefinedfieldvalue)).toContain('PXLN');
    expect(workshops.map((r) => r.userdefinedfieldvalue)).not.toContain('KT01');
  });

  it('tells parts from spare parts by the prompt that asks', () => {
    const query = (prompt: string): Pairs => [
      ['REQUEST_TYPE', 'LOVSQL.HEAD_DATA.STORED'],
      ['LOV_TAGNAME', 'wspf_10_pt_code'],
      ['SOURCEPROMPTSEQUENCE', prompt],
      ['WSPROMPTCODE', 'DUVTSD'],
    ];
    expect(rowsOf(ask(query('3')))[0].col1).toMatch(/^VT-/);
    expect(rowsOf(ask(query('20')))[0].col1).toMatch(/^PT-/);
  });

  it('filters by any searched column, ignoring case', () => {
    const rows = rowsOf(
      ask([
        ['GRID_NAME', 'LVRECO'],
        ['REQUEST_TYPE', 'LOV.DATA_ONLY.STORED'],
        ...search('túi lọc', 'problemcode', 'description'),
      ]),
    );
    // The code doesn't contain the searched text, so the row was found through its description.
    expect(rows.map((r) => r.problemcode)).toEqual(['SC-RACHTUI']);
  });

  it('reads the equipment grid from the demo equipment, without list-of-values requests', () => {
    const grid: Pairs = [
      ['COMPONENT_INFO_TYPE', 'DATA_ONLY'],
      ['GRID_ID', '84'],
      ['GRID_NAME', 'OSOBJA'],
      ...search('QTX-BC-000101', 'equipmentno', 'udfchar07'),
    ];
    expect(rowsOf(ask(grid)).map((r) => r.equipmentno)).toEqual(['A1-BT01']);
    // One added field turns the same request into a refusal: the equipment source requires
    // REQUEST_TYPE to be absent, and no list-of-values source has this grid name.
    expect(ask([...grid, ['REQUEST_TYPE', 'LOV.DATA_ONLY.STORED']]).body.pageData.success).toBe(
      false,
    );
  });

  it('refuses a request it has no list for, unless another screen adds one', () => {
    const condition: Pairs = [
      ['REQUEST_TYPE', 'LOVSQL.HEAD_DATA.STORED'],
      ['WSPROMPTCODE', 'DUTSTK'],
    ];
    expect(ask(condition).body.pageData.messages?.[0].msg).toBeTruthy();
    const more: GridDataSource = {
      fields: { WSPROMPTCODE: 'DUTSTK' },
      rows: () => [{ col1: 'Nhiệt độ cao' }],
    };
    // The request has no filter blocks, so the added source's row comes back unchanged.
    expect(rowsOf(ask(condition, [more]))).toEqual([{ col1: 'Nhiệt độ cao' }]);
  });
});

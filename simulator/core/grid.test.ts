/*
 * Runs the grid engine on three fixed rows: forms built from filter blocks go through filtering,
 * sorting and the reply builders, and the rows found are compared by id. The cases can share the
 * rows because filtering and sorting return new arrays and leave their input unchanged.
 */
import { describe, expect, it } from 'vitest';
import { filterRows, gridCountReply, gridReadReply, sortRows } from './grid';
import { Form, type Pairs } from './types';

/**
 * The cases depend on these cells. The qty values are texts, and as text "9" comes after "10", so
 * qty < 10 finds row 1 only through numeric comparison. Row 1 has an empty note and row 3 has
 * none; both must count as empty.
 */
const rows = [
  {
    id: 1,
    workordernum: '10021',
    description: 'Thay bạc đạn BƠM nước',
    department: 'PX Cơ',
    type: 'Sửa chữa',
    status: 'Mở',
    qty: '9',
    date: '03/05/2024 07:09',
    note: '',
  },
  {
    id: 2,
    workordernum: '10022',
    description: 'Kiểm tra motor',
    department: 'PX Điện',
    type: 'Sửa chữa',
    status: 'Đóng',
    qty: '10',
    date: '12/31/2023 23:00',
    note: 'x',
  },
  {
    id: 3,
    workordernum: '10023',
    description: 'Vệ sinh bơm',
    department: 'PX Cơ',
    type: 'Tuần kiểm',
    status: 'Mở',
    qty: '100',
    date: '01/15/2024 08:00',
  },
];
const ids = (found: Array<{ id: number }>) => found.map((row) => row.id);

type Block = [
  alias: string,
  operator: string,
  value: string,
  joiner: string,
  l?: boolean,
  r?: boolean,
];

/** Blocks as the client sends them: alias, operator, joiner, seqnum, value[, parentheses]. */
function blocks(list: Block[], { prefix = 'MADDON_', parens = true } = {}): Form {
  const pairs: Pairs = [];
  list.forEach(([alias, operator, value, joiner, l, r], i) => {
    const n = i + 1;
    pairs.push(
      [`${prefix}FILTER_ALIAS_NAME_${n}`, alias],
      [`${prefix}FILTER_OPERATOR_${n}`, operator],
      [`${prefix}FILTER_JOINER_${n}`, joiner],
      [`${prefix}FILTER_SEQNUM_${n}`, String(n)],
      [`${prefix}FILTER_VALUE_${n}`, value],
    );
    // With parens off the fields are absent altogether, which is not the same input as sending
    // "false".
    if (parens)
      pairs.push([`${prefix}LPAREN_${n}`, String(!!l)], [`${prefix}RPAREN_${n}`, String(!!r)]);
  });
  return new Form(pairs);
}

describe('grid filter', () => {
  // Two cases show the grouping in their result. Read strictly left to right, id = 2 OR status =
  // Mở AND department = PX Cơ would lose row 2, whose department is PX Điện. Without its
  // parentheses, the motor search would keep row 2 on its first test alone, although its status is
  // Đóng. The date case needs real dates, since as text 12/31/2023 would come after 01/15/2024.
  it.each<[string, Block[], number[]]>([
    [
      'CONTAINS ignores case, Vietnamese letters included',
      [['description', 'CONTAINS', 'bơm', 'OR']],
      [1, 3],
    ],
    ['an empty CONTAINS value keeps every row', [['description', 'CONTAINS', '', 'OR']], [1, 2, 3]],
    ['"=" is exact and keeps case', [['status', '=', 'mở', 'AND']], []],
    ['"=" matches the whole text', [['status', '=', 'Mở', 'AND']], [1, 3]],
    ['"<" compares numbers as numbers', [['qty', '<', '10', 'AND']], [1]],
    ['">=" compares dates as dates', [['date', '>=', '01/15/2024', 'AND']], [1, 3]],
    ['"IS EMPTY" takes a missing or empty cell', [['note', 'IS EMPTY', '', 'AND']], [1, 3]],
    [
      'AND binds before OR',
      [
        ['id', '=', '2', 'OR'],
        ['status', '=', 'Mở', 'AND'],
        ['department', '=', 'PX Cơ', 'AND'],
      ],
      [1, 2, 3],
    ],
    [
      'parentheses group a search before the conditions',
      [
        ['description', 'CONTAINS', 'motor', 'OR', true],
        ['department', 'CONTAINS', 'cơ', 'AND', false, true],
        ['status', '=', 'Mở', 'AND'],
      ],
      [1, 3],
    ],
    [
      'the last joiner joins nothing',
      [
        ['department', 'CONTAINS', 'cơ', 'AND'],
        ['status', '=', 'Mở', 'OR'],
      ],
      [1, 3],
    ],
  ])('%s', (_, list, expected) => {
    expect(ids(filterRows(rows, blocks(list)))).toEqual(expected);
  });

  it('reads blocks without parenthesis fields', () => {
    const form = blocks(
      [
        ['description', 'CONTAINS', 'motor', 'OR'],
        ['department', 'CONTAINS', 'cơ', 'OR'],
      ],
      { parens: false },
    );
    expect(ids(filterRows(rows, form))).toEqual([1, 2, 3]);
  });

  it('reads the stored run prefix, whose second filter names its value first', () => {
    const form = new Form([
      ['DATASPY_FILTER_SEQNUM_1', '1'],
      ['DATASPY_FILTER_ALIAS_NAME_1', 'department'],
      ['DATASPY_FILTER_OPERATOR_1', 'CONTAINS'],
      ['DATASPY_FILTER_VALUE_1', 'px cơ'],
      ['DATASPY_FILTER_JOINER_1', 'AND'],
      ['DATASPY_FILTER_SEQNUM_2', '2'],
      ['DATASPY_FILTER_ALIAS_NAME_2', 'status'],
      ['DATASPY_FILTER_VALUE_2', 'Mở'],
      ['DATASPY_FILTER_OPERATOR_2', '='],
      ['DATASPY_FILTER_JOINER_2', 'AND'],
    ]);
    // Rows 1 and 3 pass both blocks: the department test, which ignores case, and the exact status
    // test.
    expect(ids(filterRows(rows, form, 'DATASPY_'))).toEqual([1, 3]);
    // The other prefix sees no filter at all.
    expect(ids(filterRows(rows, form))).toEqual([1, 2, 3]);
  });

  it('reads the simple filter', () => {
    const form = new Form([
      ['filterfields', 'workordernum'],
      ['filteroperator', '='],
      ['filtervalue', '10022'],
    ]);
    expect(ids(filterRows(rows, form))).toEqual([2]);
  });

  // Each filter fails at its own stage: the joiner while tokens are built, the parentheses while
  // they are parsed, and the operator only when a row is tested, so that case needs at least one
  // row. The joiner case needs two blocks, because the last block's joiner is not checked.
  it.each<[string, Block[]]>([
    [
      'an unclosed parenthesis',
      [
        ['id', '=', '1', 'OR', true],
        ['id', '=', '2', 'AND'],
      ],
    ],
    ['a stray closing parenthesis', [['id', '=', '1', 'OR', false, true]]],
    ['an unknown operator', [['id', 'LIKE', '1', 'AND']]],
    [
      'an unknown joiner',
      [
        ['id', '=', '1', 'XOR'],
        ['id', '=', '2', 'AND'],
      ],
    ],
  ])('refuses %s with a message', (_, list) => {
    const reply = gridReadReply(rows, blocks(list));
    expect(reply).toMatchObject({ kind: 'json', body: { pageData: { success: false } } });
  });
});

describe('grid replies', () => {
  it('answers the filtered rows in the read sort order', () => {
    const form = new Form([
      ...blocks([['department', 'CONTAINS', '', 'OR']]).pairs,
      ['ADDON_SORT_ELEMENT_ALIAS_NAME', 'date'],
      ['ADDON_SORT_ELEMENT_TYPE', 'DESC'],
    ]);
    // Newest first: March 2024, January 2024, December 2023. Descending text order would put row 2
    // first, because its date starts with 12.
    expect(ids(sortRows(rows, form))).toEqual([1, 3, 2]);
    const reply = gridReadReply(rows, form);
    expect(
      reply.kind === 'json' &&
        ids(
          (reply.body as { pageData: { grid: { GRIDRESULT: { GRID: { DATA: typeof rows } } } } })
            .pageData.grid.GRIDRESULT.GRID.DATA,
        ),
    ).toEqual([1, 3, 2]);
  });

  // 999 and 1234 lie on either side of the first separator, and 1234567 needs two.
  it.each([
    [0, '0'],
    [999, '999'],
    [1234, '1,234'],
    [1234567, '1,234,567'],
  ])('writes a count of %i as "%s"', (count, text) => {
    expect(gridCountReply(count)).toMatchObject({
      body: { pageData: { grid: { GRIDRESULT: { GRID: { 'TOTAL-COUNT': text } } } } },
    });
  });
});

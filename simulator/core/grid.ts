import { gridRows, refusal, thousands } from './eamReplies';
import type { FilterBlock, Form, Reply } from './types';

// The grid engine of the stand-in EAM servers: the rows of a grid read, filtered by the read's
// numbered filter blocks as the server's WHERE clause would (AND binds before OR, parentheses
// group), and the TOTAL-COUNT of a count read.

export type Row = Record<string, unknown>;

/** A filter the server could not run; routes answer it with a refusal. */
export class GridFilterError extends Error {}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).normalize('NFC');
}

// Dates as the server writes them (MM/DD/YYYY) or as the app shows them (DD-MM-YYYY), with an
// optional HH:mm; compared as points in time.
function dateValue(value: string): number | null {
  const us = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2}))?$/.exec(value);
  const vn = /^(\d{2})-(\d{2})-(\d{4})(?: (\d{2}):(\d{2}))?$/.exec(value);
  const m = us ?? vn;
  if (!m) return null;
  const [month, day] = us ? [m[1], m[2]] : [m[2], m[1]];
  return Date.UTC(
    Number(m[3]),
    Number(month) - 1,
    Number(day),
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
  );
}

function numberValue(value: string): number | null {
  const trimmed = value.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? Number(trimmed) : null;
}

/** Negative, zero or positive, comparing numbers as numbers and dates as dates. */
function compare(a: string, b: string): number {
  const [na, nb] = [numberValue(a), numberValue(b)];
  if (na !== null && nb !== null) return na - nb;
  const [da, db] = [dateValue(a), dateValue(b)];
  if (da !== null && db !== null) return da - db;
  return a < b ? -1 : a > b ? 1 : 0;
}

const lower = (value: string) => value.toLocaleLowerCase('vi');

export function testBlock(row: Row, block: Pick<FilterBlock, 'alias' | 'operator' | 'value'>) {
  const cell = text(row[block.alias]);
  const value = text(block.value);
  switch (block.operator.toUpperCase()) {
    case 'CONTAINS':
      return lower(cell).includes(lower(value));
    case 'NOT CONTAINS':
      return !lower(cell).includes(lower(value));
    case '=':
      return cell === value;
    case '!=':
    case '<>':
      return cell !== value;
    case '<':
      return compare(cell, value) < 0;
    case '<=':
      return compare(cell, value) <= 0;
    case '>':
      return compare(cell, value) > 0;
    case '>=':
      return compare(cell, value) >= 0;
    case 'IS EMPTY':
      return cell === '';
    case 'IS NOT EMPTY':
      return cell !== '';
    default:
      throw new GridFilterError(`unknown operator "${block.operator}" on ${block.alias}`);
  }
}

type Token = { kind: 'test'; block: FilterBlock } | { kind: '(' | ')' | 'AND' | 'OR' };

function tokens(blocks: readonly FilterBlock[]): Token[] {
  const out: Token[] = [];
  blocks.forEach((block, index) => {
    if (block.lparen) out.push({ kind: '(' });
    out.push({ kind: 'test', block });
    if (block.rparen) out.push({ kind: ')' });
    // The last block's joiner joins nothing.
    if (index < blocks.length - 1) {
      const joiner = block.joiner.toUpperCase();
      if (joiner !== 'AND' && joiner !== 'OR')
        throw new GridFilterError(`unknown joiner "${block.joiner}" after ${block.alias}`);
      out.push({ kind: joiner });
    }
  });
  return out;
}

/** A tree of the filter: OR of ANDs of tests or groups. */
type Node = { kind: 'test'; block: FilterBlock } | { kind: 'and' | 'or'; items: Node[] };

function parse(list: Token[]): Node {
  let at = 0;
  const peek = () => list[at]?.kind;
  function factor(): Node {
    const token = list[at];
    if (!token) throw new GridFilterError('a filter ends with a joiner');
    at += 1;
    if (token.kind === 'test') return token;
    if (token.kind === '(') {
      const inner = disjunction();
      if (peek() !== ')') throw new GridFilterError('a parenthesis is opened and never closed');
      at += 1;
      return inner;
    }
    throw new GridFilterError(`"${token.kind}" where a test was expected`);
  }
  function conjunction(): Node {
    const items = [factor()];
    while (peek() === 'AND') {
      at += 1;
      items.push(factor());
    }
    return items.length === 1 ? items[0] : { kind: 'and', items };
  }
  function disjunction(): Node {
    const items = [conjunction()];
    while (peek() === 'OR') {
      at += 1;
      items.push(conjunction());
    }
    return items.length === 1 ? items[0] : { kind: 'or', items };
  }
  const tree = disjunction();
  if (at < list.length) throw new GridFilterError('a parenthesis is closed that was never opened');
  return tree;
}

function evaluate(node: Node, row: Row): boolean {
  if (node.kind === 'test') return testBlock(row, node.block);
  return node.kind === 'and'
    ? node.items.every((item) => evaluate(item, row))
    : node.items.some((item) => evaluate(item, row));
}

/**
 * The rows that pass a read's filter: its numbered blocks of the given prefix ("MADDON_" for grid
 * reads, "DATASPY_" for stored runs), or else its simple filter (filterfields, filteroperator,
 * filtervalue). A read without a filter keeps every row. Throws GridFilterError for a filter the
 * server would refuse.
 */
export function filterRows<T extends Row>(rows: readonly T[], form: Form, prefix = 'MADDON_'): T[] {
  const blocks = form.filterBlocks(prefix);
  if (blocks.length > 0) {
    const tree = parse(tokens(blocks));
    return rows.filter((row) => evaluate(tree, row));
  }
  const alias = form.get('filterfields');
  if (alias !== undefined) {
    const simple = {
      alias,
      operator: form.get('filteroperator') ?? '=',
      value: form.get('filtervalue') ?? '',
    };
    return rows.filter((row) => testBlock(row, simple));
  }
  return [...rows];
}

/** Sorted by the read's sort column (ADDON_SORT_ELEMENT_… or the stored run's first sort). */
export function sortRows<T extends Row>(rows: readonly T[], form: Form): T[] {
  const alias = form.get('ADDON_SORT_ELEMENT_ALIAS_NAME') ?? form.get('SORT_ELEMENT_ALIAS_NAME_1');
  if (alias === undefined) return [...rows];
  const type = form.get('ADDON_SORT_ELEMENT_TYPE') ?? form.get('SORT_ELEMENT_TYPE_1') ?? 'ASC';
  const sign = type.toUpperCase() === 'DESC' ? -1 : 1;
  return [...rows].sort((a, b) => sign * compare(text(a[alias]), text(b[alias])));
}

/** A grid read's reply: the filtered, sorted rows, or a refusal for a filter it cannot run. */
export function gridReadReply(rows: readonly Row[], form: Form, prefix = 'MADDON_'): Reply {
  try {
    return gridRows(sortRows(filterRows(rows, form, prefix), form));
  } catch (error) {
    if (error instanceof GridFilterError) return refusal(`Bộ lọc không hợp lệ: ${error.message}`);
    throw error;
  }
}

/** A count read's reply: TOTAL-COUNT written with "," as thousands separator. */
export function gridCountReply(count: number): Reply {
  return gridRows([], { 'TOTAL-COUNT': thousands(count) });
}

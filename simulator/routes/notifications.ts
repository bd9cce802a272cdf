import type { Router } from '../core/router';
import type { Session } from '../core/state';
import type { FilterBlock, Form, Reply } from '../core/types';
import { gridRows, pageData, refusal, thousands } from '../core/eamReplies';
import { readBy } from '../core/readers';

// The users' notifications: rows of the custom screen DUAUVA (simulator/data/notifications.json)
// behind BSUDSC.xmlhttp. The unread count runs in two steps: a stored list run, then the count
// of the run the same session stored last.

export interface NotificationRow {
  wspf_10_type: string;
  wspf_10_code: string;
  wspf_10_seq: string;
  wspf_10_users: string;
  wspf_10_changed_time: string;
  wspf_10_seen: string;
  [key: string]: string;
}

type Row = Record<string, unknown>;

function test(row: Row, block: FilterBlock): boolean {
  const cell = String(row[block.alias] ?? '');
  switch (block.operator) {
    case 'CONTAINS':
      return cell.toUpperCase().includes(block.value.toUpperCase());
    case '=':
      return cell === block.value;
    case 'IS EMPTY':
      return cell === '';
    default:
      return false;
  }
}

/**
 * The filter blocks as the server reads them: each test joined to the next by its joiner, with
 * the blocks' parentheses, AND before OR.
 */
export function matchesFilters(row: Row, blocks: FilterBlock[]): boolean {
  type Token = boolean | '(' | ')' | 'AND' | 'OR';
  const tokens: Token[] = [];
  blocks.forEach((block, index) => {
    if (block.lparen) tokens.push('(');
    tokens.push(test(row, block));
    if (block.rparen) tokens.push(')');
    if (index < blocks.length - 1) tokens.push(block.joiner === 'OR' ? 'OR' : 'AND');
  });
  let at = 0;
  const primary = (): boolean => {
    const token = tokens[at++];
    if (token === '(') {
      const value = disjunction();
      at += 1; // the closing parenthesis
      return value;
    }
    return token === true;
  };
  const conjunction = (): boolean => {
    let value = primary();
    while (tokens[at] === 'AND') {
      at += 1;
      value = primary() && value;
    }
    return value;
  };
  const disjunction = (): boolean => {
    let value = conjunction();
    while (tokens[at] === 'OR') {
      at += 1;
      value = conjunction() || value;
    }
    return value;
  };
  return blocks.length === 0 || disjunction();
}

/** "DD-MM-YYYY HH:mm" as a sortable text. */
function sortKey(time: string): string {
  const m = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/.exec(time);
  return m ? `${m[3]}${m[2]}${m[1]}${m[4]}${m[5]}` : '';
}

const newestFirst = (a: Row, b: Row) =>
  sortKey(String(b.wspf_10_changed_time)).localeCompare(sortKey(String(a.wspf_10_changed_time)));

// The run each session stored last; sessions are new objects after every sign-in and reset.
const storedRuns = new WeakMap<Session, FilterBlock[]>();

function rowsOf(state: { collection<T>(name: string): T[] }, blocks: FilterBlock[]): Row[] {
  return state
    .collection<Row>('notifications')
    .filter((row) => matchesFilters(row, blocks))
    .sort(newestFirst);
}

const isDuauva = (form: Form) => form.get('GRID_NAME') === 'DUAUVA';

export function registerNotifications(router: Router) {
  router.on(
    'main',
    'BSUDSC.xmlhttp',
    (ctx, { state }): Reply => {
      const { form, session } = ctx;
      if (!isDuauva(form) || !session) {
        return { kind: 'text', status: 404, body: 'No stand-in for this BSUDSC.xmlhttp form' };
      }
      // Step 1 of the count: a stored run with DATASPY_ filters.
      if (form.get('NOTSAVED') === 'STORED_RUN') {
        const blocks = form.filterBlocks('DATASPY_');
        storedRuns.set(session, blocks);
        const limit = Number(form.get('CLIENT_ROWS') ?? '50') || 50;
        return gridRows(rowsOf(state, blocks).slice(0, limit));
      }
      // Step 2: the count of the session's last stored run.
      if (form.get('COMPONENT_INFO_TYPE') === 'COUNT') {
        const blocks = storedRuns.get(session);
        if (!blocks) return refusal('Không có truy vấn nào để đếm.');
        return pageData({
          grid: {
            GRIDRESULT: { GRID: { 'TOTAL-COUNT': thousands(rowsOf(state, blocks).length) } },
          },
        });
      }
      // The notification list: MADDON_ filters, newest first.
      if (form.get('COMPONENT_INFO_TYPE') === 'DATA_ONLY') {
        return gridRows(rowsOf(state, form.filterBlocks()));
      }
      return { kind: 'text', status: 404, body: 'No stand-in for this BSUDSC.xmlhttp form' };
    },
    'POST',
    readBy.requestService,
  );
}

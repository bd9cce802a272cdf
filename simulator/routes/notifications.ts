import type { Router } from '../core/router';
import type { Session } from '../core/state';
import type { FilterBlock, Form, Reply } from '../core/types';
import { gridRows, pageData, refusal, thousands } from '../core/eamReplies';
import { readBy } from '../core/readers';

// The users' notifications: rows of the custom screen DUAUVA (simulator/data/notifications.json)
// behind BSUDSC.xmlhttp. The unread count runs in two steps: a stored list run, then the count
// of the run the same session stored last. A press reads the notification's header
// (BSUDSC.HDR, for its record id) and marks it read (BSUDSC.HDR.updaterecord), then the app
// reads the work order (WSJOBS.HDR, simulator/routes/workorders.ts) or finds the pick ticket by
// its number (SSPICK.xmlhttp, simulator/routes/pickTickets.ts).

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
      // The record id is the header's: the grid does not list it.
      if (form.get('COMPONENT_INFO_TYPE') === 'DATA_ONLY') {
        return gridRows(
          rowsOf(state, form.filterBlocks()).map(({ recordid: _recordid, ...row }) => row),
        );
      }
      return { kind: 'text', status: 404, body: 'No stand-in for this BSUDSC.xmlhttp form' };
    },
    'POST',
    readBy.requestService,
  );
}

/** The seen update's fields, in the order the notification list sends them. */
export const seenUpdateFields = [
  'SYSTEM_FUNCTION_NAME',
  'USER_FUNCTION_NAME',
  'CURRENT_TAB_NAME',
  'CHECK_CF_CHANGEFLAG',
  'wspf_10_to_status',
  'wspf_10_check_deleted',
  'wspf_10_changed_person',
  'recordid',
  'wspf_10_code',
  'wspf_10_changed_time',
  'wspf_10_users',
  'wspf_10_from_status',
  'wspf_10_type',
  'wspf_10_seq',
  'wspf_10_seen',
  'wspf_10_check_updated',
  'wspf_10_check_inserted',
  'wspf_10_description',
  'webservicepromptcode',
  'processaction',
  'pagemode',
  'can_insert',
  'can_delete',
  'can_update',
  'PKID',
  'eamid',
  'tenant',
] as const;

/** "DD-MM-YYYY HH:mm" as the record's editor writes it back: "MM/DD/YYYY HH:mm". */
function eamTimeOf(shown: string): string | null {
  const m = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}:\d{2})$/.exec(shown);
  return m ? `${m[2]}/${m[1]}/${m[3]} ${m[4]}` : null;
}

const isDuauvaRecord = (form: Form) =>
  form.get('SYSTEM_FUNCTION_NAME') === 'BSUDSC' &&
  form.get('USER_FUNCTION_NAME') === 'DUAUVA' &&
  form.get('CURRENT_TAB_NAME') === 'HDR';

function findNotification(
  state: { collection<T>(name: string): T[] },
  type: string | undefined,
  code: string | undefined,
  seq: string | undefined,
): NotificationRow | undefined {
  return state
    .collection<NotificationRow>('notifications')
    .find((n) => n.wspf_10_type === type && n.wspf_10_code === code && n.wspf_10_seq === seq);
}

/** Why the seen update is refused, or null when it holds what the record editor sends. */
function seenUpdateFault(form: Form, row: NotificationRow): string | null {
  const keys = form.keys();
  if (keys.join(',') !== seenUpdateFields.join(',')) {
    return `Biểu mẫu cập nhật không đúng: ${keys.join(', ')}.`;
  }
  const { wspf_10_type: type, wspf_10_code: code, wspf_10_seq: seq } = row;
  if (form.get('PKID') !== `${type}#${code}#${seq}`) return 'Khóa bản ghi (PKID) không đúng.';
  if (form.get('recordid') !== row.recordid) return 'Mã bản ghi (recordid) không đúng.';
  const time = form.get('wspf_10_changed_time') ?? '';
  if (!/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/.test(time)) {
    return `Thời gian "${time}" không đúng định dạng MM/DD/YYYY HH:mm.`;
  }
  if (time !== eamTimeOf(row.wspf_10_changed_time)) return 'Thời gian thay đổi không khớp.';
  if (form.get('wspf_10_seen') !== '-1') return 'Trạng thái đã xem phải là -1.';
  if (form.get('processaction') !== 'sync' || form.get('pagemode') !== 'view') {
    return 'Thao tác không hợp lệ.';
  }
  return null;
}

export function registerNotificationRecords(router: Router) {
  router.on(
    'main',
    'BSUDSC.HDR',
    ({ form }, { state }): Reply => {
      if (!isDuauvaRecord(form)) return refusal('Không có quyền truy cập màn hình.');
      const row = findNotification(
        state,
        form.get('wspf_10_type'),
        form.get('wspf_10_code'),
        form.get('wspf_10_seq'),
      );
      if (!row) return refusal('Không tìm thấy thông báo.');
      const { id: _id, ...values } = row as NotificationRow & { id?: unknown };
      return pageData({ values });
    },
    'POST',
    readBy.requestService,
  );

  router.on(
    'main',
    'BSUDSC.HDR.updaterecord',
    ({ form, query }, { state }): Reply => {
      if ((query.get('pageaction') ?? '').toUpperCase() !== 'SAVE') {
        return refusal('Thao tác không được hỗ trợ.');
      }
      if (!isDuauvaRecord(form)) return refusal('Không có quyền truy cập màn hình.');
      const row = findNotification(
        state,
        form.get('wspf_10_type'),
        form.get('wspf_10_code'),
        form.get('wspf_10_seq'),
      );
      if (!row) return refusal('Không tìm thấy thông báo.');
      const fault = seenUpdateFault(form, row);
      if (fault) return refusal(fault);
      row.wspf_10_seen = '-1';
      return pageData({ success: true });
    },
    'POST',
    readBy.requestService,
  );
}

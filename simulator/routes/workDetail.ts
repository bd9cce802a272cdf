import type { Router } from '../core/router';
import type { SimulatorEnv } from '../core/env';
import type { SimulatorState } from '../core/state';
import type { Reply, RequestContext } from '../core/types';
import { pageData, refusal } from '../core/eamReplies';
import { readBy } from '../core/readers';
import { documentNode, filesOf } from './documents';
import type { Equipment, WorkOrder } from './workorders';

// The work-order detail on both EAM servers: the document tree of a work order (WSJOBS.DOC),
// the rule of its header save (which moves a work order through its approval states) and its
// comments (WSJOBS.CMT: the list, and the save that keeps a rejection's reason). The header
// save itself is the work-order routes'; the detail's page is told apart by the custom-field
// list it always sends.
//
// The document tree's first folder holds the work order's own files, the photos uploaded from
// the detail and the creation screens among them; the folder of its equipment's files follows,
// as on the real server, where the detail reads only the first one.

/** The node the server lists in a folder that holds no file. */
const noDocumentNode = {
  text: 'No Document',
  cls: 'file',
  leaf: true,
  documentCode: '',
  documentFileName: '',
  documentFileExtension: '',
};

const folder = (text: string, children: unknown[]) => ({
  text,
  expanded: true,
  children: children.length > 0 ? children : [noDocumentNode],
});

function documentTree(ctx: RequestContext, state: SimulatorState): Reply {
  const { form } = ctx;
  const code = form.get('daeCode') ?? '';
  if (code === '' || form.get('daeRentity') !== 'EVNT') {
    return refusal('Thiếu mã phiếu công việc của cây tài liệu.');
  }
  const organization = form.get('organization') ?? '';
  const order = state
    .collection<WorkOrder>('workorders')
    .find(
      (o) => o.workordernum === code && (organization === '' || o.organization === organization),
    );
  if (!order) return refusal(`Không tìm thấy phiếu công việc ${code}.`);
  const equipment = state
    .collection<Equipment>('equipment')
    .find((e) => e.equipmentno === order.equipment);
  const equipmentFiles = equipment ? filesOf(state, 'OBJ', String(equipment.equipmentno)) : [];
  return pageData({
    treeData: {
      text: 'Root',
      children: [
        folder('Phiếu công việc', filesOf(state, 'EVNT', code).map(documentNode)),
        folder('Thiết bị', equipmentFiles.map(documentNode)),
      ],
    },
  });
}

/** The detail's header save, as opposed to the creation screens' save. */
export const isDetailSave = (ctx: RequestContext) => ctx.form.has('CHANGEDCUSTOMFIELDS');

/** Statuses that only an approver may move a work order out of. */
const awaitingApprover = new Set(['CPCD', 'DGCP']);

const notApproverText = 'Bạn không có quyền duyệt phiếu công việc này.';

/**
 * Refuses a detail save that moves a work order out of a status that awaits the
 * electro-mechanical department, unless the signed-in user is one of its approvers.
 */
export function approvalRefusal(
  ctx: RequestContext,
  env: SimulatorEnv,
  existing: WorkOrder | undefined,
): Reply | null {
  if (!existing || !awaitingApprover.has(String(existing.workorderstatus))) return null;
  const next = ctx.form.get('workorderstatus');
  if (next === undefined || next === existing.workorderstatus) return null;
  const user = ctx.session?.user ?? '';
  return env.approverLoginIds.includes(user) ? null : refusal(notApproverText);
}

/** A work-order comment as the stand-in keeps it (workOrderComments.json). */
export interface StoredComment {
  workordernum: string;
  bsccreatedby: string;
  displaycreatedbydate: string;
  bsccomment: string;
}

const comments = (state: SimulatorState) => state.collection<StoredComment>('workOrderComments');

const two = (n: number) => String(n).padStart(2, '0');

/** "13-03-2025 09:09", as the comment cards show a comment's time. */
export function commentTime(at: Date): string {
  const day = `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()}`;
  return `${day} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The constants of a work-order comment's form, as the server's comment tab sends them. */
const commentConstants: Record<string, string> = {
  COMMENTENTITY: 'EVNT',
  COMMENTORGANIZATION: 'QTX',
  SYSTEM_FUNCTION_NAME: 'WSJOBS',
  USER_FUNCTION_NAME: 'WSJOBS',
  CURRENT_TAB_NAME: 'CMT',
  rentity: 'EVNT',
  entity: 'EVNT',
  organization: 'QTX',
  pagemode: 'display',
  bsclanguage: 'VI',
  id: 'EAM.model.common.Comments-1',
};

/**
 * WSJOBS.CMT?pageaction=SAVE: checks the form's constants, keeps the comment with its author and
 * time, and answers the work order's comments. The list itself is the work-order lines' route.
 */
export function saveWorkOrderComment(ctx: RequestContext, state: SimulatorState): Reply {
  const { form } = ctx;
  const wrong = Object.entries(commentConstants).find(([key, value]) => form.get(key) !== value);
  if (wrong) return refusal(`Trường ${wrong[0]} không hợp lệ.`);
  if (!form.has('bsccomment')) return refusal('Thiếu nội dung ghi chú.');
  const code = form.get('bsccode') ?? '';
  const order = state.collection<WorkOrder>('workorders').find((o) => o.workordernum === code);
  if (code === '' || !order) return refusal(`Không tìm thấy phiếu công việc ${code}.`);
  comments(state).push({
    workordernum: code,
    bsccreatedby: ctx.session?.user ?? '',
    displaycreatedbydate: commentTime(new Date()),
    bsccomment: form.get('bsccomment') ?? '',
  });
  return pageData({
    success: true,
    commentList: comments(state).filter((c) => c.workordernum === code),
  });
}

/** The readers of WSJOBS.CMT: the list is read through RequestService, the save by the detail. */
export const commentReaders = (ctx: RequestContext) =>
  (ctx.query.get('pageaction') ?? '').toUpperCase() === 'SAVE'
    ? readBy.screen('ChiTietWorkScreen_addComment')
    : readBy.requestService;

export function registerWorkDetail(router: Router) {
  router.on(
    ['main', 'second'],
    'WSJOBS.DOC',
    (ctx, { state }) => documentTree(ctx, state),
    'POST',
    readBy.screen('ChiTietWorkScreen_getDocImage'),
  );
}

import type { EamForm } from '@/core/eamTransport';
import type { EamRecord } from '@/core/EamReply';

// The form that saves one comment, as the server's comment tab posts it. The work-order detail
// saves a rejection reason on a work order with it, the pick-ticket detail one on a pick ticket;
// the two differ only in a few constants. The organization "QTX" is the form's own constant and
// does not follow the tenant chosen at sign-in.

export type CommentEntity = 'workOrder' | 'pickTicket';

/** A value of the form: a constant, or what the caller gives. */
type Source = string | { from: 'code' | 'comment' | 'eamid' | 'tenant' };

const code = { from: 'code' } as const;
const comment = { from: 'comment' } as const;
const eamid = { from: 'eamid' } as const;
const tenant = { from: 'tenant' } as const;

/** Key, work-order value, pick-ticket value. */
const commentSaveFields: ReadonlyArray<readonly [key: string, Source, Source]> = [
  ['COMMENTCODE', '', ''],
  ['COMMENTENTITY', 'EVNT', 'PICK'],
  ['COMMENTORGANIZATION', 'QTX', ''],
  ['bsctype', '*', '*'],
  ['SYSTEM_FUNCTION_NAME', 'WSJOBS', 'SSPICK'],
  ['USER_FUNCTION_NAME', 'WSJOBS', 'SSPICK'],
  ['CURRENT_TAB_NAME', 'CMT', 'CMT'],
  ['updatedbyfull', '', ''],
  ['equipmentorg', '', ''],
  ['bsccreatedby', '', ''],
  ['updatedby', '', ''],
  ['categorycode', '', ''],
  ['defaultlanguage', 'VI', 'VI'],
  ['bscupdatecount', '', ''],
  ['can_select', 'true', 'true'],
  ['can_delete', 'true', 'true'],
  ['bsccode', code, code],
  ['can_update', 'true', 'true'],
  ['updatedbydate', '', ''],
  ['bsclanguageorig', '', ''],
  ['bscline', '', ''],
  ['deptsecreadonly', 'false', ''],
  ['bsccreatedbydate', '', ''],
  ['equipment', '', ''],
  ['canViewOnly', 'false', ''],
  ['rentity', 'EVNT', 'PICK'],
  ['organization', 'QTX', 'QTX'],
  ['pagemode', 'display', 'display'],
  ['bsccomment', comment, comment],
  ['workorder', '', ''],
  ['entity', 'EVNT', 'PICK'],
  ['can_insert', 'true', 'true'],
  ['createdbyfull', '', ''],
  ['bscprintwdoc', '-1', '-1'],
  ['bsclanguage', 'VI', 'VI'],
  ['bsclanguage_display', 'Tiếng Việt', 'Tiếng Việt'],
  ['displaycreatedbydate', '', ''],
  ['displayupdatedbydate', '', ''],
  ['editdeletecontentpermission', '', ''],
  ['pageaction', '', ''],
  ['entitydescription', '', ''],
  ['canLangChange', '', ''],
  ['id', 'EAM.model.common.Comments-1', 'EAM.model.common.Comments-1'],
  ['eamid', eamid, eamid],
  ['tenant', tenant, tenant],
];

export const commentSavePaths: Record<CommentEntity, string> = {
  workOrder: 'WSJOBS.CMT?pageaction=SAVE',
  pickTicket: 'SSPICK.CMT?pageaction=SAVE',
};

export interface CommentSaveInput {
  /** The work order's `workordernum` or the pick ticket's `pickticketnum`. */
  code: string | null | undefined;
  /** The comment as typed; an empty one is sent as it is. */
  comment: string | null | undefined;
  eamid: string | null | undefined;
  tenant: string;
}

function buildCommentSaveForm(entity: CommentEntity, input: CommentSaveInput): EamForm {
  const column = entity === 'workOrder' ? 1 : 2;
  const form: EamForm = {};
  for (const entry of commentSaveFields) {
    const source = entry[column];
    form[entry[0]] = typeof source === 'string' ? source : (input[source.from] ?? '');
  }
  return form;
}

export const workOrderCommentForm = (input: CommentSaveInput) =>
  buildCommentSaveForm('workOrder', input);

export const pickTicketCommentForm = (input: CommentSaveInput) =>
  buildCommentSaveForm('pickTicket', input);

/** One comment as the comment save and the comment lists return it. */
export interface CommentRecord {
  bsccreatedby?: unknown;
  displaycreatedbydate?: unknown;
  bsccomment?: unknown;
  [key: string]: unknown;
}

/** The record's comments of a reply; a missing or malformed list reads as none. */
export function commentListOf(reply: EamRecord): CommentRecord[] {
  const list = reply.pageData?.commentList;
  return Array.isArray(list)
    ? list.filter((row): row is CommentRecord => typeof row === 'object' && row !== null)
    : [];
}

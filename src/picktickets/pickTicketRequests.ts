import { gridForms, gridTargets, sessionFields } from '@/core/EamGridRequest';
import {
  commentListRequest,
  recordRequest,
  tabListRequest,
  type EamTabRequest,
} from '@/core/EamTabRequest';
import { dataspyId } from '@/core/dataspy';
import { Organization } from '@/core/settings';
import type { EamForm } from '@/core/eamTransport';

// The reads of the material-request screens: the list, a ticket's header (or a new ticket's
// defaults), the custom-field refresh after a store pick, and the lists of its tabs. The save
// and the re-read for a chosen store are built by SSPickSaveTemplate.

export const pickTicketPaths = {
  list: gridTargets.pickTicketList.path,
  header: 'SSPICK.HDR',
  save: 'SSPICK.HDR?pageaction=SAVE',
  customField: 'CUSTOMFIELD',
} as const;

/** A ticket's line tabs, as the server names them. */
export type PickLineTab = 'U1' | 'U4' | 'U5' | 'U6';

/** The list of one status (its label) whose number, description, store or creator holds the text. */
export function pickTicketListRequest(search: string, statusLabel: string): EamTabRequest {
  return { path: pickTicketPaths.list, form: gridForms.pickTicketList(search, statusLabel) };
}

/** The header of a list row's ticket; a new ticket (no row) reads with its keys empty. */
export function pickTicketHeaderRequest(row: Record<string, unknown> | null): EamTabRequest {
  const parent = row ?? { pickticketnum: '', storeorg: '', store: '' };
  return recordRequest({ screen: 'SSPICK', parent });
}

/** Asks the server to renew the custom fields once a new ticket's store is chosen. */
export function customFieldRefreshForm(): EamForm {
  return {
    CUSTOMFIELD_REQTYPE: 'CHANGEORG',
    ENTITY: 'PICK',
    ORGANIZATION: Organization,
    PAGENAME: 'SSPICK',
    USER_FUNCTION_NAME: 'SSPICK',
    SYSTEM_FUNCTION_NAME: 'SSPICK',
    CURRENT_TAB_NAME: 'HDR',
    ...sessionFields(),
  };
}

/** The dataspy of a line list: the remote configuration's, else the built-in one. */
function lineListDataspyId(tab: PickLineTab): string {
  switch (tab) {
    case 'U1':
      return dataspyId('SSPICK.LIST.U1');
    case 'U4':
      return dataspyId('SSPICK.LIST.U4');
    case 'U5':
      // The configuration has no entry for this list.
      return '101334';
    case 'U6':
      return dataspyId('SSPICK.LIST.U6');
  }
}

/** The lines of one tab of the ticket. */
export function lineListRequest(tab: PickLineTab, header: Record<string, unknown>): EamTabRequest {
  return tabListRequest({
    screen: 'SSPICK',
    parent: header,
    tab,
    dataspyId: lineListDataspyId(tab),
  });
}

/** The ticket's comments. */
export function commentReadRequest(header: Record<string, unknown>): EamTabRequest {
  const code = header.pickticketnum;
  return commentListRequest({
    screen: 'SSPICK',
    parent: header,
    commentCode: typeof code === 'string' || typeof code === 'number' ? code : undefined,
    commentEntity: 'PICK',
  });
}

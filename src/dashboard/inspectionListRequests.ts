import type { EamReply } from '@/core/EamReply';
import { gridForms, gridTargets } from '@/core/EamGridRequest';
import {
  eamAddress,
  failedPost,
  postEamForBody,
  type EamForm,
  type EamServer,
} from '@/core/eamTransport';
import { selfPostKeyLists } from '@/core/keyLists';
import { normaliseSelfPosted, type SelfPostLists, type Where } from '@/core/Utils';
import type { FailureReaction } from '@/core/failureReaction';

// The two patrol-inspection lists of the More menu: one family of screens that differ only in
// what this table says.

export type InspectionListKind = 'patrol' | 'warning';

export interface InspectionList {
  /** The screen's name in its log lines. */
  screen: string;
  title: string;
  placeholder: string;
  target: { server: EamServer; path: string; token: boolean };
  form: (search: string) => EamForm;
  lists: SelfPostLists;
  /** Each change of the text loads at once; else only the search icon or the submit key. */
  searchesAsTyped: boolean;
  /** The history also logs its address, raw reply and pressed row. */
  logsDetails: boolean;
  failure: FailureReaction;
}

export const inspectionLists: Record<InspectionListKind, InspectionList> = {
  patrol: {
    screen: 'TuanKiemListScreen',
    title: 'Phiếu tuần kiểm',
    placeholder: 'Tìm kiếm phiếu tuần kiểm',
    target: gridTargets.patrolInspectionList,
    form: gridForms.patrolInspectionList,
    lists: selfPostKeyLists.TuanKiemListScreen_getListItem,
    searchesAsTyped: false,
    logsDetails: true,
    // A lost connection leaves the user signed in here.
    failure: { texts: 'selfPost', signOutOnOk: ['timeout'], loading: 'keep' },
  },
  warning: {
    screen: 'WarnTuanKiemScreen',
    title: 'Phiếu cảnh báo tuần kiểm',
    placeholder: 'Tìm kiếm công việc',
    target: gridTargets.inspectionWarningList,
    form: gridForms.inspectionWarningList,
    lists: selfPostKeyLists.WarnTuanKiemScreen_getListItem,
    searchesAsTyped: true,
    logsDetails: false,
    failure: { texts: 'selfPost', signOutOnOk: ['timeout', 'error'], loading: 'keep' },
  },
};

/**
 * One load of a list: missing fields are left out, a failed request or a status outside 2xx is
 * "error", any other reply is read with the list's key lists. The address is logged without
 * its token.
 */
export async function fetchInspectionList(list: InspectionList, search: string): Promise<EamReply> {
  const where: Where = { screen: list.screen, method: 'getListItem' };
  const { server, path, token } = list.target;
  if (list.logsDetails) console.log('URL List To Call: ', eamAddress(server, path));
  const body = await postEamForBody({ server, path, token, form: list.form(search), where });
  if (body === failedPost) return 'error';
  if (list.logsDetails) console.log('Response: ', body);
  return normaliseSelfPosted(body, list.lists, where);
}

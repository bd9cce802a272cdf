import { documentTreeRequest, recordRequest } from '@/core/EamTabRequest';
import type { EamRecord } from '@/core/EamReply';
import type { SelfPostOptions } from '@/core/eamTransport';
import type { SitePhotoUploadInput } from '@/core/SitePhotoUpload';
import { selfPostKeyLists } from '@/core/Utils';
import { flattenValue, type WorkOrderValues } from '@/core/WorkOrderHeader';
import { serverOfListRow, serverOfRecord } from './detailRules';

// The detail's own requests: the header read of a list row, the work order's document tree and
// the photo upload. Every one goes to the work order's server and carries the token, on the
// main server too.

/** The three key fields of a work order, as the record or the list row holds them. */
export interface WorkOrderKeys {
  workordernum: unknown;
  organization: unknown;
  workorderrtype: unknown;
}

export const keysOf = (record: WorkOrderValues): WorkOrderKeys => ({
  workordernum: record.workordernum,
  organization: record.organization,
  workorderrtype: record.workorderrtype,
});

/** A key as text: a code from a drop-down, nothing for nothing or a structure. */
export const keyText = (value: unknown): string => {
  const flat = flattenValue(value);
  return flat === undefined ? '' : String(flat);
};

/** The header of the work order a list row names, from the server the row says. */
export function headerReadRequest(row: WorkOrderValues): SelfPostOptions {
  const { path, form } = recordRequest({ screen: 'WSJOBS', parent: { ...keysOf(row) } });
  return {
    server: serverOfListRow(row),
    path,
    form,
    token: true,
    lists: selfPostKeyLists.ChiTietWorkScreen_getDetailItem,
    where: { screen: 'ChiTietWorkScreen', method: 'getDetailItem' },
  };
}

export const workOrderDocumentLabels =
  'DOC_WORKORDER,DOC_EQUIPMENT,DOC_PROJECT,DOC_DEPARTMENT,DOC_PARENTWO,DOC_LOCATION';

// One group of twenty fields per label, in the labels' order.
const n = '{null}';
const metaGroup = (...fields: string[]) => [...fields, ...Array(20 - fields.length).fill(n)];
export const workOrderDocumentMetaData = [
  metaGroup('DOC_WORKORDER', 'EVNT', 'P', 'EVT', n, n, n, n, n, n, n, n, 'CODE'),
  metaGroup(
    'DOC_EQUIPMENT',
    'OBJ',
    'C',
    'OBJ',
    'OBJECT',
    'OBJECT_ORG',
    n,
    n,
    n,
    n,
    n,
    n,
    'CODE',
    'ORG',
  ),
  metaGroup('DOC_PROJECT', 'PROJ', 'C', 'PRJ', 'PROJECT', n, n, n, n, n, n, n, 'CODE'),
  metaGroup('DOC_DEPARTMENT', 'MRC', 'C', 'MRC', 'MRC', n, n, n, n, n, n, n, 'CODE'),
  metaGroup('DOC_PARENTWO', 'EVNT', 'C', 'EVT', 'PARENT', n, n, n, n, n, n, n, 'CODE'),
  metaGroup(
    'DOC_LOCATION',
    'LOC',
    'C',
    'OBJ',
    'LOCATION',
    'LOCATION_ORG',
    n,
    n,
    n,
    n,
    n,
    n,
    'CODE',
    'ORG',
  ),
]
  .map((group) => group.join(','))
  .join('|');

/** The document tree of the work order with these keys, on the record's server. */
export function documentTreeReadRequest(
  keys: WorkOrderKeys,
  record: WorkOrderValues,
): SelfPostOptions {
  const { path, form } = documentTreeRequest({
    screen: 'WSJOBS',
    parent: { ...keys },
    labelNames: workOrderDocumentLabels,
    daeRentity: 'EVNT',
    daeParentPKKey: 'workordernum,organization,workorderrtype',
    daeCode: keyText(keys.workordernum),
    metaData: workOrderDocumentMetaData,
  });
  return {
    server: serverOfRecord(record),
    path,
    form,
    token: true,
    lists: selfPostKeyLists.ChiTietWorkScreen_getDocImage,
    where: { screen: 'ChiTietWorkScreen', method: 'getDocImage' },
  };
}

/** One stored document of the work order, as the tree lists it. */
export interface DocumentNode {
  text?: unknown;
  documentFileName?: unknown;
  documentCode?: unknown;
  documentFileExtension?: unknown;
  [key: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The work order's own documents: the first folder's nodes; a tree without them has none. */
export function documentNodesOf(reply: EamRecord): DocumentNode[] {
  const tree = reply.pageData?.treeData;
  const folders = isRecord(tree) && Array.isArray(tree.children) ? tree.children : [];
  const first: unknown = folders[0];
  const nodes = isRecord(first) && Array.isArray(first.children) ? first.children : [];
  return nodes.filter(isRecord);
}

/** The placeholder the server lists for no document is skipped, unless it names a picture. */
export const isShownDocument = (node: DocumentNode) =>
  !(node.text === 'No Document' && node.documentFileExtension !== 'png');

/** The photo upload of the record as it was when the capture started. */
export function photoUploadInput(
  record: WorkOrderValues,
  photoBase64: string,
  onProgress?: (fraction: number) => void,
): SitePhotoUploadInput {
  return {
    server: serverOfRecord(record),
    withToken: true,
    workordernum: keyText(record.workordernum),
    photoBase64,
    emptyBodyFails: true,
    onProgress,
  };
}

/** The bytes a base64 text stands for. */
export function base64Size(base64: string): number {
  const compact = base64.replace(/\s+/g, '');
  const padding = compact.endsWith('==') ? 2 : compact.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((compact.length * 3) / 4) - padding);
}

/**
 * Writes the upload's progress to the console at most every `intervalMs`, as
 * "Uploaded: sent/total: p%".
 */
export function uploadProgressLog(
  totalBytes: number,
  { intervalMs = 500, now = Date.now, log = console.log } = {},
): (fraction: number) => void {
  let last = Number.NEGATIVE_INFINITY;
  return (fraction) => {
    const at = now();
    if (at - last < intervalMs) return;
    last = at;
    const part = Math.min(1, Math.max(0, fraction));
    log(`Uploaded: ${Math.round(part * totalBytes)}/${totalBytes}: ${Math.round(part * 100)}%`);
  };
}

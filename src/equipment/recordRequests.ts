import { documentTreeRequest, recordRequest, tabListRequest } from '@/core/EamTabRequest';
import type { SelfPostOptions } from '@/core/eamTransport';
import type { RecordValues } from '@/core/HandOverGlobals';
import { dataspyId } from '@/core/dataspy';
import { shownText } from '@/core/Utils';
import { equipmentSelfPost } from './equipmentRequests';

// What the equipment's record screens post: the five tab lists, the equipment record and the
// document tree, each read once per opening for the equipment in `itemAsset`.

/** The tabs the record lists read, by their route. */
export type RecordListRoute =
  'LSHDAsset' | 'LichSuAsset' | 'TCNTAsset' | 'DHDAsset' | 'PhuTungAsset';

export interface RecordListRead {
  /** Names the screen in its key lists and log lines. */
  screen: string;
  tab: string;
  /** Read when the form is built: the spare parts' id comes from the remote configuration. */
  dataspyId: () => string;
}

const recordListReads: Record<RecordListRoute, RecordListRead> = {
  LSHDAsset: { screen: 'LSHDAssetScreen', tab: 'U1', dataspyId: () => '100005' },
  LichSuAsset: { screen: 'LichSuAssetScreen', tab: 'EVT', dataspyId: () => '101365' },
  TCNTAsset: { screen: 'TCNTAssetScreen', tab: 'U3', dataspyId: () => '101087' },
  DHDAsset: { screen: 'DHDAssetScreen', tab: 'MTR', dataspyId: () => '159' },
  PhuTungAsset: {
    screen: 'PhuTungAssetScreen',
    tab: 'XPT',
    dataspyId: () => dataspyId('OSOBJA.LIST.XPT'),
  },
};

/** One tab of the equipment, read whole (no paging). */
export function recordListRequest(
  route: RecordListRoute,
  equipment: RecordValues | null,
): SelfPostOptions {
  const read = recordListReads[route];
  const request = tabListRequest({
    screen: 'OSOBJA',
    parent: equipment ?? {},
    tab: read.tab,
    dataspyId: read.dataspyId(),
  });
  return equipmentSelfPost(read.screen, 'getListItem', { server: 'main', ...request });
}

/** The equipment record (HDR of OSOBJA); its log lines name the screen "ChiTietAsset". */
export function equipmentRecordRequest(equipment: RecordValues | null): SelfPostOptions {
  const request = recordRequest({ screen: 'OSOBJA', parent: equipment ?? {} });
  return {
    ...equipmentSelfPost('ChiTietAssetScreen', 'getDetailItem', { server: 'main', ...request }),
    where: { screen: 'ChiTietAsset', method: 'getDetailItem' },
  };
}

const equipmentDocumentLabels = [
  'DOC_ASSET',
  'DOC_DEPARTMENT',
  'DOC_CATEGORY',
  'DOC_PROFILE',
  'DOC_PARENT',
  'DOC_LOCATION',
  'DOC_POSITION',
  'DOC_MANUFACTURER',
  'DOC_PART',
] as const;

/**
 * What the server is told of each label's link to the equipment, in the order of the labels:
 * items 1 to 6 of its group, then items 13 and 14 (the key columns). Null: "{null}".
 */
type MetaRow = readonly [
  string,
  string,
  string,
  string,
  string | null,
  string | null,
  string,
  string | null,
];

const equipmentDocumentMeta: Record<(typeof equipmentDocumentLabels)[number], MetaRow> = {
  DOC_ASSET: ['DOC_ASSET', 'OBJ', 'P', 'OBJ', null, null, 'CODE', 'ORG'],
  DOC_DEPARTMENT: ['DOC_DEPARTMENT', 'MRC', 'C', 'MRC', 'MRC', null, 'CODE', null],
  DOC_CATEGORY: ['DOC_CATEGORY', 'OBJ', 'C', 'OBJ', 'CATEGORY', null, 'CODE', null],
  DOC_PROFILE: ['DOC_PROFILE', 'OBJ', 'C', 'OBJ', 'PROFILE', 'PROFILE_ORG', 'CODE', 'ORG'],
  DOC_PARENT: ['DOC_PARENT', 'OBJ', 'C', 'OBJ', 'PARENT', 'PARENT_ORG', 'CODE', 'ORG'],
  DOC_LOCATION: ['DOC_LOCATION', 'LOC', 'C', 'OBJ', 'LOCATION', 'LOCATION_ORG', 'CODE', 'ORG'],
  DOC_POSITION: ['DOC_POSITION', 'OBJ', 'C', 'OBJ', 'POSITION', 'POSITION_ORG', 'CODE', 'ORG'],
  DOC_MANUFACTURER: ['DOC_MANUFACTURER', 'MANU', 'C', 'MFG', 'MANUFACT', null, 'CODE', null],
  DOC_PART: ['DOC_PART', 'PART', 'C', 'PAR', 'PART', 'PART_ORG', 'CODE', 'ORG'],
};

const NULL = '{null}';

/** One group of 20 items: items 7 to 12 and 15 to 20 are always "{null}". */
function documentMetaGroup(row: MetaRow): string {
  const items = Array.from({ length: 20 }, () => NULL);
  const [first, second, third, fourth, fifth, sixth, keyColumn, orgColumn] = row;
  [first, second, third, fourth, fifth, sixth].forEach((item, index) => {
    items[index] = item ?? NULL;
  });
  items[12] = keyColumn;
  items[13] = orgColumn ?? NULL;
  return items.join(',');
}

export const equipmentDocumentMetaData = equipmentDocumentLabels
  .map((label) => documentMetaGroup(equipmentDocumentMeta[label]))
  .join('|');

/** The equipment's document tree (DOC of OSOBJA), on the main server. */
export function equipmentDocumentsRequest(equipment: RecordValues | null): SelfPostOptions {
  const parent = equipment ?? {};
  const request = documentTreeRequest({
    screen: 'OSOBJA',
    parent,
    labelNames: equipmentDocumentLabels.join(','),
    daeRentity: 'OBJ',
    daeParentPKKey: 'equipmentno,organization,statusrcode',
    daeCode: `${shownText(parent.equipmentno)}#${shownText(parent.organization)}`,
    metaData: equipmentDocumentMetaData,
  });
  return equipmentSelfPost('TaiLieuAssetScreen', 'getListItem', { server: 'main', ...request });
}

import type { Router } from '../core/router';
import type { SimulatorState } from '../core/state';
import type { Form, Reply } from '../core/types';
import { readBy } from '../core/readers';
import { customTab } from '../core/customTabs';
import { gridRows, pageData, refusal } from '../core/eamReplies';
import { filterRows, GridFilterError, type Row } from '../core/grid';
import { maintenanceSchedules, type MaintenanceSchedule } from './equipmentData';
import { documentFolders, documentNode, filesOf } from './documents';
import {
  acceptanceCriteria,
  equipmentDetails,
  equipmentEvents,
  meters,
  operatingHours,
  spareParts,
  type Equipment,
  type EquipmentRecord,
} from './equipmentRecordsData';

// The equipment area on the main server: the equipment grid 84 of OSOBJA (the list's search),
// the PPM tab of one machine, and its record tabs: operating hours (U1) and acceptance criteria
// (U3) on the custom-tab path, the event history, meters and spare parts on their own paths,
// the equipment record and its document tree, each read by the equipment's three keys. The
// second server's lookup by barcode is the creation routes'. A test puts its own schedules with
// PUT /__sim/data/pmSchedules, its own records with PUT /__sim/data/<collection>
// (operatingHours, acceptanceCriteria, equipmentEvents, meters, spareParts), each row with the
// equipment's three keys.

/** Rows numbered from 1 in the order of this reply, as the server's grid numbers them. */
const numbered = (rows: readonly Row[]): Row[] =>
  rows.map((row, index) => ({ id: index + 1, ...row }));

export function schedules(state: SimulatorState): MaintenanceSchedule[] {
  const data = state.data as { pmSchedules?: MaintenanceSchedule[] };
  data.pmSchedules ??= maintenanceSchedules(state.collection<Row>('equipment'));
  return data.pmSchedules;
}

/**
 * The checks the server makes of a read's screen, tab and dataspy; a null dataspy takes any
 * the configuration names (the spare parts' comes from its map), "" none.
 */
function wrongRead(form: Form, tab: string, dataspy: string | null): string | null {
  if (form.get('SYSTEM_FUNCTION_NAME') !== 'OSOBJA' || form.get('USER_FUNCTION_NAME') !== 'OSOBJA')
    return 'Không có quyền truy cập màn hình.';
  if (form.get('CURRENT_TAB_NAME') !== tab)
    return `Thẻ "${form.get('CURRENT_TAB_NAME') ?? ''}" không hợp lệ.`;
  const asked = form.get('DATASPY_ID') ?? '';
  if (dataspy === null ? asked === '' : asked !== dataspy)
    return `Dataspy "${asked}" không hợp lệ.`;
  return null;
}

const parentKeys = ['equipmentno', 'organization', 'statusrcode'] as const;

const ofEquipment = (form: Form) => (row: Record<string, unknown>) =>
  parentKeys.every((key) => row[key] === (form.get(key) ?? ''));

function equipmentList(form: Form, state: SimulatorState): Reply {
  if (form.get('GRID_ID') !== '84')
    return refusal(`Lưới "${form.get('GRID_ID') ?? ''}" không hợp lệ.`);
  const wrong = wrongRead(form, '', '101183');
  if (wrong) return refusal(wrong);
  try {
    return gridRows(numbered(filterRows(state.collection<Row>('equipment'), form)));
  } catch (error) {
    if (error instanceof GridFilterError) return refusal(`Bộ lọc không hợp lệ: ${error.message}`);
    throw error;
  }
}

function maintenanceList(form: Form, state: SimulatorState): Reply {
  const wrong = wrongRead(form, 'PPM', '3661');
  if (wrong) return refusal(wrong);
  const rows = schedules(state)
    .filter(ofEquipment(form))
    .map(({ equipmentno: _n, organization: _o, statusrcode: _s, ...row }) => row);
  return gridRows(numbered(rows));
}

const equipmentOf = (state: SimulatorState) => state.collection<Equipment>('equipment');

/** A collection made from the demo equipment the first time it is read after a reset. */
function records(
  state: SimulatorState,
  name: string,
  make: (equipment: readonly Equipment[], state: SimulatorState) => EquipmentRecord[],
): EquipmentRecord[] {
  if (!Array.isArray(state.data[name])) state.data[name] = make(equipmentOf(state), state);
  return state.data[name] as EquipmentRecord[];
}

/** The equipment's rows, numbered from 1 in the order of this reply. */
function tabRows(rows: readonly EquipmentRecord[], form: Form): Reply {
  return gridRows(numbered(rows.filter(ofEquipment(form))));
}

interface TabList {
  tab: string;
  /** Null: any dataspy the configuration names (the spare parts' comes from the map). */
  dataspy: string | null;
  collection: string;
  make: (equipment: readonly Equipment[], state: SimulatorState) => EquipmentRecord[];
}

const tabLists = {
  operatingHours: {
    tab: 'U1',
    dataspy: '100005',
    collection: 'operatingHours',
    make: operatingHours,
  },
  acceptanceCriteria: {
    tab: 'U3',
    dataspy: '101087',
    collection: 'acceptanceCriteria',
    make: acceptanceCriteria,
  },
  events: {
    tab: 'EVT',
    dataspy: '101365',
    collection: 'equipmentEvents',
    make: (equipment, state) =>
      equipmentEvents(equipment, state.collection<Record<string, unknown>>('workorders')),
  },
  meters: { tab: 'MTR', dataspy: '159', collection: 'meters', make: meters },
  spareParts: { tab: 'XPT', dataspy: null, collection: 'spareParts', make: spareParts },
} satisfies Record<string, TabList>;

function tabList(list: TabList) {
  return (form: Form, state: SimulatorState): Reply => {
    const wrong = wrongRead(form, list.tab, list.dataspy);
    if (wrong) return refusal(wrong);
    return tabRows(records(state, list.collection, list.make), form);
  };
}

/** The record of the equipment the keys name; an unknown one has no values. */
function equipmentRecord(form: Form, state: SimulatorState): Reply {
  const wrong = wrongRead(form, 'HDR', '');
  if (wrong) return refusal(wrong);
  const index = equipmentOf(state).findIndex(ofEquipment(form));
  if (index < 0) return pageData({});
  return pageData({
    values: equipmentDetails(equipmentOf(state)[index], index),
    attributes: {},
  });
}

const emptyDocumentFolder = 'Chứng chỉ kiểm định';

/**
 * The equipment's documents by folder, as the document tab lists them. Equipment with
 * documents also has an empty folder and a paper record listed without a file extension.
 */
function documentTree(form: Form, state: SimulatorState): Reply {
  const wrong = wrongRead(form, 'DOC', '');
  if (wrong) return refusal(wrong);
  const equipment = equipmentOf(state).find(ofEquipment(form));
  const number = equipment ? String(equipment.equipmentno) : '';
  const expectedCode = equipment ? `${number}#${String(equipment.organization)}` : '';
  if (equipment && form.get('daeCode') !== expectedCode)
    return refusal(`Mã tài liệu "${form.get('daeCode') ?? ''}" không hợp lệ.`);
  const files = equipment ? filesOf(state, 'OBJ', number) : [];
  if (files.length === 0) return pageData({ treeData: { text: '.', children: [] } });
  const folders = documentFolders(files).map(({ folder, files: inFolder }) => ({
    text: folder,
    cls: 'folder',
    expanded: false,
    children: inFolder.map(documentNode),
  }));
  return pageData({
    treeData: {
      text: '.',
      children: [
        ...folders,
        { text: emptyDocumentFolder, cls: 'folder', expanded: false, children: [] },
        {
          text: `Biên bản bàn giao ${number} (bản giấy)`,
          cls: 'file',
          leaf: true,
          documentCode: `TL-${number.replace(/-/g, '')}-BG`,
          documentFileName: '',
          documentFileExtension: '',
        },
      ],
    },
  });
}

export function registerEquipment(router: Router) {
  router.on(
    'main',
    'OSOBJA.xmlhttp',
    ({ form }, { state }) => equipmentList(form, state),
    'POST',
    readBy.screen('MainAssetScreen_getListItem'),
  );

  router.on(
    'main',
    'OSOBJA.PPM',
    ({ form }, { state }) => maintenanceList(form, state),
    'POST',
    readBy.screen('AssetTabScreen_getListItem'),
  );

  const { operatingHours: hoursList, acceptanceCriteria: criteriaList } = tabLists;
  customTab(
    router,
    { screen: 'OSOBJA', tab: hoursList.tab, variant: 'list' },
    ({ form }, { state }) => tabList(hoursList)(form, state),
    readBy.screen('LSHDAssetScreen_getListItem'),
  );
  customTab(
    router,
    { screen: 'OSOBJA', tab: criteriaList.tab, variant: 'list' },
    ({ form }, { state }) => tabList(criteriaList)(form, state),
    readBy.screen('TCNTAssetScreen_getListItem'),
  );
  const ownPaths = [
    ['OSOBJA.EVT', tabLists.events, 'LichSuAssetScreen_getListItem'],
    ['OSOBJA.MTR', tabLists.meters, 'DHDAssetScreen_getListItem'],
    ['EWSUSR.TAB', tabLists.spareParts, 'PhuTungAssetScreen_getListItem'],
  ] as const;
  for (const [path, list, reader] of ownPaths) {
    router.on(
      'main',
      path,
      ({ form }, { state }) => tabList(list)(form, state),
      'POST',
      readBy.screen(reader),
    );
  }
  router.on(
    'main',
    'OSOBJA.HDR',
    ({ form }, { state }) => equipmentRecord(form, state),
    'POST',
    readBy.screen('ChiTietAssetScreen_getDetailItem'),
  );
  router.on(
    'main',
    'OSOBJA.DOC',
    ({ form }, { state }) => documentTree(form, state),
    'POST',
    readBy.screen('TaiLieuAssetScreen_getListItem'),
  );
}

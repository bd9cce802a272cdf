import type { Router } from '../core/router';
import type { SimulatorState } from '../core/state';
import type { Form, Reply } from '../core/types';
import { readBy } from '../core/readers';
import { gridRows, refusal } from '../core/eamReplies';
import { filterRows, GridFilterError, type Row } from '../core/grid';
import { maintenanceSchedules, type MaintenanceSchedule } from './equipmentData';

// The equipment area on the main server: the equipment grid 84 of OSOBJA (the list's search)
// and the PPM tab of one machine. The second server's lookup by barcode is the creation
// routes'. A test puts its own schedules with PUT /__sim/data/pmSchedules.

/** Rows numbered from 1 in the order of this reply, as the server's grid numbers them. */
const numbered = (rows: readonly Row[]): Row[] =>
  rows.map((row, index) => ({ id: index + 1, ...row }));

function schedules(state: SimulatorState): MaintenanceSchedule[] {
  const data = state.data as { pmSchedules?: MaintenanceSchedule[] };
  data.pmSchedules ??= maintenanceSchedules(state.collection<Row>('equipment'));
  return data.pmSchedules;
}

/** The checks the server makes of a read's screen, tab and dataspy. */
function wrongRead(form: Form, tab: string, dataspy: string): string | null {
  if (form.get('SYSTEM_FUNCTION_NAME') !== 'OSOBJA' || form.get('USER_FUNCTION_NAME') !== 'OSOBJA')
    return 'Không có quyền truy cập màn hình.';
  if (form.get('CURRENT_TAB_NAME') !== tab)
    return `Thẻ "${form.get('CURRENT_TAB_NAME') ?? ''}" không hợp lệ.`;
  if (form.get('DATASPY_ID') !== dataspy)
    return `Dataspy "${form.get('DATASPY_ID') ?? ''}" không hợp lệ.`;
  return null;
}

const parentKeys = ['equipmentno', 'organization', 'statusrcode'] as const;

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
    .filter((schedule) => parentKeys.every((key) => schedule[key] === (form.get(key) ?? '')))
    .map(({ equipmentno: _n, organization: _o, statusrcode: _s, ...row }) => row);
  return gridRows(numbered(rows));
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
}

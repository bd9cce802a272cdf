import { gridRowsOf, readOutcome, type EamFailure, type EamReply } from '@/core/EamReply';
import type { BarcodeLookupOutcome } from '@/core/BarcodeLookupScreen';
import { gridForms, gridTargets } from '@/core/EamGridRequest';
import { tabListRequest } from '@/core/EamTabRequest';
import type { SelfPostOptions } from '@/core/eamTransport';
import type { RecordValues } from '@/core/HandOverGlobals';
import { selfPostListsOf } from '@/core/Utils';

// The requests the equipment list, the hub and the barcode scan post themselves, and the
// readers of their replies. The screens hold state and pacing; what goes on the wire is here.

/** A row of the equipment grid 84 of OSOBJA as the server sends it; handed on whole. */
export type EquipmentListRow = Record<string, unknown>;

/** A row of an equipment's PPM tab as the server sends it; handed on whole. */
export type MaintenanceRow = Record<string, unknown>;

/**
 * A request an equipment screen posts itself, read with that screen's key lists
 * (`selfPostKeyLists`, "<screen>_<method>") and logged under its names.
 */
export function equipmentSelfPost(
  screen: string,
  method: string,
  request: Pick<SelfPostOptions, 'server' | 'path' | 'token' | 'form'>,
): SelfPostOptions {
  return { ...request, lists: selfPostListsOf(screen, method), where: { screen, method } };
}

/** The main server's equipment whose number, name, tag, department or area holds the text. */
export function equipmentListRequest(search: string): SelfPostOptions {
  return equipmentSelfPost('MainAssetScreen', 'getListItem', {
    ...gridTargets.equipmentList,
    form: gridForms.equipmentList(search),
  });
}

/** The preventive-maintenance schedules of one machine (dataspy 3661), by its three keys. */
export function maintenanceListRequest(equipment: RecordValues | null): SelfPostOptions {
  const { path, form } = tabListRequest({
    screen: 'OSOBJA',
    parent: equipment ?? {},
    tab: 'PPM',
    dataspyId: '3661',
  });
  return equipmentSelfPost('AssetTabScreen', 'getListItem', {
    server: 'main',
    path,
    token: false,
    form,
  });
}

/** The second server's equipment whose udfchar07 is the code exactly as read. */
export function assetLookupRequest(code: string): SelfPostOptions {
  return equipmentSelfPost('ScanAssetScreen', 'getListItem', {
    ...gridTargets.barcodeLookup,
    form: gridForms.barcodeLookup(code),
  });
}

export type RowsOutcome<Row> = EamFailure | { kind: 'success'; rows: Row[] };

/** A record of a reply (a row, the values, a tree node): an object that is not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A list read: its rows (records only), none when the reply carries no rows array. */
export function rowsOutcome<Row extends Record<string, unknown>>(
  reply: EamReply,
): RowsOutcome<Row> {
  const outcome = readOutcome(reply);
  if (outcome.kind !== 'success') return outcome;
  return { kind: 'success', rows: gridRowsOf(outcome.reply).filter(isRecord) as Row[] };
}

export type LookupOutcome = BarcodeLookupOutcome<EquipmentListRow>;

export function lookupOutcome(reply: EamReply): LookupOutcome {
  const outcome = rowsOutcome<EquipmentListRow>(reply);
  if (outcome.kind !== 'success') return outcome;
  return outcome.rows.length === 1
    ? { kind: 'found', equipment: outcome.rows[0] }
    : { kind: 'invalid', count: outcome.rows.length };
}

import { SessionGlobals } from './SessionGlobals';

// Dataspy (and grid) ids of the lists, from the remote configuration's DATASPYID map, with the
// built-in id each list falls back to. The map is read when a request is built.

export const builtInDataspyIds = {
  'OSOBJA.LIST.XPT': '101497',
  'WSJOBS.LIST.U12': '101609',
  'WSJOBS.LIST.CBTK': '101192',
  'SSPICK.LIST.U1': '101198',
  'SSPICK.LIST.U4': '101597',
  'SSPICK.LIST.U6': '101386',
  'NOTI.GRID_ID.ALL': '101091',
  'NOTI.LIST.ALL': '101399',
} as const;

export type DataspyPath = keyof typeof builtInDataspyIds;

/** The patrol-inspection list's id for any tenant other than "QTX". */
export const patrolDataspyIdOtherTenants = '101304';

function mapValue(path: string): unknown {
  let node: unknown = SessionGlobals.DATASPYID;
  for (const part of path.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

/** The map's value at a dotted path when it is a non-empty text, else undefined. */
export function mapDataspyId(path: string): string | undefined {
  const value = mapValue(path);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The map's id for a list, or its built-in id. */
export function dataspyId(path: DataspyPath): string {
  return mapDataspyId(path) ?? builtInDataspyIds[path];
}

/**
 * The work-order list has no built-in id: undefined when the map lacks it (the list screen
 * then shows an empty list instead of asking the server).
 */
export function workOrderListDataspyId(): string | undefined {
  return mapDataspyId('WSJOBS.LIST.ALL');
}

/**
 * The patrol-inspection list: with the login reply's tenant "QTX" the map's value goes out
 * unchanged (undefined when missing, and the form is sent without DATASPY_ID); any other tenant,
 * or none, always "101304".
 */
export function patrolInspectionDataspyId(): string | undefined {
  const tenant = SessionGlobals.logInfor?.tenant;
  if (tenant === 'QTX') {
    const value = mapValue('WSJOBS.LIST.TK');
    return value === undefined || value === null ? undefined : String(value);
  }
  return patrolDataspyIdOtherTenants;
}

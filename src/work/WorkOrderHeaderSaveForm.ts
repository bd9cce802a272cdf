import type { EamForm, EamFormValue } from '@/core/eamTransport';
import { flattenValue, type WorkOrderValues } from '@/core/WorkOrderHeader';
import {
  workOrderHeaderSaveFields,
  type ComputedField,
  type EquipmentField,
} from '@/work/workOrderHeaderSaveFields';

// The form that creates a work order (WSJOBS.HDR?pageaction=SAVE), read from its field table.

export const workOrderHeaderSavePath = 'WSJOBS.HDR?pageaction=SAVE';

export type SaveEquipment = Partial<Record<EquipmentField, unknown>>;

export interface WorkOrderHeaderSaveInput {
  /** The new work order's values: the server's defaults as the screen edited them. */
  template: WorkOrderValues;
  /** The equipment the work order is for. */
  equipment: SaveEquipment;
  /** Codes, which differ by creating screen. */
  workordertype: string | null | undefined;
  workorderstatus: string | null | undefined;
  createdby: string | null | undefined;
  eamid: string | null | undefined;
  tenant: string;
}

/** A template field; a lacking or null one is empty, a drop-down its code. */
function templateValue(template: WorkOrderValues, field: string): EamFormValue {
  return flattenValue(template[field]) ?? '';
}

/**
 * An equipment field as the row holds it. A lacking one stays missing: a screen that posts
 * itself leaves the field out, RequestService sends it empty.
 */
function equipmentValue(equipment: SaveEquipment, field: EquipmentField): string | undefined {
  const value = equipment[field];
  return value === null || value === undefined ? undefined : String(value);
}

/** The plant area from the equipment number's first letter (A to F), after the organization. */
export function saveFormLocation(equipment: SaveEquipment): string | undefined {
  const organization = equipmentValue(equipment, 'organization');
  if (organization === undefined) return undefined;
  const first = (equipmentValue(equipment, 'equipmentno') ?? '').charAt(0);
  return /^[A-F]$/.test(first) ? `${organization}-${first}` : organization;
}

function computed(rule: ComputedField, input: WorkOrderHeaderSaveInput): EamFormValue {
  switch (rule) {
    case 'location':
      return saveFormLocation(input.equipment);
    case 'type':
      return input.workordertype ?? '';
    case 'status':
      return input.workorderstatus ?? '';
    case 'creator':
      return input.createdby ?? '';
    case 'pkid': {
      const organization = equipmentValue(input.equipment, 'organization');
      if (organization === undefined) return undefined;
      return `${templateValue(input.template, 'workordernum')}#${organization}#`;
    }
    case 'eamid':
      return input.eamid ?? undefined;
    case 'tenant':
      return input.tenant;
  }
}

export function buildWorkOrderHeaderSaveForm(input: WorkOrderHeaderSaveInput): EamForm {
  const form: EamForm = {};
  for (const entry of workOrderHeaderSaveFields) {
    const [field] = entry;
    switch (entry[1]) {
      case undefined:
        form[field] = '';
        break;
      case 'fixed':
        form[field] = entry[2];
        break;
      case 'template':
        form[field] = templateValue(input.template, field);
        break;
      case 'equipment':
        form[field] = equipmentValue(input.equipment, entry[2]);
        break;
      case 'computed':
        form[field] = computed(entry[2], input);
        break;
    }
  }
  return form;
}

import { SessionGlobals } from '@/core/SessionGlobals';
import type { BarcodeLookupOutcome } from '@/core/BarcodeLookupScreen';
import { Organization, TenantSetting } from '@/core/settings';
import {
  firstMessage,
  gridRowsOf,
  readOutcome,
  type EamFailure,
  type EamReply,
} from '@/core/EamReply';
import { gridForms, gridTargets } from '@/core/EamGridRequest';
import type { EamForm, SelfPostOptions } from '@/core/eamTransport';
import { selfPostListsOf, type Where } from '@/core/Utils';
import { workOrderDefaultsRequest } from '@/core/EamTabRequest';
import {
  buildWorkOrderHeaderSaveForm,
  workOrderHeaderSavePath,
  type SaveEquipment,
} from '@/work/WorkOrderHeaderSaveForm';
import {
  flattenValue,
  isDropdownValue,
  selectedOf,
  workOrderHeaderOf,
  type DropdownOption,
  type DropdownValue,
  type WorkOrderHeader,
  type WorkOrderValues,
} from '@/core/WorkOrderHeader';
import type { SitePhotoUploadInput } from '@/core/SitePhotoUpload';

// The requests of the four creation screens (scan, job choice with its one-tap patrol
// inspection, the create form and the new job for a scanned equipment) and the readers of
// their replies. The screens hold state and pacing; what goes on the wire is decided here.

/**
 * A row of the equipment grid OSOBJA as the server returns it (the scan's find, the create
 * form's pick): any of its fields may be missing. The picker's own row is `EquipmentRow`.
 */
export type EquipmentRecord = Record<string, unknown>;

const text = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** A screen's own request to one server, with the reply lists of that request. */
function selfPost(
  screen: string,
  method: string,
  request: { server: 'main' | 'second'; path: string; token: boolean; form: EamForm },
  where: Where = { screen, method },
): SelfPostOptions {
  return { ...request, lists: selfPostListsOf(screen, method), where };
}

/** The new job's log lines: both its requests name these methods, whichever runs. */
const scannedJobWhere: Where = {
  screen: 'SuCoWorkScreen',
  method: 'getDetailItem',
  timeoutMethod: 'getListItem',
};

/** The equipment fields the save form takes from the equipment row. */
function saveEquipment(row: EquipmentRecord): SaveEquipment {
  return {
    organization: row.organization,
    equipmentno: row.equipmentno,
    equipmentdesc: row.equipmentdesc,
    department: row.department,
  };
}

/**
 * A description from its parts joined by " - ", leaving out the parts the record lacks, so a
 * missing type or equipment text never shows as "undefined" or a dangling dash.
 */
export function joinDescription(...parts: unknown[]): string {
  return parts
    .map(text)
    .filter((part) => part !== '')
    .join(' - ');
}

// --- Outcomes ------------------------------------------------------------------------------

export type LookupOutcome = BarcodeLookupOutcome<EquipmentRecord>;

export function lookupOutcome(reply: EamReply): LookupOutcome {
  const outcome = readOutcome(reply);
  if (outcome.kind !== 'success') return outcome;
  const rows = gridRowsOf(outcome.reply);
  return rows.length === 1
    ? { kind: 'found', equipment: rows[0] }
    : { kind: 'invalid', count: rows.length };
}

export type RecordOutcome =
  EamFailure | { kind: 'success'; header: WorkOrderHeader; message: string };

/** The defaults read or the save, as a screen reads it. */
export function recordOutcome(reply: EamReply): RecordOutcome {
  const outcome = readOutcome(reply);
  if (outcome.kind !== 'success') return outcome;
  return {
    kind: 'success',
    header: workOrderHeaderOf(outcome.reply),
    message: firstMessage(outcome.reply),
  };
}

/**
 * The saved work order's number, or null when the save's reply carries none: without it the
 * photo cannot be attached nor the detail opened.
 */
export function savedWorkOrderNumber(values: WorkOrderValues): string | null {
  const number = text(values.workordernum).trim();
  return number === '' ? null : number;
}

// --- Scan ----------------------------------------------------------------------------------

/** The second server's lookup of the code exactly as read, among the equipment's udfchar07. */
export function barcodeLookupRequest(code: string): SelfPostOptions {
  return selfPost('ScanWorkScreen', 'getListItem', {
    ...gridTargets.barcodeLookup,
    form: gridForms.barcodeLookup(code),
  });
}

// --- One-tap patrol inspection (second server, with the token) -----------------------------

export const patrolInspection = {
  defaults(): SelfPostOptions {
    const { path, form } = workOrderDefaultsRequest();
    return selfPost('SelectWorkScreen', 'getDetailItem', {
      server: 'second',
      path,
      token: true,
      form,
    });
  },

  /** The defaults with the patrol inspection's description, whatever the defaults held. */
  template(values: WorkOrderValues, equipment: EquipmentRecord): WorkOrderValues {
    return { ...values, description: joinDescription('Tuần kiểm', equipment.equipmentdesc) };
  },

  /** Type "TK" with the defaults' type text; the creator is the user ID as typed. */
  save(template: WorkOrderValues, equipment: EquipmentRecord): SelfPostOptions {
    return selfPost('SelectWorkScreen', 'createNewCV', {
      server: 'second',
      path: workOrderHeaderSavePath,
      token: true,
      form: buildWorkOrderHeaderSaveForm({
        template,
        equipment: saveEquipment(equipment),
        workordertype: 'TK',
        workorderstatus: selectedOf(template.workorderstatus),
        createdby: SessionGlobals.user,
        eamid: SessionGlobals.eamid,
        tenant: TenantSetting.tenant,
      }),
    });
  },

  upload(workordernum: string, photoBase64: string): SitePhotoUploadInput {
    return { server: 'second', withToken: true, workordernum, photoBase64 };
  },
};

// --- New job for a scanned equipment (main server, posted by the screen, no token) -----------

/** The status a new work order gets when the record has no status field. */
export const fallbackStatus: DropdownOption = { display: 'Đã lập kế hoạch sửa chữa', value: 'R' };

/** The type offered when the defaults carry none. */
export const fallbackJobType: DropdownOption = { display: 'Sửa chữa thường xuyên', value: 'SCTX' };

export const scannedJob = {
  defaults(): SelfPostOptions {
    const { path, form } = workOrderDefaultsRequest();
    return selfPost(
      'SuCoWorkScreen',
      'getDetailItem',
      { server: 'main', path, token: false, form },
      scannedJobWhere,
    );
  },

  /** The defaults with the description that follows the type. */
  template(values: WorkOrderValues, equipment: EquipmentRecord): WorkOrderValues {
    return {
      ...values,
      description: joinDescription(values.workordertype_display, equipment.equipmentdesc),
    };
  },

  /** The type drop-down: the defaults' own, else the one fallback type, chosen. */
  typeDropdown(values: WorkOrderValues): DropdownValue {
    const type = values.workordertype;
    if (isDropdownValue(type)) {
      return { ...type, option: Array.isArray(type.option) ? type.option : [] };
    }
    return { selected: fallbackJobType.value, option: [fallbackJobType], dd: true };
  },

  /** A chosen type sets the code, its text and the description that follows it. */
  chooseType(
    values: WorkOrderValues,
    option: DropdownOption,
    equipment: EquipmentRecord,
  ): WorkOrderValues {
    return {
      ...values,
      workordertype: { ...scannedJob.typeDropdown(values), selected: option.value },
      workordertype_display: option.display,
      description: joinDescription(option.display, equipment.equipmentdesc),
    };
  },

  save(values: WorkOrderValues, equipment: EquipmentRecord): SelfPostOptions {
    return selfPost(
      'SuCoWorkScreen',
      'createNewCV',
      {
        server: 'main',
        path: workOrderHeaderSavePath,
        token: false,
        form: buildWorkOrderHeaderSaveForm({
          template: values,
          equipment: saveEquipment(equipment),
          workordertype: selectedOf(scannedJob.typeDropdown(values)),
          // Without a status field the new job is planned, as the create form offers it.
          workorderstatus: isDropdownValue(values.workorderstatus)
            ? selectedOf(values.workorderstatus)
            : fallbackStatus.value,
          createdby: text(flattenValue(values.createdby)),
          eamid: SessionGlobals.eamid,
          tenant: TenantSetting.tenant,
        }),
      },
      scannedJobWhere,
    );
  },

  upload(workordernum: string, photoBase64: string): SitePhotoUploadInput {
    return { server: 'main', withToken: false, workordernum, photoBase64 };
  },
};

// --- Create form (main server, through RequestService) -------------------------------------

export const refreshDropdownsPath = 'WSJOBS.refreshdropdowns';

export interface Choices {
  options: DropdownOption[];
  selected: string;
}

export const createWorkOrder = {
  defaults(): { path: string; form: EamForm } {
    return workOrderDefaultsRequest();
  },

  /**
   * The drop-down refresh: seven leading keys, then the record's fields flattened in their order
   * with the organization forced to "QTX". A record field named like a leading key takes that
   * key's place and value, except the session's eamid and tenant, which always win.
   */
  refreshForm(values: WorkOrderValues): EamForm {
    const form: EamForm = {
      SYSTEM_FUNCTION_NAME: 'WSJOBS',
      USER_FUNCTION_NAME: 'WSJOBS',
      CURRENT_TAB_NAME: 'HDR',
      CHECK_CF_CHANGEFLAG: 'true',
      PKID: `${text(values.workordernum)}#${Organization}#`,
      eamid: SessionGlobals.eamid,
      tenant: TenantSetting.tenant,
    };
    for (const [key, value] of Object.entries(values)) {
      if (key === 'eamid' || key === 'tenant') continue;
      if (key === 'organization') {
        form[key] = Organization;
        continue;
      }
      const flat = flattenValue(value);
      if (flat !== undefined) form[key] = flat;
    }
    return form;
  },

  /**
   * The refreshed record with the patrol-inspection type taken out of the type list (patrol
   * inspections are created on the second server only). A record without a type drop-down is
   * left as it is.
   */
  withoutPatrolType(values: WorkOrderValues): WorkOrderValues {
    const type = values.workordertype;
    if (!isDropdownValue(type)) return values;
    const options = Array.isArray(type.option) ? type.option : [];
    return {
      ...values,
      workordertype: { ...type, option: options.filter((option) => option?.value !== 'TK') },
    };
  },

  typeChoices(values: WorkOrderValues): Choices {
    const type = values.workordertype;
    if (!isDropdownValue(type)) return { options: [{ display: '', value: '' }], selected: '' };
    return { options: Array.isArray(type.option) ? type.option : [], selected: selectedOf(type) };
  },

  statusChoices(values: WorkOrderValues): Choices {
    const status = values.workorderstatus;
    if (!isDropdownValue(status))
      return { options: [fallbackStatus], selected: fallbackStatus.value };
    return {
      options: Array.isArray(status.option) ? status.option : [],
      selected: selectedOf(status),
    };
  },

  /** Rejected and completed records cannot change their type or status here. */
  choicesLocked(values: WorkOrderValues): boolean {
    const status = values.workorderstatus;
    if (!isDropdownValue(status)) return false;
    const code = selectedOf(status);
    return code === 'REJ' || code === 'C';
  },

  /** The save: the picked equipment's fields and the two drop-downs' current choices. */
  saveForm(input: {
    values: WorkOrderValues;
    equipment: EquipmentRecord;
    type: string | null | undefined;
    status: string | null | undefined;
  }): EamForm {
    return buildWorkOrderHeaderSaveForm({
      template: input.values,
      equipment: saveEquipment(input.equipment),
      workordertype: input.type,
      workorderstatus: input.status,
      createdby: text(flattenValue(input.values.createdby)),
      eamid: SessionGlobals.eamid,
      tenant: TenantSetting.tenant,
    });
  },
};

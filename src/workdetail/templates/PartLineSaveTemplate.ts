import { defineSaveTemplate, joinKey, type TemplateField } from '@/core/SavePayloadTemplate';
import { workOrderLineForms } from './workOrderLineForms';

// The save and delete forms of a work order's material line (custom tab U12, prompt DUVTSD):
// the page's fields with one sample line's values, the line and the work order's keys merged in.
// The two differ only in processaction.

const fields: readonly TemplateField[] = [
  ['GRID_ID', '101050'],
  ['GRID_NAME', 'WSJOBS_U12'],
  ['DATASPY_ID', '101351'],
  ['SYSTEM_FUNCTION_NAME', 'WSJOBS'],
  ['USER_FUNCTION_NAME', 'WSJOBS'],
  ['CURRENT_TAB_NAME', 'U12'],
  ['CHECK_CF_CHANGEFLAG', 'true'],
  ['workordernum'],
  ['organization'],
  ['workorderrtype'],
  ['wspf_10_store_desc'],
  ['wspf_10_act', '10'],
  ['wspf_10_store'],
  ['wspf_10_part_org', 'QTX'],
  ['wspf_10_total_qty', '1'],
  ['wspf_10_act_note'],
  ['wspf_10_bin', '*'],
  ['wspf_10_vtps', '0'],
  ['wspf_10_udfcheck03', '0'],
  ['recordid', '5'],
  ['wspf_10_line', '10'],
  ['wspf_10_udfcheck02', '0'],
  ['wspf_10_udfcheck01', '0'],
  ['wspf_10_part_desc'],
  ['wspf_10_remark'],
  ['wspf_10_wo'],
  ['wspf_10_par_longdesc'],
  ['wspf_10_uom', 'CAI'],
  ['wspf_10_plan_qty', '1'],
  ['wspf_10_part'],
  ['wspf_10_udfcheck05', '0'],
  ['wspf_10_udfcheck04', '0'],
  ['webservicepromptcode', 'DUVTSD'],
  ['processaction', 'sync'],
  ['pagemode', 'view'],
  ['can_insert', 'true'],
  ['can_update', 'true'],
  ['can_delete', 'true'],
  ['wspf_10_trl_date'],
  ['wspf_10_i_qty'],
  ['wspf_10_r_qty'],
  ['wspf_10_lot'],
  ['wspf_10_price'],
  ['wspf_10_pt_code'],
  ['wspf_10_pt_desc'],
  ['wspf_10_price02'],
  ['id'],
  ['PKID'],
  ['eamid'],
  ['tenant'],
];

export const partLineTemplate = defineSaveTemplate({
  name: 'material line',
  fields,
  // wspf_10_act "10" stays: it is the page's default activity, not the sample line's.
  identityKeys: ['recordid', 'wspf_10_line'],
  headerKeys: ['workordernum', 'organization', 'workorderrtype'],
  computed: { PKID: ({ record }) => joinKey(record.wspf_10_wo, record.wspf_10_line) },
});

export const PartLineSaveTemplate = workOrderLineForms(partLineTemplate);

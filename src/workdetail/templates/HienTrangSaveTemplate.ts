import { defineSaveTemplate, joinKey, type TemplateField } from '@/core/SavePayloadTemplate';
import { workOrderLineForms } from './workOrderLineForms';

// The save and delete forms of a work order's condition record (custom tab U2, prompt DUTSHT):
// the page's fields with one sample record's values, the record and the work order's keys merged
// in. Both go to the same address; only processaction tells them apart.

const fields: readonly TemplateField[] = [
  ['GRID_ID', '101007'],
  ['GRID_NAME', 'WSJOBS_U2'],
  ['DATASPY_ID', '101006'],
  ['SYSTEM_FUNCTION_NAME', 'WSJOBS'],
  ['USER_FUNCTION_NAME', 'WSJOBS'],
  ['CURRENT_TAB_NAME', 'U2'],
  ['CHECK_CF_CHANGEFLAG', 'true'],
  ['workordernum'],
  ['organization'],
  ['workorderrtype'],
  ['wspf_10_wocode', '1219487'],
  ['recordid', '0'],
  ['wspf_10_line', '1'],
  ['wspf_10_kq', 'Đạt yêu cầu'],
  ['wspf_10_name', 'Công tắc chống lệch '],
  ['wspf_10_gt', 'Không biến dạng, hoạt động ổn định'],
  ['wspf_10_tc', 'Không biến dạng, hoạt động ổn định'],
  ['webservicepromptcode', 'DUTSHT'],
  ['processaction', 'sync'],
  ['pagemode', 'view'],
  ['can_insert', 'true'],
  ['can_update', 'true'],
  ['can_delete', 'true'],
  ['wspf_10_code'],
  ['wspf_10_cate'],
  ['wspf_10_udfchar01'],
  ['wspf_10_udfchar02'],
  ['wspf_10_udfchar03'],
  ['wspf_10_udfchar04'],
  ['wspf_10_udfchar05'],
  ['wspf_10_udfdate01'],
  ['wspf_10_udfdate02'],
  ['wspf_10_udfdate03'],
  ['wspf_10_udfdate04'],
  ['wspf_10_udfdate05'],
  ['wspf_10_udfnum01'],
  ['wspf_10_udfnum02'],
  ['wspf_10_udfnum03'],
  ['wspf_10_udfnum04'],
  ['wspf_10_udfnum05'],
  ['wspf_10_udfcheck01', '0'],
  ['wspf_10_udfcheck02', '0'],
  ['wspf_10_udfcheck03', '0'],
  ['wspf_10_udfcheck04', '0'],
  ['wspf_10_udfcheck05', '0'],
  ['id'],
  ['PKID'],
  ['eamid'],
  ['tenant'],
];

export const hienTrangTemplate = defineSaveTemplate({
  name: 'condition record',
  fields,
  identityKeys: ['wspf_10_wocode', 'recordid', 'wspf_10_line'],
  headerKeys: ['workordernum', 'organization', 'workorderrtype'],
  computed: { PKID: ({ record }) => joinKey(record.wspf_10_wocode, record.wspf_10_line) },
});

export const HienTrangSaveTemplate = workOrderLineForms(hienTrangTemplate);

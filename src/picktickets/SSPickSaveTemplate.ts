import {
  buildFromTemplate,
  defineSaveTemplate,
  joinKey,
  type TemplateField,
  type TemplateRecord,
} from '@/core/SavePayloadTemplate';
import type { EamForm } from '@/core/eamTransport';

// The pick-ticket header as the server's page posts it: the save, and the re-read that asks for
// the defaults of a chosen store. Both are the page's whole form, filled from the edited record.

/** The seven signer fields, which the save names as changed unless the page is in "display". */
const signerFieldList =
  'cust_1_RENT_PICK_PIC_PER5,cust_1_RENT_PICK_PIC_PER1,cust_1_RENT_PICK_PIC_PER6,' +
  'cust_1_CODE_PICK_PIC_PER2,cust_1_CODE_PICK_PIC_PER3,cust_1_CODE_PICK_PIC_PER4,' +
  'cust_1_RENT_PICK_PIC_PER7';

const head: readonly TemplateField[] = [
  ['equipmentorg'],
  ['classorg'],
  ['persontypefilter'],
  ['supplierorg'],
  ['install_showjob', 'YES'],
  ['recordid', 'null'],
  ['can_delete', 'true'],
  ['pagemode', 'display'],
  ['audittablename', 'R5PICKLISTS'],
  ['storeorg', 'QTX'],
  ['pickticketrstatus'],
  ['can_insert', 'true'],
  ['can_update', 'true'],
];

const changedFields: TemplateField = ['CHANGEDCUSTOMFIELDS', signerFieldList];

const body: readonly TemplateField[] = [
  ['cust_1_RENT_PICK_PIC_PER5'],
  ['cust_1_RENT_PICK_PIC_PER1'],
  ['cust_1_RENT_PICK_PIC_PER6'],
  ['cust_1_CODE_PICK_PIC_PER2'],
  ['cust_1_CODE_PICK_PIC_PER3'],
  ['cust_1_CODE_PICK_PIC_PER4'],
  ['cust_1_RENT_PICK_PIC_PER7'],
  ['pickticketstatus'],
  ['pickticketstatus_display'],
  ['woactdash'],
  ['activity'],
  ['defaultapprover'],
  ['approvedby'],
  ['description'],
  ['daterequired'],
  ['equipment', 'QTX'],
  ['store'],
  ['originator', 'CD01'],
  ['pickticketnum'],
  ['deladdress'],
  ['totalcurrency', 'VND'],
  ['supplier'],
  ['job'],
  ['class'],
  ['workorder'],
  ['totalvalue'],
  ['dateapproved'],
  ['toemployee'],
];

const tail: readonly TemplateField[] = [
  ['USER_FUNCTION_NAME', 'SSPICK'],
  ['SYSTEM_FUNCTION_NAME', 'SSPICK'],
  ['CURRENT_TAB_NAME', 'HDR'],
  ['PKID'],
  ['eamid'],
  ['tenant'],
];

/** The page's sample creator: a ticket without one must not go out as created by "CD01". */
const identityKeys = ['originator'];

interface SaveArgs {
  /** The status code to save. */
  status: string | null | undefined;
}

interface RereadArgs {
  /** The store just chosen. */
  store: string | null | undefined;
}

const saveTemplate = defineSaveTemplate<SaveArgs>({
  name: 'pick-ticket header save',
  fields: [...head, changedFields, ...body, ['CHECK_CF_CHANGEFLAG', 'true'], ...tail],
  identityKeys,
  computed: {
    PKID: ({ record }) =>
      `${joinKey(record.pickticketnum) || '@[EMPTY]'}#QTX#${joinKey(record.store)}`,
  },
  forced: [
    { key: 'pickticketstatus', when: 'dropdown', value: (_, { args }) => args.status },
    { key: 'equipmentorg', when: 'plain', value: () => 'QTX' },
    { key: 'classorg', when: 'plain', value: () => '*' },
  ],
  omit: ({ record }) => (record.pagemode === 'display' ? ['CHANGEDCUSTOMFIELDS'] : []),
});

const rereadTemplate = defineSaveTemplate<RereadArgs>({
  name: 'pick-ticket header re-read',
  fields: [...head, ...body, ['hasdefaultvalues', 'true'], ['extId', 'extModel2448-2'], ...tail],
  identityKeys,
  computed: {
    store: ({ args }) => joinKey(args.store),
    PKID: ({ args }) => `@[EMPTY]#QTX#${joinKey(args.store)}`,
  },
  forced: [
    { key: 'store', when: 'plain', value: (_, { args }) => args.store },
    { key: 'storeorg', when: 'plain', value: () => 'QTX' },
  ],
});

/** The header save: the record with the status to save; the session's id and tenant. */
export function CorrectDataSaveAction(
  record: TemplateRecord,
  status: string | null | undefined,
  eamid: string | null | undefined,
  tenant: string,
): EamForm {
  return buildFromTemplate(saveTemplate, { record, eamid, tenant, args: { status } });
}

/** The header read again with the defaults of the chosen store, over the record's edits. */
export function CorrectDataAddAction(
  store: string | null | undefined,
  record: TemplateRecord,
  eamid: string | null | undefined,
  tenant: string,
): EamForm {
  return buildFromTemplate(rereadTemplate, { record, eamid, tenant, args: { store } });
}

import { lineGetRequest, newLineRequest, type EamTabRequest } from '@/core/EamTabRequest';
import type { AliasType, FieldValidationInput } from '@/core/FieldValidationRequest';
import { SessionGlobals } from '@/core/SessionGlobals';
import { TenantSetting } from '@/core/settings';
import type { PickLineTab } from './pickTicketRequests';
import { lineTables } from './SSPickLineSaveTemplates';

// The requests of the line editors: one line of a tab (named by the ticket and the row's own
// keys) or a new line's defaults (under the ticket's keys), the line save and delete paths,
// and the field validation that follows a part pick on the part and extension lines.

type Values = Record<string, unknown>;

export const pickLinePaths = {
  save: 'BSUDSC.TAB.insertrecord?pageaction=SAVE',
  delete: 'BSUDSC.TAB.deleterecord?pageaction=DELETE',
} as const;

/** A line's keys in the line read: the field that names the ticket, then the row's own keys. */
const lineKeys: Record<PickLineTab, { ticket: string; row: readonly string[] }> = {
  U1: { ticket: 'wspf_10_pie_code', row: ['wspf_10_pie_event'] },
  U4: {
    ticket: 'wspf_10_plp_picklist',
    row: ['wspf_10_plp_part', 'wspf_10_plp_part_org', 'wspf_10_plp_line'],
  },
  U5: {
    ticket: 'wspf_10_prp_picklist',
    row: ['wspf_10_prp_part', 'wspf_10_prp_part_org', 'wspf_10_prp_line'],
  },
  U6: { ticket: 'wspf_10_cc_code', row: ['wspf_10_cc_seq'] },
};

/** The read of the row's line, or, for no row, of a new line's defaults. */
export function pickLineReadRequest(
  tab: PickLineTab,
  header: Values,
  row: Values | null,
): EamTabRequest {
  if (row === null) return newLineRequest({ screen: 'SSPICK', parent: header, tab });
  const keys = lineKeys[tab];
  const values: Values = { [keys.ticket]: header.pickticketnum };
  for (const key of keys.row) values[key] = row[key];
  return lineGetRequest({
    screen: 'SSPICK',
    tab,
    promptCode: lineTables[tab].promptCode,
    lineKeys: values,
  });
}

/** A validation's answers by prompt sequence: the fields of the line they fill. */
export type ValidatedFields = Readonly<Record<string, string>>;

interface ValidationTable {
  tab: 'U4' | 'U5';
  /** The alias types from the first alias on; the ticket and the part are the first two. */
  types: readonly AliasType[];
  fields: ValidatedFields;
}

const text = (count: number): AliasType[] => Array<AliasType>(count).fill('text');

const validations: Record<'part' | 'extension', ValidationTable> = {
  part: {
    tab: 'U4',
    types: [...text(4), 'number', ...text(7), 'number', 'text', 'number', ...text(2), 'number'],
    fields: { '15': 'wspf_10_plp_line', '10': 'wspf_10_plp_uom', '3': 'wspf_10_plp_part_org' },
  },
  extension: {
    tab: 'U5',
    types: [...text(3), 'number', ...text(2), 'number', 'date'],
    fields: { '7': 'wspf_10_prp_line', '3': 'wspf_10_prp_part_org' },
  },
};

const asValue = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

function validationInput(
  table: ValidationTable,
  ticket: unknown,
  part: unknown,
): FieldValidationInput {
  return {
    source: '2',
    userFunction: 'SSPICK',
    systemFunction: 'SSPICK',
    tab: table.tab,
    promptCode: lineTables[table.tab].promptCode,
    aliases: table.types.map((type, index) => ({
      name: String(index + 1),
      value: index === 0 ? asValue(ticket) : index === 1 ? asValue(part) : '',
      type,
    })),
    eamid: SessionGlobals.eamid,
    tenant: TenantSetting.tenant,
  };
}

/** After a part pick on a part line: its line number, unit and organisation. */
export const partValidation = {
  input: (picklist: unknown, part: unknown) => validationInput(validations.part, picklist, part),
  fields: validations.part.fields,
};

/** After a part pick on an extension line: its line number and organisation. */
export const extensionValidation = {
  input: (ticket: unknown, part: unknown) => validationInput(validations.extension, ticket, part),
  fields: validations.extension.fields,
};

import {
  buildFromTemplate,
  defineSaveTemplate,
  joinKey,
  type TemplateField,
  type TemplateRecord,
} from '@/core/SavePayloadTemplate';
import type { EamForm } from '@/core/eamTransport';
import type { PickLineTab } from './pickTicketRequests';

// The save and delete forms of a ticket's lines, one pair per tab: the whole form of the
// server's page for that tab, filled from the edited line. Every line goes out through the
// insert path; the two forms of a tab differ only in `processaction`. A template holds the
// page's sample line, yet a line that lacks one of its fields sends it empty, never the
// sample's value, so it cannot be written into the sample's ticket or line.

interface LineTable {
  gridId: string;
  dataspyId: string;
  promptCode: string;
  /** The line fields in the page's order, with the sample line's value where it has one. */
  fields: readonly TemplateField[];
  /** The fields whose values, joined by "#", name the line (`PKID`). */
  pkid: readonly string[];
  /** Fields whose sample value is the page's constant and stays for a line without them. */
  constants?: readonly string[];
  /**
   * The ticket's keys: "header" copies them from the ticket handed to the editor; "sample"
   * leaves the page's own sample values, which a line without them never sends.
   */
  parent: 'header' | 'sample';
  sampleParent?: { pickticketnum: string; store: string };
}

export const lineTables: Record<PickLineTab, LineTable> = {
  U1: {
    gridId: '101053',
    dataspyId: '101198',
    promptCode: 'DUPIEV',
    fields: [
      ['wspf_10_pie_code', '10579'],
      ['wspf_10_pie_event', '23870'],
      ['wspf_10_pie_event_desc'],
      ['wspf_10_pie_object'],
      ['wspf_10_pie_jobtype'],
      ['wspf_10_pie_obj_desc'],
    ],
    pkid: ['wspf_10_pie_code', 'wspf_10_pie_event'],
    parent: 'sample',
    sampleParent: { pickticketnum: '10579', store: 'PXNHD' },
  },
  U4: {
    gridId: '101076',
    dataspyId: '101331',
    promptCode: 'UUPIPA',
    fields: [
      ['wspf_10_plp_part'],
      ['wspf_10_plp_cost_code'],
      ['wspf_10_plp_note'],
      ['wspf_10_plp_picklist'],
      ['wspf_10_plp_event'],
      ['wspf_10_plp_store'],
      ['wspf_10_plp_purpose'],
      ['wspf_10_plp_object'],
      ['wspf_10_plp_uom'],
      ['wspf_10_plp_source'],
      ['wspf_10_plp_time'],
      ['wspf_10_plp_aprv_qty'],
      ['wspf_10_plp_part_desc'],
      ['wspf_10_plp_part_org', '*'],
      ['wspf_10_plp_cd'],
      ['wspf_10_plp_line'],
      ['wspf_10_plp_qty'],
      ['wspf_10_plp_part_longdesc'],
    ],
    pkid: ['wspf_10_plp_picklist', 'wspf_10_plp_part', 'wspf_10_plp_part_org', 'wspf_10_plp_line'],
    constants: ['wspf_10_plp_part_org'],
    parent: 'header',
  },
  U5: {
    gridId: '101078',
    dataspyId: '101334',
    promptCode: 'UUPIRP',
    fields: [
      ['wspf_10_prp_part'],
      ['wspf_10_prp_qty'],
      ['wspf_10_prp_date', '10/30/2022'],
      ['wspf_10_prp_note'],
      ['wspf_10_prp_part_org', 'QTX'],
      ['wspf_10_prp_picklist'],
      ['wspf_10_prp_uom'],
      ['wspf_10_prp_line'],
    ],
    pkid: ['wspf_10_prp_picklist', 'wspf_10_prp_part', 'wspf_10_prp_part_org', 'wspf_10_prp_line'],
    constants: ['wspf_10_prp_part_org'],
    parent: 'header',
  },
  U6: {
    gridId: '101100',
    dataspyId: '101386',
    promptCode: 'DUCCPL',
    fields: [['wspf_10_cc_seq', '10'], ['wspf_10_cc_code', '12126'], ['wspf_10_cc_desc']],
    pkid: ['wspf_10_cc_code', 'wspf_10_cc_seq'],
    parent: 'sample',
    sampleParent: { pickticketnum: '12126', store: 'PQLCL' },
  },
};

/** A line field as the form carries it: the line's value, or the page's constant for it. */
function lineValue(table: LineTable, record: TemplateRecord, field: string): unknown {
  if (field in record || !table.constants?.includes(field)) return record[field];
  return table.fields.find(([key]) => key === field)?.[1];
}

/** A ticket key from the header; the page's organisation where the header has none. */
function headerKey(header: TemplateRecord | null | undefined, key: string, fallback = '') {
  const value = header?.[key];
  return value === null || value === undefined || typeof value === 'object'
    ? fallback
    : String(value);
}

function lineTemplate(tab: PickLineTab) {
  const table = lineTables[tab];
  const lineFields = table.fields.map(([key]) => key);
  const parentKeys = ['pickticketnum', 'store'];
  return defineSaveTemplate({
    name: `pick-ticket ${tab} line`,
    fields: [
      ['GRID_ID', table.gridId],
      ['GRID_NAME', `SSPICK_${tab}`],
      ['DATASPY_ID', table.dataspyId],
      ['SYSTEM_FUNCTION_NAME', 'SSPICK'],
      ['USER_FUNCTION_NAME', 'SSPICK'],
      ['CURRENT_TAB_NAME', tab],
      ['CHECK_CF_CHANGEFLAG', 'true'],
      ['pickticketnum', table.sampleParent?.pickticketnum],
      ['storeorg', 'QTX'],
      ['store', table.sampleParent?.store],
      ...table.fields,
      ['webservicepromptcode', table.promptCode],
      ['processaction', 'insert'],
      ['pagemode', 'display'],
      ['can_insert', 'true'],
      ['can_update', 'true'],
      ['can_delete', 'true'],
      ['recordid'],
      ['id'],
      ['PKID'],
      ['eamid'],
      ['tenant'],
    ],
    identityKeys: [
      ...lineFields.filter((key) => !table.constants?.includes(key)),
      ...(table.parent === 'sample' ? parentKeys : []),
    ],
    computed: {
      PKID: ({ record }) => joinKey(...table.pkid.map((key) => lineValue(table, record, key))),
      ...(table.parent === 'header'
        ? {
            pickticketnum: ({ header }) => headerKey(header, 'pickticketnum'),
            storeorg: ({ header }) => headerKey(header, 'storeorg', 'QTX'),
            store: ({ header }) => headerKey(header, 'store'),
          }
        : {}),
    },
  });
}

const templates = {
  U1: lineTemplate('U1'),
  U4: lineTemplate('U4'),
  U5: lineTemplate('U5'),
  U6: lineTemplate('U6'),
};

/**
 * The save or delete form of a line of `tab`. Only the tabs whose lines sit under the ticket's
 * keys take the ticket; in the others the line alone names it.
 */
export function pickLineForm(
  tab: PickLineTab,
  operation: 'save' | 'delete',
  header: TemplateRecord,
  record: TemplateRecord,
  eamid: string | null | undefined,
  tenant: string,
): EamForm {
  return buildFromTemplate(
    templates[tab],
    { record, header: lineTables[tab].parent === 'header' ? header : null, eamid, tenant },
    operation,
  );
}

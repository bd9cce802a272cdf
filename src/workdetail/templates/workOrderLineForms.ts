import {
  buildFromTemplate,
  type SaveTemplate,
  type TemplateOperation,
  type TemplateRecord,
} from '@/core/SavePayloadTemplate';
import type { EamForm } from '@/core/eamTransport';

// The save and delete builders of a work order's custom-tab line: the line, merged with the work
// order's keys, into the tab's template.

type Header = TemplateRecord | null | undefined;

export type WorkOrderLineForms = ReturnType<typeof workOrderLineForms>;

export function workOrderLineForms(template: SaveTemplate) {
  const builder =
    (operation: TemplateOperation) =>
    (
      record: TemplateRecord,
      header: Header,
      eamid: string | null | undefined,
      tenant: string,
    ): EamForm =>
      buildFromTemplate(template, { record, header, eamid, tenant }, operation);
  return { CorrectDataSaveAction: builder('save'), CorrectDataDeleteAction: builder('delete') };
}

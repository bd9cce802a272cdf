import type { Router } from '../core/router';
import { gridReadReply, type Row } from '../core/grid';
import { pageData, refusal } from '../core/eamReplies';
import { readBy } from '../core/readers';
import { attributesFor, headerValues, type WorkOrder } from './workorders';

// Work-order creation: the second server's barcode lookup over the equipment's identification
// codes (udfchar07) and the main server's drop-down refresh of the create form. The defaults,
// the save and the photo upload of both servers are the work-order routes'.

/** The refresh form's own leading keys; every field after them is the record's. */
const refreshKeys = new Set([
  'SYSTEM_FUNCTION_NAME',
  'USER_FUNCTION_NAME',
  'CURRENT_TAB_NAME',
  'CHECK_CF_CHANGEFLAG',
  'PKID',
  'eamid',
  'tenant',
]);

// The refresh keeps the record's keys and its creator fixed; everything else stays editable.
const protectedFields = new Set(['workordernum', 'organization', 'workorderrtype', 'createdby']);

export function registerCreation(router: Router) {
  // Grid 84 of OSOBJA filtered by the read's blocks: exactly one row for a known code (the demo
  // codes are unique), none for an unknown one.
  router.on(
    'second',
    'OSOBJA.xmlhttp',
    ({ form }, { state }) => gridReadReply(state.collection<Row>('equipment'), form),
    'POST',
    readBy.screen('ScanWorkScreen_getListItem', 'ScanAssetScreen_getListItem'),
  );

  // The record sent back with its drop-downs rebuilt from their codes, as the server's page
  // refreshes them: every field the form carried comes back, so the client can replace its
  // record whole.
  router.on(
    'main',
    'WSJOBS.refreshdropdowns',
    ({ form }) => {
      const pkid = form.get('PKID') ?? '';
      if (!/^[^#]*#[^#]+#$/.test(pkid)) return refusal(`Khóa bản ghi "${pkid}" không hợp lệ.`);
      const record: WorkOrder = {};
      for (const [key, value] of form.pairs) if (!refreshKeys.has(key)) record[key] = value;
      const values = headerValues(record);
      return pageData({ values, attributes: attributesFor(values, protectedFields) });
    },
    'POST',
    readBy.requestService,
  );
}

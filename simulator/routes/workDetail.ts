import { readBy } from '../core/readers';
import type { Router } from '../core/router';
import type { SimulatorState } from '../core/state';
import type { Reply, RequestContext } from '../core/types';
import { pageData, refusal } from '../core/eamReplies';
import { documentNode, filesOf } from './documents';
import type { Equipment, WorkOrder } from './workorders';

// The work-order detail on both EAM servers: the document tree of a work order (WSJOBS.DOC).
// The first folder holds the work order's own files, the photos uploaded from the detail and
// the creation screens among them; the folder of its equipment's files follows, as on the real
// server, where the detail reads only the first one.

/** The node the server lists in a folder that holds no file. */
export const noDocumentNode = {
  text: 'No Document',
  cls: 'file',
  leaf: true,
  documentCode: '',
  documentFileName: '',
  documentFileExtension: '',
};

const folder = (text: string, children: unknown[]) => ({
  text,
  expanded: true,
  children: children.length > 0 ? children : [noDocumentNode],
});

function documentTree(ctx: RequestContext, state: SimulatorState): Reply {
  const { form } = ctx;
  const code = form.get('daeCode') ?? '';
  if (code === '' || form.get('daeRentity') !== 'EVNT') {
    return refusal('Thiếu mã phiếu công việc của cây tài liệu.');
  }
  const organization = form.get('organization') ?? '';
  const order = state
    .collection<WorkOrder>('workorders')
    .find(
      (o) => o.workordernum === code && (organization === '' || o.organization === organization),
    );
  if (!order) return refusal(`Không tìm thấy phiếu công việc ${code}.`);
  const equipment = state
    .collection<Equipment>('equipment')
    .find((e) => e.equipmentno === order.equipment);
  const equipmentFiles = equipment ? filesOf(state, 'OBJ', String(equipment.equipmentno)) : [];
  return pageData({
    treeData: {
      text: 'Root',
      children: [
        folder('Phiếu công việc', filesOf(state, 'EVNT', code).map(documentNode)),
        folder('Thiết bị', equipmentFiles.map(documentNode)),
      ],
    },
  });
}

export function registerWorkDetail(router: Router) {
  router.on(
    ['main', 'second'],
    'WSJOBS.DOC',
    (ctx, { state }) => documentTree(ctx, state),
    'POST',
    readBy.screen('ChiTietWorkScreen_getDocImage'),
  );
}

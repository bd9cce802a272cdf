/*
 * Posts forms made by the request builders to the simulator and reads the replies with the same
 * readers the app has for work-order headers and grids. A typical test fetches a template, either
 * the defaults or an existing record, changes a few values, turns it into a save form and checks
 * the header that comes back. Some then look into the simulator's state to see what was really
 * stored. The forms draw on SessionGlobals, so the sign-in before each test has to come first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionGlobals } from '@/core/SessionGlobals';
import { TenantSetting } from '@/core/settings';
import { postEamSelf, type EamServer } from '@/core/eamTransport';
import { gridForms } from '@/core/EamGridRequest';
import { selfPostKeyLists } from '@/core/Utils';
import { gridRowsOf, type EamRecord, type EamReply } from '@/core/EamReply';
import { sim } from '@/test/simulator';
import { recordRequest, workOrderDefaultsRequest } from '@/core/EamTabRequest';
import { selectedOf, workOrderHeaderOf, type WorkOrderValues } from '@/core/WorkOrderHeader';
import { buildWorkOrderHeaderSaveForm, workOrderHeaderSavePath } from './WorkOrderHeaderSaveForm';

// The builders posted to the stand-in servers: what a creating screen and the detail read back.

const equipment = {
  equipmentno: 'C1-LQ01',
  equipmentdesc: 'Lò quay số 1 - dây chuyền 1',
  organization: 'QTX',
  department: 'PXLN',
};

/**
 * Fills the session globals directly, without a login screen. saveForm copies user and eamid into
 * each form it builds, so a form built before this would carry no valid session.
 */
async function signIn() {
  SessionGlobals.eamid = await sim.openSession();
  SessionGlobals.user = 'KT01';
  SessionGlobals.DATASPYID = { WSJOBS: { LIST: { ALL: '101380' } } };
}

/**
 * Sends the token to the second server only, which matches how the creation screens address the
 * two servers. The same key lists are used for reading every reply here.
 */
function post(server: EamServer, path: string, form: Record<string, unknown>): Promise<EamReply> {
  return postEamSelf({
    server,
    path,
    form: form as Parameters<typeof postEamSelf>[0]['form'],
    token: server === 'second',
    lists: selfPostKeyLists.MainWorkScreen_getListItem,
    where: { screen: 'test', method: 'post' },
  });
}

function record(reply: EamReply): EamRecord {
  // A reply can be a plain string instead of a record. Throwing with its text puts the cause into
  // the test failure, where reading pageData from it would only give an unclear error later.
  if (typeof reply === 'string') throw new Error(`reply ${reply}`);
  return reply;
}

/**
 * The template of a new work order. Its number is empty, which is what sets a create apart from an
 * update when it is saved.
 */
async function defaults(server: EamServer = 'main'): Promise<WorkOrderValues> {
  const { path, form } = workOrderDefaultsRequest();
  return workOrderHeaderOf(record(await post(server, path, form))).values;
}

/**
 * The type defaults to the one selected in the template, and a patrol inspection passes 'TK'
 * instead. The equipment is fixed, so a test that needs another one spreads it over the finished
 * form.
 */
function saveForm(template: WorkOrderValues, type = selectedOf(template.workordertype)) {
  return buildWorkOrderHeaderSaveForm({
    template,
    equipment,
    workordertype: type,
    workorderstatus: selectedOf(template.workorderstatus),
    createdby: SessionGlobals.user,
    eamid: SessionGlobals.eamid,
    tenant: TenantSetting.tenant,
  });
}

beforeEach(async () => {
  // Reset first, then sign in, so that the session is opened on the state the test will work with.
  await sim.reset();
  await signIn();
});

describe('work orders on the stand-in servers', () => {
  it('answers the defaults of a new work order with drop-downs and attributes', async () => {
    const { path, form } = workOrderDefaultsRequest();
    const { values, attributes } = workOrderHeaderOf(record(await post('main', path, form)));
    // The empty number marks a work order that is not saved yet. Drop-down fields come back as
    // objects with a selected code, while their names stand in separate _display fields.
    expect(values).toMatchObject({
      workordernum: '',
      organization: 'QTX',
      workorderstatus_display: 'Đang thực hiện',
      createdby: 'KT01',
      workorderstatus: { selected: 'R', dd: true },
      workordertype: { selected: 'SCTX', dd: true },
    });
    const types = (values.workordertype as { option: Array<{ value: string }> }).option;
    // The main server itself offers the patrol type; it is the create form that leaves it out.
    expect(types.map((o) => o.value)).toContain('TK');
    expect(attributes.description).toBe('required');
  });

  it('reads a work order of the list by its row', async () => {
    const { path, form } = recordRequest({
      screen: 'WSJOBS',
      parent: { workordernum: '24501', organization: 'QTX', workorderrtype: 'BR' },
    });
    const { values } = workOrderHeaderOf(record(await post('main', path, form)));
    // The equipment code has mixed case and is compared exactly, so neither the server nor the
    // reader may change its letters.
    expect(values).toMatchObject({
      workordernum: '24501',
      workordertype: { selected: 'PH', dd: true },
      workorderstatus: { selected: 'DGCP', dd: true },
      equipment: 'c2-VN01',
    });
  });

  it('creates a work order with a new number that the list then shows in the first tab', async () => {
    const template = { ...(await defaults()), description: 'Thay gạch chịu lửa vùng nung' };
    const saved = record(await post('main', workOrderHeaderSavePath, saveForm(template)));
    expect(saved.pageData.success).toBe(true);
    const created = workOrderHeaderOf(saved).values;
    // The exact number is left open; it only has to lie above 24800.
    expect(Number(created.workordernum)).toBeGreaterThan(24800);
    expect(saved.pageData.messages?.[0]?.msg).toContain(String(created.workordernum));
    // The equipment object above has no location, yet the reply names one.
    expect(created).toMatchObject({
      location: 'QTX-C',
      equipment: 'C1-LQ01',
      workorderstatus: { selected: 'R' },
    });

    // The list is filtered by number, type and status, the last two by their display names and not
    // by codes such as SCTX and R.
    const list = await post(
      'main',
      'WSJOBS.xmlhttp',
      gridForms.workOrderList(
        String(created.workordernum),
        'Sửa chữa thường xuyên',
        'Đang thực hiện',
      ),
    );
    // Comparing with a one-element array also proves that no other row matches.
    expect(gridRowsOf(record(list))).toEqual([
      expect.objectContaining({ id: 1, workordernum: created.workordernum }),
    ]);
  });

  it('updates the work order named by PKID', async () => {
    const { path, form } = recordRequest({
      screen: 'WSJOBS',
      parent: { workordernum: '24501', organization: 'QTX', workorderrtype: 'BR' },
    });
    // The whole record is read first and used as the template, so the save changes the description
    // and sends the other values back as they were.
    const current = workOrderHeaderOf(record(await post('main', path, form))).values;
    const saved = record(
      await post('main', workOrderHeaderSavePath, saveForm({ ...current, description: 'Đã sửa' })),
    );
    expect(workOrderHeaderOf(saved).values).toMatchObject({
      workordernum: '24501',
      description: 'Đã sửa',
    });
    const state = await sim.state<{ workorders: WorkOrderValues[] }>();
    // Still one work order with this number, so the save replaced the record and did not add a
    // second.
    expect(state.workorders.filter((o) => o.workordernum === '24501')).toHaveLength(1);
  });

  it('saves an empty description empty: only the equipment is required', async () => {
    const saved = record(
      await post(
        'main',
        workOrderHeaderSavePath,
        saveForm({ ...(await defaults()), description: '' }),
      ),
    );
    expect(saved.pageData.success).toBe(true);
    const { workordernum, description } = workOrderHeaderOf(saved).values;
    const state = await sim.state<{ workorders: WorkOrderValues[] }>();
    expect(description).toBe('');
    expect(state.workorders.find((o) => o.workordernum === workordernum)?.description).toBe('');

    // Equipment is blanked on the finished form while the description is filled, so the missing
    // equipment is the one reason left for the refusal.
    const form = { ...saveForm({ ...(await defaults()), description: 'x' }), equipment: '' };
    const refused = record(await post('main', workOrderHeaderSavePath, form));
    expect(refused.pageData.messages?.[0]?.msg).toBe('Chưa nhập trường bắt buộc: Thiết bị.');
  });

  // `change` goes into the template before the form is built, `override` over the finished form.
  // The dates 06/10/2025 and 06/01/2025 put the end before the start whether the day or the month
  // is read first.
  it.each([
    ['an unknown equipment', { description: 'x' }, { equipment: 'ZZ-00' }, 'Thiết bị ZZ-00'],
    [
      'an end before the start',
      { description: 'x', schedstartdate: '06/10/2025', schedenddate: '06/01/2025' },
      {},
      'Ngày kết thúc',
    ],
  ])('refuses %s with a Vietnamese message', async (_name, change, override, message) => {
    const form = { ...saveForm({ ...(await defaults()), ...change }), ...override };
    const reply = record(await post('main', workOrderHeaderSavePath, form));
    // A refusal still arrives as a normal record with success set to false, so record() lets it
    // pass and the message can be read.
    expect(reply.pageData.success).toBe(false);
    expect(reply.pageData.messages?.[0]?.msg).toContain(message);
  });

  it('creates a patrol inspection on the second server, which lists it', async () => {
    // The template comes from the second server as well, so both steps of the creation stay on the
    // same one.
    const template = { ...(await defaults('second')), description: 'Tuần kiểm lò quay' };
    const saved = record(await post('second', workOrderHeaderSavePath, saveForm(template, 'TK')));
    const values = workOrderHeaderOf(saved).values;
    expect(values.workordertype).toMatchObject({ selected: 'TK' });
    expect(values.workordertype_display).toBe('Tuần kiểm');
    const requests = await sim.requests();
    // The last recorded request is the save. The exact comparison allows these two parameters in
    // this order and nothing else, so the session id does not appear in the address.
    expect(requests.at(-1)?.query).toEqual([
      ['pageaction', 'SAVE'],
      ['token', expect.any(String)],
    ]);
  });
});

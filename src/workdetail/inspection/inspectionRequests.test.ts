/*
 * Posts each form of the inspection tab through the real transport to a simulator, then checks two
 * things: the request the simulator recorded, against a JSON fixture, and the content of the
 * reply. Requests are chained as the tab would chain them: a work order header gives the data for
 * a list or line read, and the rows that come back feed the next request. The simulator's stored
 * lines and the signed-in session are shared state, so both are set up again before each test.
 * Within a test the order of the posts matters, since an insert changes what later reads return.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionGlobals } from '@/core/SessionGlobals';
import { postEamSelf, type SelfPostOptions } from '@/core/eamTransport';
import { gridRowsOf, readOutcome, type EamRecord } from '@/core/EamReply';
import { flattenValue, workOrderHeaderOf, type WorkOrderValues } from '@/core/WorkOrderHeader';
import { sim } from '@/test/simulator';
import { patrolInspection } from '@/work/creationRequests';
import type { RecordedRequest } from '../../../simulator';
import { conditionOptions, newOtherConditionLine, type InspectionLine } from './inspectionLine';
import {
  conditionListRequest,
  judgedConditionListRequest,
  lineListRequest,
  lineReadRequest,
  lineSaveRequest,
  newLineReadRequest,
  partListRequest,
  positionListRequest,
  stationInsertRequest,
} from './inspectionRequests';
import { patrolHeader } from './inspectionTestKit';
import lineListFixture from './fixtures/lineList.request.json';
import lineReadFixture from './fixtures/lineRead.request.json';
import newLineFixture from './fixtures/newLine.request.json';
import conditionsFixture from './fixtures/conditionList.request.json';
import judgedFixture from './fixtures/judgedConditionList.request.json';
import insertFixture from './fixtures/lineInsert.request.json';
import updateFixture from './fixtures/lineUpdate.request.json';
import positionsFixture from './fixtures/positionList.request.json';
import partsFixture from './fixtures/partList.request.json';
import stationInsertFixture from './fixtures/stationInsert.request.json';

// The forms of the inspection tab as they reach the stand-in servers, and what those answer.

async function post(
  request: SelfPostOptions,
): Promise<{ reply: EamRecord; sent: RecordedRequest }> {
  // The recorded request is taken as the last one the simulator saw, so posts have to be awaited
  // one after another; two in parallel could return each other's form.
  const outcome = readOutcome(await postEamSelf(request));
  const sent = (await sim.requests()).at(-1)!;
  // Throwing here names the path and the whole outcome, where a refused request would otherwise
  // surface later as a puzzling mismatch. It also narrows the type, so `reply` can be read below.
  if (outcome.kind !== 'success') throw new Error(`${request.path}: ${JSON.stringify(outcome)}`);
  return { reply: outcome.reply, sent };
}

/**
 * The counterpart of `post`: a request that succeeds throws, so a test expecting a refusal cannot
 * pass on an accepted one.
 */
async function refusalOf(request: SelfPostOptions): Promise<string> {
  const outcome = readOutcome(await postEamSelf(request));
  if (outcome.kind !== 'refused') throw new Error(`${request.path}: ${outcome.kind}`);
  return outcome.message;
}

/** A fixture with this session's id. */
const asSent = (fixture: string[][]) =>
  fixture.map(([key, value]) => [key, key === 'eamid' ? SessionGlobals.eamid : value]);

/**
 * A reply without values becomes an empty line, whose fields then read as empty text in the
 * requests built from it.
 */
const lineOf = async (data: WorkOrderValues, number: string): Promise<InspectionLine> =>
  (await post(lineReadRequest(number, data))).reply.pageData.values ?? {};

/**
 * Numbers stay text and keep the reply's order, so comparing with ['10', '20'] checks the sorting
 * too.
 */
const lineNumbers = (reply: EamRecord) => gridRowsOf(reply).map((row) => row.wspf_10_line);

beforeEach(async () => {
  await sim.reset();
  await sim.signIn('KT01');
});

describe('inspection line requests', () => {
  it('read the list, one line and a blank line of a patrol inspection on the second server', async () => {
    const data = await patrolHeader('25076');

    const list = await post(lineListRequest(data));
    expect(list.sent).toMatchObject({ server: 'second', path: 'BSUDSC.TAB' });
    // The token's value is not fixed, so only its type is checked. Comparing the whole array still
    // proves that no other query parameter was sent.
    expect(list.sent.query).toEqual([['token', expect.any(String)]]);
    // The form is compared as a list of pairs, so the order of the fields counts as well as their
    // values: moving a row in a field table breaks this check.
    expect(list.sent.form).toEqual(asSent(lineListFixture));
    expect(lineNumbers(list.reply)).toEqual(['10', '20', '30']);
    // Descriptions holding an apostrophe, double quotes and "msg:" arrive as they were.
    expect(gridRowsOf(list.reply)[2]).toMatchObject({
      wspf_10_location: "Khớp nối O'ring",
      wspf_10_method: 'Quan sát, ghi chú msg: kiểm tra cả mặt dưới',
      wspf_10_standard: 'Khô, không rò rỉ "vết dầu"',
    });

    const line = await post(lineReadRequest('20', data));
    expect(line.sent.form).toEqual(asSent(lineReadFixture));
    expect(line.reply.pageData.values).toMatchObject({
      wspf_10_line: '20',
      wspf_10_standard: 'Êm, không có tiếng gõ',
      wspf_10_udfchar01: '',
    });
    // `toMatchObject` ignores extra fields, so the absence of one needs its own assertion.
    expect(line.reply.pageData.values).not.toHaveProperty('conditions');

    const blank = await post(newLineReadRequest(data));
    expect(blank.sent.form).toEqual(asSent(newLineFixture));
    // The blank line knows its work order but has no number or record id yet; for an
    // other-condition line, `newOtherConditionLine` fills in the number.
    expect(blank.reply.pageData.values).toMatchObject({
      wspf_10_wo: '25076',
      wspf_10_line: '',
      wspf_10_udfchar01: '',
      recordid: '',
    });
  });

  it('list every condition of a line, and judge a value by its range', async () => {
    const data = await patrolHeader('25071');
    const line = await lineOf(data, '20');

    const all = await post(conditionListRequest(line, data));
    expect(all.sent).toMatchObject({ server: 'second', path: 'GRIDDATA' });
    expect(all.sent.form).toEqual(asSent(conditionsFixture));
    expect(conditionOptions(gridRowsOf(all.reply))).toEqual([
      {
        display: 'Rung vượt ngưỡng cảnh báo',
        value: 'Rung vượt ngưỡng cảnh báo',
        mdhh: 'Cảnh báo',
      },
      { display: 'Rung nguy hiểm', value: 'Rung nguy hiểm', mdhh: 'Nguy hiểm' },
    ]);

    // The comma is deliberate: the value is converted to "5.2" before it goes into the filters and
    // alias 7.
    const judged = await post(judgedConditionListRequest('5,2', line, data));
    expect(judged.sent.form).toEqual(asSent(judgedFixture));

    // Ranges 4.5 < v ≤ 7.1 and 7.1 < v.
    for (const [value, expected] of [
      ['4,5', []],
      ['4.6', ['Rung vượt ngưỡng cảnh báo']],
      ['7,1', ['Rung vượt ngưỡng cảnh báo']],
      ['7.2', ['Rung nguy hiểm']],
      ['120', ['Rung nguy hiểm']],
      ['', []],
    ] as const) {
      // The values probe the edges. "4,5" becomes 4.5, which is not above the excluded lower
      // bound, so nothing matches; "7,1" still belongs to the first range because its upper bound
      // is included. 120 shows a numeric comparison, since as text it would sort before 4.5. An
      // empty value is sent as "0", below both ranges.
      const { reply } = await post(judgedConditionListRequest(value, line, data));
      expect(
        gridRowsOf(reply).map((row) => row.col1),
        `value "${value}"`,
      ).toEqual(expected);
    }
  });

  it('update a line and insert an other-condition line, answering with the refreshed list', async () => {
    const data = await patrolHeader('25071');
    const line = await lineOf(data, '40');

    // The value is the number 0, a real measurement that must arrive as "0" and not be taken for a
    // missing one.
    const updated = await post(
      lineSaveRequest({
        data,
        line,
        value: 0,
        result: 'Lệch băng',
        level: 'Cảnh báo',
        isNew: false,
      }),
    );
    // The save path carries its own `?pageaction=SAVE`, so the simulator records that parameter
    // ahead of the token and the path without it.
    expect(updated.sent.path).toBe('BSUDSC.TAB.updaterecord');
    expect(updated.sent.query).toEqual([
      ['pageaction', 'SAVE'],
      ['token', expect.any(String)],
    ]);
    expect(updated.sent.form).toEqual(asSent(updateFixture));
    expect(gridRowsOf(updated.reply).find((row) => row.wspf_10_line === '40')).toMatchObject({
      wspf_10_value: '0',
      wspf_10_udfchar01: 'Lệch băng',
      wspf_10_udfchar04: 'Cảnh báo',
    });

    // The list is read before the insert because the new number comes from it: the largest line is
    // 40, so the added one becomes 50.
    const rows = gridRowsOf((await post(lineListRequest(data))).reply);
    const blank = (await post(newLineReadRequest(data))).reply.pageData.values ?? {};
    const added = {
      ...newOtherConditionLine(blank, rows),
      wspf_10_location: 'Con lăn đỡ "số 7"',
      wspf_10_udfchar05: 'Con lăn kêu, vòng bi có dấu hiệu khô mỡ',
    };
    // The pass text goes out as an empty result and the empty value as "0", while the level is
    // sent as given; the inserted row checked below shows all three.
    const save = { data, line: added, value: '', result: 'Đạt tiêu chuẩn', level: 'Cảnh báo' };
    const inserted = await post(lineSaveRequest({ ...save, isNew: true }));
    expect(inserted.sent.path).toBe('BSUDSC.TAB.insertrecord');
    expect(inserted.sent.form).toEqual(asSent(insertFixture));
    expect(lineNumbers(inserted.reply)).toEqual(['10', '20', '40', '50']);
    expect(gridRowsOf(inserted.reply)[3]).toMatchObject({
      wspf_10_content: 'Hiện trạng khác',
      wspf_10_value: '0',
      wspf_10_udfchar01: '',
      wspf_10_udfchar04: 'Cảnh báo',
      wspf_10_udfchar05: 'Con lăn kêu, vòng bi có dấu hiệu khô mỡ',
    });

    // The number is taken now; and an update names a line that exists.
    expect(await refusalOf(lineSaveRequest({ ...save, isNew: true }))).toBe(
      'Dòng 50 đã có trong phiếu công việc 25071.',
    );
    // With `isNew` false the same fields go to the update path, where a number not in the list is
    // refused instead of being added.
    expect(
      await refusalOf(
        lineSaveRequest({ ...save, line: { ...added, wspf_10_line: '60' }, isNew: false }),
      ),
    ).toBe('Không tìm thấy dòng 60 của phiếu công việc 25071.');
  });

  it('read the station positions and a position’s parts, without the user', async () => {
    const data = await patrolHeader('25071');

    // An empty search still sends its filter, with an empty value, and both positions come back.
    const positions = await post(positionListRequest('', data));
    expect(positions.sent).toMatchObject({ server: 'second', path: 'EWSUSR.xmlhttp' });
    expect(positions.sent.form).toEqual(asSent(positionsFixture));
    expect(gridRowsOf(positions.reply).map((row) => row.obj_udfchar05)).toEqual([
      'Tủ điện động lực',
      'Hộp giảm tốc',
    ]);
    const searched = await post(positionListRequest('giảm', data));
    expect(gridRowsOf(searched.reply).map((row) => row.obj_udfchar05)).toEqual(['Hộp giảm tốc']);

    const [cabinet] = gridRowsOf(positions.reply);
    // The chosen row supplies the position filter through its name, so the part list depends on a
    // row from the position list.
    const parts = await post(partListRequest(cabinet, '', data));
    expect(parts.sent.form).toEqual(asSent(partsFixture));
    expect(gridRowsOf(parts.reply).map((row) => row.mapt)).toEqual(['TDL-AT01', 'TDL-CT02']);
    expect(gridRowsOf(parts.reply)[0]).not.toHaveProperty('conditions');
    // Lower-case "ct0" finds TDL-CT02: the search matches part of a code and ignores case.
    const found = await post(partListRequest(cabinet, 'ct0', data));
    expect(gridRowsOf(found.reply).map((row) => row.mapt)).toEqual(['TDL-CT02']);
  });

  it('insert a picked part with the work order’s header after the session, keeping its own record id and page mode', async () => {
    const data = await patrolHeader('25071');
    // This guards the test itself: the header must hold a record id and page mode that differ from
    // the insert's '' and 'display', or keeping the insert's own would prove nothing.
    expect(data).toMatchObject({ recordid: '725071', pagemode: 'view' });
    const [cabinet] = gridRowsOf((await post(positionListRequest('', data))).reply);
    const [part] = gridRowsOf((await post(partListRequest(cabinet, '', data))).reply);

    const inserted = await post(stationInsertRequest(part, 50, data));
    expect(inserted.sent.path).toBe('BSUDSC.TAB.insertrecord');
    const sent = inserted.sent.form!;
    // 49 is the number of fields in `stationInsertFields` once its spread rows and the two session
    // fields are counted. A row added there changes this number in all three slices.
    expect(sent.slice(0, 49)).toEqual(asSent(stationInsertFixture));
    // Then the header's other fields in the record's order, drop-downs by their code.
    const own = new Set(sent.slice(0, 49).map(([key]) => key));
    const headerFields = Object.entries(data)
      .filter(([key, value]) => !own.has(key) && typeof flattenValue(value) !== 'undefined')
      .map(([key, value]) => [key, String(flattenValue(value))]);
    expect(sent.slice(49)).toEqual(headerFields);
    expect(headerFields).toContainEqual(['workorderstatus', 'CBTK']);
    // Without a minimum count, a nearly empty header would let the comparison above pass while
    // checking almost nothing.
    expect(headerFields.length).toBeGreaterThan(50);
    expect(lineNumbers(inserted.reply)).toEqual(['10', '20', '40', '50']);
    expect(gridRowsOf(inserted.reply)[3]).toMatchObject({
      wspf_10_location: 'Aptomat tổng',
      wspf_10_standard: '≤ 60 °C',
      wspf_10_udfchar02: 'Tủ điện động lực',
      wspf_10_udfchar03: 'TDL-AT01',
      wspf_10_value: '',
      wspf_10_udfchar01: '',
    });
    // The new line is judged by the part's own conditions.
    const line = await lineOf(data, '50');
    // The line is read back first because the condition request takes its aliases from the stored
    // texts. 65 lies above the part's standard of 60.
    const judged = await post(judgedConditionListRequest('65', line, data));
    expect(gridRowsOf(judged.reply).map((row) => row.col1)).toEqual(['Đầu cốt phát nhiệt']);
  });

  it('give a patrol inspection made on the second server its equipment’s plan lines', async () => {
    const equipment = { equipmentno: 'A1-BT01', equipmentdesc: 'Băng tải đá vôi số 1' };
    const defaults = await post(patrolInspection.defaults());
    const template = patrolInspection.template(workOrderHeaderOf(defaults.reply).values, equipment);
    const saved = await post(
      patrolInspection.save(template, { ...equipment, organization: 'QTX' }),
    );
    // The header comes from the save's reply, not from the template, since the list request needs
    // the keys of the work order as saved.
    const data = workOrderHeaderOf(saved.reply).values;
    const { reply } = await post(lineListRequest(data));
    expect(gridRowsOf(reply).map((row) => [row.wspf_10_line, row.wspf_10_value])).toEqual([
      ['10', ''],
      ['20', ''],
      ['40', ''],
    ]);

    // A user tab nobody serves is refused.
    const other = lineListRequest(data);
    // The spread copies the form with one field replaced, so the refusal can only come from the
    // unknown tab.
    expect(await refusalOf({ ...other, form: { ...other.form, CURRENT_TAB_NAME: 'U99' } })).toBe(
      'Không có thẻ U99 của màn hình WSJOBS cho yêu cầu này.',
    );
  });
});

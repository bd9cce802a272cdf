/*
 * Checks the request builders below the screens: each form is posted through RequestService to the
 * simulator and read back from its record. The first groups compare the recorded pairs with
 * fixtures and look into the answers; the last one posts whole lines and checks the messages the
 * simulator gives. Each test sets the session id itself and clears it afterwards, so no test leans
 * on the session of another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionGlobals } from '@/core/SessionGlobals';
import { RequestService } from '@/core/RequestService';
import { fieldValidationForm, fieldValidationPath } from '@/core/FieldValidationRequest';
import type { EamRecord } from '@/core/EamReply';
import { sim } from '@/test/simulator';
import { withStandInSession } from '@/test/standInSession';
import fixture from './fixtures/lineReads.json';
import {
  extensionValidation,
  partValidation,
  pickLinePaths,
  pickLineReadRequest,
} from './pickLineRequests';
import { lineListRequest, type PickLineTab } from './pickTicketRequests';
import { pickLineForm } from './SSPickLineSaveTemplates';

// The line editors' reads and validations as they reach the stand-in server, field by field,
// and what it answers them.

const session = withStandInSession();
const header = { pickticketnum: '12127', storeorg: 'QTX', store: 'KHO-PXLN', description: 'x' };

/** A list row of each tab of ticket 12127 (12120 for the extensions, which 12127 lacks). */
const rows: Record<PickLineTab, Record<string, unknown>> = {
  U1: { wspf_10_pie_event: '24826', wspf_10_pie_event_desc: 'x', id: '1' },
  U4: { wspf_10_plp_part: 'VT-0330', wspf_10_plp_part_org: '*', wspf_10_plp_line: '10' },
  U5: { wspf_10_prp_part: 'VT-0215', wspf_10_prp_part_org: 'QTX', wspf_10_prp_line: '10' },
  U6: { wspf_10_cc_seq: '30', wspf_10_cc_desc: 'x' },
};
/**
 * U5 is read under another ticket than the rest, so header and row must be taken for the same tab.
 */
const headers: Record<PickLineTab, Record<string, unknown>> = {
  U1: header,
  U4: header,
  U5: { pickticketnum: '12120', storeorg: 'QTX', store: 'KHO-PXNL' },
  U6: header,
};

/**
 * Kept as a list of pairs, not an object, so that comparing with a fixture also covers the order
 * of the fields and any name sent twice.
 */
type Pairs = Array<[string, string]>;

/**
 * Posts one form and returns both sides of the exchange: what the simulator received and what the
 * caller got back.
 */
async function sent(path: string, form: Record<string, unknown>) {
  // Emptied first, because the record is read from its start: an earlier request would otherwise
  // be taken for this one.
  await sim.clearRequests();
  const reply = await RequestService.EamPost(path, form as never);
  const [recorded] = await sim.requests();
  // The fixtures name the session's id by a placeholder.
  const pairs = (recorded.form ?? []).map(([k, v]) => [
    k,
    k === 'eamid' && v === session.eamid ? '<eamid>' : v,
  ]);
  return { path: recorded.path, form: pairs as Pairs, reply: reply as EamRecord };
}

describe('line editor reads', () => {
  afterEach(() => {
    SessionGlobals.eamid = null;
  });

  it.each(['U1', 'U4', 'U5', 'U6'] as const)(
    '%s: the line by its keys and the parent keys empty; its values carry the ticket',
    async (tab) => {
      SessionGlobals.eamid = session.eamid;
      // Given a row, the builder asks for that stored line; given null, as in the next test, for
      // the defaults of a new one.
      const request = pickLineReadRequest(tab, headers[tab], rows[tab]);
      const { path, form, reply } = await sent(request.path, request.form);
      expect(path).toBe('BSUDSC.TAB');
      expect(form).toEqual(fixture.line[tab]);
      const { values, attributes } = reply.pageData as {
        values: Record<string, unknown>;
        attributes: Record<string, string>;
      };
      expect(values).toMatchObject({
        pickticketnum: headers[tab].pickticketnum,
        store: headers[tab].store,
      });
      // Arrays are compared in order, so the attributes must name the same fields as the values
      // and in the same sequence.
      expect(Object.keys(attributes)).toEqual(Object.keys(values));
    },
  );

  it.each(['U1', 'U4', 'U5', 'U6'] as const)(
    '%s: a new line under the ticket’s keys; the defaults name the ticket',
    async (tab) => {
      SessionGlobals.eamid = session.eamid;
      const request = pickLineReadRequest(tab, headers[tab], null);
      const { path, form, reply } = await sent(request.path, request.form);
      expect(path).toBe('BSUDSC.TAB');
      expect(form).toEqual(fixture.newLine[tab]);
      // The defaults differ by tab and are spread over the ticket number, so one check covers
      // both.
      expect(reply.pageData.values).toMatchObject({
        pickticketnum: headers[tab].pickticketnum,
        ...fixture.newLineDefaults[tab],
      });
    },
  );
});

describe('field validation after a part pick', () => {
  afterEach(() => {
    SessionGlobals.eamid = null;
  });

  // The inputs are wrapped in functions and so are built inside the test, after the session id has
  // been set, not while the table is being read.
  it.each([
    ['a part line: 18 aliases', 'part', () => partValidation.input('12127', 'VT-0101')],
    [
      'an extension line: 8 aliases',
      'extension',
      () => extensionValidation.input('12120', 'VT-0101'),
    ],
  ] as const)('%s', async (_, name, input) => {
    SessionGlobals.eamid = session.eamid;
    const { path, form } = await sent(fieldValidationPath, fieldValidationForm(input()));
    expect(path).toBe(fieldValidationPath);
    expect(form).toEqual(fixture.validation[name]);
  });

  it.each([
    [
      'a part: the next line, its unit (a numeric sequence), its organisation and more',
      () => partValidation.input('12127', 'VT-0215'),
      [
        ['15', '30'],
        [10, 'Lít'],
        ['3', 'QTX'],
        ['8', 'KHO-PXLN'],
      ],
    ],
    [
      'an extension: the next line and its organisation',
      () => extensionValidation.input('12120', 'VT-0215'),
      [
        ['7', '20'],
        ['3', 'QTX'],
        ['5', 'Lít'],
      ],
    ],
  ])('the stand-in answers %s', async (_, input, answers) => {
    SessionGlobals.eamid = session.eamid;
    const { reply } = await sent(fieldValidationPath, fieldValidationForm(input()));
    const data = reply.pageData.grid?.GRIDRESULT?.GRID?.DATA as Array<{
      targetpromptseq: unknown;
      ROW: { col1: unknown };
    }>;
    // Each answer row names its target by a sequence and carries the value in col1, so ['15',
    // '30'] puts 30 into target 15. The comparison is strict about types: in the part's answer the
    // unit comes under the number 10 while the other sequences are strings, and code matching them
    // has to cope with both.
    expect(data.map((row) => [row.targetpromptseq, row.ROW.col1])).toEqual(answers);
  });

  it('the stand-in refuses an unknown part and an unknown prompt', async () => {
    SessionGlobals.eamid = session.eamid;
    const part = await sent(
      fieldValidationPath,
      fieldValidationForm(partValidation.input('12127', 'VT-9999')),
    );
    expect(part.reply.pageData).toMatchObject({
      success: false,
      messages: [{ msg: 'Vật tư VT-9999 không tồn tại.' }],
    });
    // The prompt code is set after the spread and so replaces the valid one. All the rest stays
    // valid, and the refusal can be due to nothing else.
    const other = await sent(fieldValidationPath, {
      ...fieldValidationForm(partValidation.input('12127', 'VT-0101')),
      WSPROMPTCODE: 'XXXX',
    });
    expect(other.reply.pageData.success).toBe(false);
  });
});

describe('line writes as the stand-in answers them', () => {
  afterEach(() => {
    SessionGlobals.eamid = null;
  });

  const ticket = { pickticketnum: '12128', storeorg: 'QTX', store: 'KHO-TT' };
  // A complete line, which the last case of the table saves as it is; the refused part cases are
  // copies with a single field changed.
  const part = {
    wspf_10_plp_picklist: '12128',
    wspf_10_plp_part: 'VT-0101',
    wspf_10_plp_part_org: 'QTX',
    wspf_10_plp_line: '90',
    wspf_10_plp_qty: '2',
    wspf_10_plp_aprv_qty: '2',
    wspf_10_plp_store: 'KHO-TT',
    wspf_10_plp_purpose: 'Thay thế',
    wspf_10_plp_object: 'Lò nung',
  };
  // The date is month first, as the server expects it. The same day written 30/11/2025 would name
  // a thirtieth month and is refused below.
  const extension = {
    wspf_10_prp_picklist: '12128',
    wspf_10_prp_part: 'VT-0101',
    wspf_10_prp_qty: '1',
    wspf_10_prp_date: '11/30/2025',
  };
  // The header names ticket 12128 in each call, even when the line itself names 12133 or 99999.
  // The refusals for those two show that the ticket in the line decides.
  const save = (tab: PickLineTab, line: Record<string, unknown>) =>
    pickLineForm(tab, 'save', ticket, line, session.eamid, 'QTX');
  // Reduces an answer to one text: the first message of a refusal, or "saved" for anything not
  // marked as failed. After a delete, "saved" therefore only means that it was accepted.
  const message = (reply: EamRecord) =>
    reply.pageData.success === false ? reply.pageData.messages?.[0]?.msg : 'saved';

  // Each case gives its name, the tab, the line and the message expected. The approved quantity of
  // a single blank is refused like an empty one.
  it.each<[string, PickLineTab, Record<string, unknown>, string]>([
    [
      'a work order line without its work order',
      'U1',
      { wspf_10_pie_code: '12128' },
      'Vui lòng chọn phiếu công việc.',
    ],
    [
      'a part line without a part',
      'U4',
      { ...part, wspf_10_plp_part: '' },
      'Vui lòng chọn vật tư.',
    ],
    [
      'a part line without the approved quantity',
      'U4',
      { ...part, wspf_10_plp_aprv_qty: ' ' },
      'Vui lòng nhập số lượng duyệt.',
    ],
    [
      'a part line without an object',
      'U4',
      { ...part, wspf_10_plp_object: '' },
      'Vui lòng nhập đối tượng sử dụng.',
    ],
    [
      'a part line whose quantity is no number',
      'U4',
      { ...part, wspf_10_plp_qty: 'hai' },
      'Số lượng yêu cầu phải là số.',
    ],
    [
      'an extension without a date',
      'U5',
      { ...extension, wspf_10_prp_date: '' },
      'Vui lòng chọn thời gian gia hạn.',
    ],
    [
      'an extension dated day first',
      'U5',
      { ...extension, wspf_10_prp_date: '30/11/2025' },
      'Thời gian gia hạn không hợp lệ.',
    ],
    [
      'a basis line without its text',
      'U6',
      { wspf_10_cc_code: '12128', wspf_10_cc_seq: '90' },
      'Vui lòng nhập căn cứ.',
    ],
    [
      'a line of an unknown ticket',
      'U6',
      { wspf_10_cc_code: '99999', wspf_10_cc_desc: 'x' },
      'Không tìm thấy phiếu yêu cầu 99999.',
    ],
    [
      'a line of an approved ticket',
      'U4',
      { ...part, wspf_10_plp_picklist: '12133' },
      'Phiếu yêu cầu đã được phê duyệt, không thể thay đổi các dòng của phiếu.',
    ],
    ['a complete part line', 'U4', part, 'saved'],
  ])('%s', async (_, tab, line, expected) => {
    SessionGlobals.eamid = session.eamid;
    const { path, reply } = await sent(pickLinePaths.save, save(tab, line));
    expect(path).toBe('BSUDSC.TAB.insertrecord');
    expect(message(reply)).toBe(expected);
  });

  it('a stored line saved again is updated in place; a delete removes it once', async () => {
    SessionGlobals.eamid = session.eamid;
    const stored = { wspf_10_cc_code: '12128', wspf_10_cc_seq: '10', wspf_10_cc_desc: 'Mới' };
    expect(message((await sent(pickLinePaths.save, save('U6', stored))).reply)).toBe('saved');
    // Reads the list afresh at each call, so it shows what the server holds after the last write.
    const list = async () =>
      (await sent('BSUDSC.TAB', lineListRequest('U6', ticket).form)).reply.pageData.grid?.GRIDRESULT
        ?.GRID?.DATA as Array<Record<string, unknown>>;
    // One row with the new text: had the save added a line instead of updating it, there would be
    // two.
    expect((await list()).map((row) => [row.wspf_10_cc_seq, row.wspf_10_cc_desc])).toEqual([
      ['10', 'Mới'],
    ]);
    // Builds the same delete form at each call, so the second attempt differs from the first only
    // in what the server still holds.
    const remove = () =>
      sent(
        pickLinePaths.delete,
        pickLineForm('U6', 'delete', ticket, stored, session.eamid, 'QTX'),
      );
    expect(message((await remove()).reply)).toBe('saved');
    expect(await list()).toEqual([]);
    // A repeated delete is answered with a refusal, not passed over as already done.
    expect(message((await remove()).reply)).toBe('Không tìm thấy dòng cần xóa.');
  });
});

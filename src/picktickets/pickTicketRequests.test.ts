/*
 * Sends each read through RequestService to the simulator and compares the recorded path and form
 * with the expected name and value pairs, so a missing, extra or reordered field fails. The
 * session ID is set in SessionGlobals before a request is built, because the builders read it from
 * there. The last group needs no server and checks how a new basis line gets its number.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionGlobals } from '@/core/SessionGlobals';
import { RequestService } from '@/core/RequestService';
import { sim } from '@/test/simulator';
import { withStandInSession } from '@/test/standInSession';
import {
  commentReadRequest,
  customFieldRefreshForm,
  lineListRequest,
  pickTicketHeaderRequest,
  type PickLineTab,
} from './pickTicketRequests';
import { nextBasisLine } from './pickTicketLines';

// The reads as they reach the stand-in server, field by field.

const session = withStandInSession();
/**
 * The description is no key of the ticket; it is here to show that the reads pick out the three
 * keys and do not send the whole header.
 */
const header = { pickticketnum: '12127', storeorg: 'QTX', store: 'KHO-PXLN', description: 'x' };
const keys = ['12127', 'QTX', 'KHO-PXLN'];

/**
 * Looks at the first request in the log, so a case that sends more than one must clear the log in
 * between.
 */
async function sent(request: { path: string; form: Record<string, unknown> }) {
  await RequestService.EamPost(request.path, request.form as never);
  const [recorded] = await sim.requests();
  return { path: recorded.path, form: recorded.form };
}

const withSession = (values: string[]) => [...values, session.eamid, 'QTX'];
/**
 * Joins names and values by position; both lists must have the same length and order.
 */
const pairs = (names: string[], values: string[]) => names.map((name, i) => [name, values[i]]);

const tabHead = ['SYSTEM_FUNCTION_NAME', 'USER_FUNCTION_NAME', 'CURRENT_TAB_NAME'];
const parentKeys = ['pickticketnum', 'storeorg', 'store'];
const sessionKeys = ['eamid', 'tenant'];

describe('pick-ticket reads', () => {
  // The builders read these globals at call time, so a value left behind would change the dataspy
  // or session of the next case.
  afterEach(() => {
    SessionGlobals.DATASPYID = null;
    SessionGlobals.eamid = null;
  });

  it.each([
    [
      'a list row without storeorg',
      { pickticketnum: '12131', store: 'KHO-TT' },
      ['12131', '', 'KHO-TT'],
    ],
    ['a new ticket: keys empty', null, ['', '', '']],
  ])('reads the header of %s', async (_, row, keyValues) => {
    SessionGlobals.eamid = session.eamid;
    const { path, form } = await sent(pickTicketHeaderRequest(row));
    expect(path).toBe('SSPICK.HDR');
    expect(form).toEqual(
      pairs(
        [...tabHead, ...parentKeys, 'SCROLLROW', 'ONLY_DATA_REQUIRED', ...sessionKeys],
        withSession(['SSPICK', 'SSPICK', 'HDR', ...keyValues, 'YES', 'true']),
      ),
    );
  });

  // The form expected for any line tab; between tabs only the tab name and the dataspy differ.
  const lineRead = (tab: string, dataspy: string) =>
    pairs(
      [...tabHead, ...parentKeys, 'SCROLLROW', 'DATASPY_ID', 'ONLY_DATA_REQUIRED', ...sessionKeys],
      withSession(['SSPICK', 'SSPICK', tab, ...keys, 'YES', dataspy, 'true']),
    );

  // A missing configuration and an empty entry both fall back to the built-in ID. U5 keeps 101334
  // even when the configuration says 205, as its ID is fixed in the builder.
  it.each<[string, object | null, Record<PickLineTab, string>]>([
    ['without the configuration', null, { U1: '101198', U4: '101597', U5: '101334', U6: '101386' }],
    [
      'with empty entries',
      { SSPICK: { LIST: { U1: '', U4: '', U5: '', U6: '' } } },
      { U1: '101198', U4: '101597', U5: '101334', U6: '101386' },
    ],
    [
      'with its entries (none read for U5)',
      { SSPICK: { LIST: { U1: '201', U4: '204', U5: '205', U6: '206' } } },
      { U1: '201', U4: '204', U5: '101334', U6: '206' },
    ],
  ])('reads the four line tabs %s', async (_, map, dataspies) => {
    SessionGlobals.eamid = session.eamid;
    SessionGlobals.DATASPYID = map as never;
    for (const tab of ['U1', 'U4', 'U5', 'U6'] as const) {
      await sim.clearRequests();
      const { path, form } = await sent(lineListRequest(tab, header));
      expect(path).toBe('BSUDSC.TAB');
      expect(form).toEqual(lineRead(tab, dataspies[tab]));
    }
  });

  it('reads the comments and asks for the custom fields as recorded', async () => {
    SessionGlobals.eamid = session.eamid;
    const comments = await sent(commentReadRequest(header));
    expect(comments.path).toBe('SSPICK.CMT');
    expect(comments.form).toEqual(
      pairs(
        [
          ...tabHead,
          ...parentKeys,
          'COMMENTCODE',
          'COMMENTENTITY',
          'COMMENTORGANIZATION',
          'bsctype',
          'SCROLLROW',
          'ONLY_DATA_REQUIRED',
          ...sessionKeys,
        ],
        withSession([
          'SSPICK',
          'SSPICK',
          'CMT',
          ...keys,
          '12127',
          'PICK',
          'QTX',
          '*',
          'YES',
          'true',
        ]),
      ),
    );
    await sim.clearRequests();
    // The builder returns a form without a path, so the path is added here. It takes no header:
    // the organisation comes from the settings and no ticket key is sent.
    const refresh = await sent({ path: 'CUSTOMFIELD', form: customFieldRefreshForm() });
    expect(refresh.form).toEqual(
      pairs(
        [
          'CUSTOMFIELD_REQTYPE',
          'ENTITY',
          'ORGANIZATION',
          'PAGENAME',
          'USER_FUNCTION_NAME',
          'SYSTEM_FUNCTION_NAME',
          'CURRENT_TAB_NAME',
          ...sessionKeys,
        ],
        withSession(['CHANGEORG', 'PICK', 'QTX', 'SSPICK', 'SSPICK', 'SSPICK', 'HDR']),
      ),
    );
  });
});

describe('next basis line', () => {
  const rows = (...seqs: unknown[]) => seqs.map((wspf_10_cc_seq) => ({ wspf_10_cc_seq }));
  // The result is the largest whole number plus 10: "10", "30", "20" give 30 + 10 = 40, and "25.5"
  // is floored to 25 and gives 35. Values without a number are skipped, and with none left the
  // count starts from 0 and gives 10.
  it.each<[string, Record<string, unknown>[], number]>([
    ['none', [], 10],
    ['the largest, not the last', rows('10', '30', '20'), 40],
    ['numbers as numbers', rows(10, 50, '20'), 60],
    ['values without a number left out', rows('10', 'abc', null, '', undefined, { x: 1 }), 20],
    ['only values without a number', rows('x', null), 10],
    ['a decimal rounded down', rows('25.5'), 35],
    ['spaces around', rows(' 70 '), 80],
    ['a row lacking the field', [{}, { wspf_10_cc_seq: '10' }], 20],
  ])('%s', (_, list, next) => {
    expect(nextBasisLine(list)).toBe(next);
  });
});

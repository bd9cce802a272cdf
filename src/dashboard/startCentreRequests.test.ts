/*
 * Loads the start centre's chart records and KPIs, from the simulator or from one canned reply,
 * and checks both the form sent and what the reply is turned into. A load ends in data, in a
 * refusal with its message, or in the plain words "timeout" and "error". The last tests cover the
 * helpers that sort KPIs and choose their pictures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionGlobals } from '@/core/SessionGlobals';
import { settings } from '@/core/settings';
import { http } from '@/platform/http';
import { sim } from '@/test/simulator';
import { withStandInSession } from '@/test/standInSession';
import chartForm from './fixtures/chartdata.request.json';
import kpiForm from './fixtures/kpi.request.json';
import { readChartRecords } from './chartData';
import {
  fetchChartData,
  fetchKPIData,
  kpiPictureAddress,
  pictureNumber,
  splitKPIs,
} from './startCentreRequests';
import { requestsTo, withEamid } from './screenTestKit';

const session = withStandInSession();
beforeEach(() => {
  SessionGlobals.eamid = session.eamid;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const last = async (path: string) => (await requestsTo(path)).at(-1)!;
/** The next reply's body, in place of the server's. */
const answer = (text: string) =>
  vi.spyOn(http, 'send').mockResolvedValueOnce({
    kind: 'response',
    response: { status: 200, ok: true, contentType: 'text/html', body: text, text },
  });

describe('chart records', () => {
  it('posts the chart form and reads the bare-key text into the stand-in’s records', async () => {
    // This spy has no replacement, so the request really goes out and the raw reply can be read
    // from its result afterwards.
    const send = vi.spyOn(http, 'send');
    const outcome = await fetchChartData();
    const request = await last('chartdata');
    expect(request.form).toEqual(withEamid(chartForm));
    expect(request.headers).toContainEqual(['request-type', 'XMLHTTP']);
    // The server writes its keys bare; the transport hands the text over unread.
    const reply = (await send.mock.results[0].value) as { response: { body: unknown } };
    // Keys without quotes are not valid JSON, so a match shows that the body is still the server's
    // own text.
    expect(reply.response.body).toMatch(/^\{pageData:\{startCenterChartData:\[\{year:/);
    const { chartdata } = await sim.state<{ chartdata: Record<string, unknown[]> }>();
    expect(outcome).toEqual({ kind: 'records', records: readChartRecords(chartdata.CHART11) });
    // Guards the comparison above, which would also hold if both sides were empty.
    expect((outcome as { records: unknown[] }).records.length).toBeGreaterThan(100);
  });

  // An empty list and null stay distinct: the server answered with no records, or its reply had no
  // list at all.
  it('an unknown chart code has no records; a reply without the list carries none', async () => {
    expect(await fetchChartData('CHART99')).toEqual({ kind: 'records', records: [] });
    // Replaces one send only; later requests reach the simulator again.
    answer('{pageData:{}}');
    expect(await fetchChartData()).toEqual({ kind: 'records', records: null });
  });

  it.each([
    ['an expired session', { kind: 'sessionExpiry' }, 'timeout'],
    ['a server error', { kind: 'http500' }, 'error'],
    ['a dropped connection', { kind: 'drop' }, 'error'],
    [
      'a refusal',
      { kind: 'refusal', message: 'Không đủ quyền' },
      { kind: 'refused', message: 'Không đủ quyền' },
    ],
  ] as const)('%s', async (_case, fault, expected) => {
    // The fault is limited to one request on the chart path.
    await sim.fault({ ...fault, path: 'chartdata', count: 1 });
    expect(await fetchChartData()).toEqual(expected);
  });

  it('reads the stand-in’s own refusal text and calls a reply without pageData unreadable', async () => {
    expect(await fetchChartData('')).toEqual({
      kind: 'refused',
      message: 'Thiếu mã biểu đồ (querycode).',
    });
    // The list is present but not inside pageData, so this is an error, while an empty pageData
    // above still counts as an answer.
    answer('{startCenterChartData:[]}');
    expect(await fetchChartData()).toBe('error');
    // The canned status is 200, so it is the unreadable text that makes this an error.
    answer('<html>Bad gateway</html>');
    expect(await fetchChartData()).toBe('error');
  });
});

describe('KPIs', () => {
  it('posts the KPI form and splits the numbers from the other kinds, in reply order', async () => {
    // The kinds are interleaved so that a change of order would show; X stands for a kind with no
    // rule of its own and lands with the non-numbers.
    await sim.setData('kpis', [
      { kpitype: 'N', value: 1, caption: 'a' },
      { kpitype: 'I', value: 72.5, caption: 'b' },
      { kpitype: 'SB', value: 45, caption: 'c' },
      { kpitype: 'N', value: 2, caption: 'd' },
      { kpitype: 'X', value: 3, caption: 'e' },
    ]);
    const reply = await fetchKPIData();
    expect((await last('BSSTRT.KPI.refresh')).form).toEqual(withEamid(kpiForm));
    // Narrows the type for splitKPIs and names the failure word if the load did not succeed.
    if (typeof reply !== 'object') throw new Error(`reply ${reply}`);
    const { data, listdata } = splitKPIs(reply);
    expect(data.map((k) => k.caption)).toEqual(['a', 'd']);
    expect(listdata.map((k) => k.caption)).toEqual(['b', 'c', 'e']);
  });

  it('a reply without kpis is empty; one without pageData is unreadable', async () => {
    expect(splitKPIs({ pageData: {} })).toEqual({ data: [], listdata: [] });
    answer('{values:{}}');
    expect(await fetchKPIData()).toBe('error');
  });

  // Halves round up, so 72.5 gives 73, also when it comes as text. Zero is a real picture, while
  // empty text and null give none, although Number() would turn both into 0.
  it.each([
    [72.5, 73],
    [72.4, 72],
    ['72.5', 73],
    [0, 0],
    [100, 100],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('the picture of %s is %s', (value, n) => {
    expect(pictureNumber(value)).toBe(n);
  });

  it('finds the pictures under the start centre’s path', () => {
    expect(kpiPictureAddress(73)).toBe(
      `${settings.EamHostRoot}/web/resources/shared/images/startcenter/73.png`,
    );
  });
});

/*
 * Sends sample records through replyFor and back through the app's own parsers, expecting the
 * starting record each time. A second group pins the exact characters of a reply for chosen
 * records and readers, since a round trip alone would not show which keys were written bare. A
 * third checks that readers with no common notation throw as soon as they are combined. The last
 * posts to the running simulator, so that the server's own use of the readers is covered as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { normaliseSelfPosted, normaliseStartCentre, Utils } from '@/core/Utils';
import { selfPostKeyLists, startCentreKeyLists } from '@/core/keyLists';
import { readBody } from '@/platform/http/policy';
import { sim } from '@/test/simulator';
import { refusal, sessionExpired } from './eamReplies';
import { checkReaders, readBy, replyFor, written, type Reader } from './readers';
import { Router } from './router';
import type { Reply } from './types';

// The stand-in writes each reply for the app's own readers: read back by them, it is the record
// it was made from, whatever its texts hold.

/** The body as the HTTP client hands it over: strict JSON read into a record, else the text. */
function delivered(reply: Reply): unknown {
  // The trip through a string gives the reader a fresh copy, so a reader that changes its input
  // cannot spoil the shared records for later cases.
  if (reply.kind === 'json') return JSON.parse(JSON.stringify(reply.body)) as unknown;
  if (reply.kind !== 'text') throw new Error(`unexpected ${reply.kind} reply`);
  return readBody(reply.body);
}

/**
 * The "(json) " prefix makes the reply's kind part of the compared string: a text reply with the
 * same characters would not match.
 */
function textOf(reply: Reply): string {
  if (reply.kind === 'text') return reply.body;
  if (reply.kind === 'json') return `(json) ${JSON.stringify(reply.body)}`;
  throw new Error(`unexpected ${reply.kind} reply`);
}

const where = { screen: 'T', method: 'm' };

/**
 * Holds an apostrophe, double quotes, braces, a comma and key names followed by colons, so a
 * reader that rewrites by plain search would damage this value if the writer had not allowed for
 * it.
 */
const awkward = `O'Neil: "DN50" msg: type : focus: pageData: {x, y}`;

/**
 * The refusal and the save carry a `type` key and can be written as server messages; the grid has
 * none and takes the fallback list. Names such as focus appear both as keys and as values, and the
 * null, number and boolean must come back with their types unchanged.
 */
const records = {
  refusal: {
    pageData: { success: false, messages: [{ type: 'ERROR', msg: `Can't lock: ${awkward}` }] },
  },
  grid: {
    pageData: {
      grid: {
        GRIDRESULT: {
          GRID: {
            DATA: [
              { workordernum: '25044', description: `Thay O'ring "P-101" ${awkward}`, cost: null },
              { workordernum: '25053', description: 'side', udfnum01: 1.5, udfchkbox01: false },
            ],
          },
        },
      },
    },
  },
  save: {
    pageData: {
      success: true,
      messages: [{ type: 'INFO', msg: `Phiếu công việc 25100 đã được tạo. ${awkward}` }],
      values: {
        workordernum: '25100',
        description: awkward,
        focus: 'description',
        msgTarget: 'side',
      },
    },
  },
};

describe('replies read back by their readers', () => {
  // Taken from the key lists themselves, so a screen added there is tested without a change here.
  const screens = Object.keys(selfPostKeyLists);

  it.each(screens)('%s', (name) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const [screen] = readBy.screen(name);
    for (const record of Object.values(records)) {
      const reply = replyFor(record, screen);
      // No kind is asserted, because a screen without a fallback list gets its grid as strict
      // JSON; delivered handles both kinds.
      expect(normaliseSelfPosted(delivered(reply), selfPostKeyLists[name], where)).toEqual(record);
    }
  });

  it('RequestService', () => {
    for (const record of Object.values(records)) {
      const reply = replyFor(record, readBy.requestService);
      // Without this check a strict JSON reply would reach the reader already parsed, and the test
      // could pass without the notation being read.
      expect(reply.kind).toBe('text');
      expect(Utils.convertEamResponseToJson(delivered(reply))).toEqual(record);
    }
  });

  it('the login reader, an apostrophe in its message included', () => {
    const success = { eamid: 'e1', tenant: 'QTX', userid: 'KT01' };
    // The login reader's list names no bare keys but asks for single quotes, which is enough for
    // notationFor to choose text. "Can't lock" then puts an apostrophe inside a single-quoted
    // value.
    for (const record of [success, records.refusal]) {
      const reply = replyFor(record, readBy.login);
      expect(reply.kind).toBe('text');
      expect(Utils.convertToJSON(delivered(reply))).toEqual(record);
    }
  });

  // Object.keys is typed as string[], so the cast is needed for the name to index the lists.
  it.each(Object.keys(startCentreKeyLists) as Array<keyof typeof startCentreKeyLists>)(
    'the start centre: %s',
    (name) => {
      const chart = { code: 'KPI1', desc: awkward, budgetLine: 1, valueType: 'N', groupLabel: 'A' };
      const record = {
        pageData: { startCenterCharts: { charts: [chart] }, startCenterChartData: [] },
      };
      const reply = replyFor(record, readBy.startCentre(name));
      expect(reply.kind).toBe('text');
      // This reader returns the content of pageData without the wrapper, hence the comparison with
      // the inner object.
      expect(normaliseStartCentre(delivered(reply), startCentreKeyLists[name], where)).toEqual(
        record.pageData,
      );
    },
  );
});

describe('the notation of a reply', () => {
  const [scan] = readBy.screen('ScanWorkScreen_getListItem');
  const [updateCV] = readBy.screen('ChiTietWorkScreen_updateCV');
  const [history] = readBy.screen('LSHDAssetScreen_getListItem');
  // Has no `type` key, so each reader's fallback list decides its notation, and focus is the key
  // whose quoting differs between the cases below.
  const lookup = { pageData: { focus: 'udfchar07', grid: { DATA: [{ desc: `O'Neil` }] } } };

  // Each row holds a title, a record, its readers and the exact text expected, spaces included:
  // `type :` keeps the space before its colon.
  it.each<[string, unknown, Reader | Reader[], string]>([
    [
      'a refusal, as RequestService reads it',
      { pageData: { success: false, messages: [{ type: 'ERROR', msg: 'Khóa sổ.' }] } },
      readBy.requestService,
      '{pageData:{success:false,"messages":[{type :"ERROR",msg:"Khóa sổ."}]}}',
    ],
    [
      'keys its fallback list does not quote stay quoted',
      lookup,
      scan,
      `{pageData:{"focus":"udfchar07","grid":{"DATA":[{"desc":"O'Neil"}]}}}`,
    ],
    [
      'the full list writes them bare',
      lookup,
      readBy.requestService,
      `{pageData:{focus:"udfchar07","grid":{"DATA":[{"desc":"O'Neil"}]}}}`,
    ],
    [
      'shared readers: bare only what both quote',
      lookup,
      [scan, readBy.requestService],
      `{pageData:{"focus":"udfchar07","grid":{"DATA":[{"desc":"O'Neil"}]}}}`,
    ],
    [
      'single quotes where the list ends with the single-quote step',
      { pageData: { success: true, messages: [{ type: 'INFO', msg: `O'Neil "x"` }] } },
      updateCV,
      `{pageData:{success:true,'messages':[{type :'INFO',msg:'O\\'Neil "x"'}]}}`,
    ],
    [
      'a request whose texts are unreadable without the marker answers strict JSON',
      lookup,
      history,
      `(json) ${JSON.stringify(lookup)}`,
    ],
    [
      'the same request refuses in text',
      { pageData: { success: false, messages: [{ type: 'ERROR', msg: 'x' }] } },
      history,
      '{pageData:{success:false,"messages":[{type :"ERROR",msg:"x"}]}}',
    ],
  ])('%s', (_name, record, readers, text) => {
    expect(textOf(replyFor(record, readers))).toBe(text);
  });

  it('leaves the expired session and text replies as they are', () => {
    // Two separate calls build the values here, so they are compared by content; the text reply
    // below must come back as the very same object.
    expect(written(sessionExpired(), readBy.requestService)).toEqual(sessionExpired());
    const text: Reply = { kind: 'text', status: 500, body: 'Internal Server Error' };
    expect(written(text, readBy.requestService)).toBe(text);
  });
});

describe('readers that cannot share a route', () => {
  // Each row wraps its call in a function, so that the error is raised inside the assertion. For
  // login with strict JSON, the second reader has no list, which leads to strict JSON, and login
  // does not take that.
  it.each<[string, () => void]>([
    [
      'an EAM route without readers',
      () => new Router().on('main', 'X.xmlhttp', () => refusal('x')),
    ],
    ['an unknown screen', () => readBy.screen('NoSuchScreen_getListItem')],
    ['the login with a strict-JSON reader', () => checkReaders([readBy.login, readBy.strictJson])],
    [
      'the login with a start-centre reader',
      () => replyFor(records.grid, [readBy.login, readBy.startCentre('inbox')]),
    ],
  ])('%s fails at once', (_name, register) => {
    expect(register).toThrow();
  });
});

describe('the stand-in routes', () => {
  // Opens a new session for each call. The eamid and tenant are spread after the form, so they
  // replace fields of the same name.
  async function post(path: string, form: Record<string, string>) {
    const eamid = await sim.openSession();
    const reply = await fetch(`${sim.url()}/web/base/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams({ ...form, eamid, tenant: 'QTX' }).toString(),
    });
    return reply.text();
  }

  it('answer the work list in text with bare pageData, and a fault refusal in text too', async () => {
    await sim.reset();
    const list = await post('WSJOBS.xmlhttp', { GRID_ID: '93', DATASPY_ID: '101380' });
    expect(list).toMatch(/^\{pageData:\{"grid":/);
    expect(list).toContain(`"Thay O'ring và kiểm tra bơm nước làm mát số 1 \\"P-101\\""`);
    // The fault is answered before the session check and the handler, so the empty form below is
    // enough; its refusal still passes through the route's readers.
    await sim.fault({ kind: 'refusal', path: 'GRIDDATA', message: "Can't", count: 1 });
    expect(await post('GRIDDATA', {})).toBe(
      `{pageData:{success:false,"messages":[{type :"ERROR",msg:"Can't"}]}}`,
    );
  });
});

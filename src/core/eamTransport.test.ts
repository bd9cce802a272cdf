import { describe, expect, it, vi } from 'vitest';
import {
  addQueryParameter,
  eamAddress,
  eamHeaders,
  encodeEamForm,
  postEam,
  postEamSelf,
  type EamForm,
} from './eamTransport';
import { fullKeyList, messageKeyList } from './Utils';
import { settings } from './settings';
import { http } from '@/platform/http';
import { sim } from '@/test/simulator';
import { withStandInSession } from '@/test/standInSession';

const session = withStandInSession();

const lists = { message: messageKeyList, fallback: fullKeyList };
const where = { screen: 'TestScreen', method: 'getList' };

/** A screen's own post of a form whose reply is the given text. */
const selfPost = (reply: string, extra: Partial<Parameters<typeof postEamSelf>[0]> = {}) =>
  postEamSelf({
    server: 'main',
    path: '__test/reply',
    form: { reply, eamid: session.eamid, tenant: 'QTX' },
    lists,
    where,
    ...extra,
  });

describe('encodeEamForm', () => {
  it('keeps the form order and encodes keys and values once, a blank as %20', () => {
    const form: EamForm = {
      z: 'b c',
      a: 'Đ&=+?/%',
      'k y': 'x',
      n: 12.5,
      t: true,
      f: false,
      zero: 0,
    };
    // No value is missing here, so "omit" must drop nothing: 0 and false go out as zero=0 and
    // f=false, not as blanks.
    expect(encodeEamForm(form, 'omit')).toBe(
      'z=b%20c&a=%C4%90%26%3D%2B%3F%2F%25&k%20y=x&n=12.5&t=true&f=false&zero=0',
    );
  });

  it.each<[string, 'omit' | 'empty', string]>([
    ['a screen that posts itself leaves a missing value out', 'omit', 'a=1&n=&c=3'],
    ['the request service sends it empty', 'empty', 'a=1&m=&n=&c=3'],
  ])('%s; null is always sent empty', (_, missing, body) => {
    // With m undefined and n null, "omit" drops only m, while "empty" sends both as m= and n=; the
    // order of the rest holds either way.
    expect(encodeEamForm({ a: '1', m: undefined, n: null, c: 3 }, missing)).toBe(body);
  });

  it.each([
    ['a number that is no number', { v: Number.NaN }, 'v='],
    ['an infinite number', { v: Number.POSITIVE_INFINITY }, 'v='],
    ['a lone surrogate of a cut emoji', { v: 'a\uD83D' }, 'v=a%EF%BF%BD'],
    ['a whole emoji', { v: '😀' }, 'v=%F0%9F%98%80'],
    ['an empty form', {}, ''],
  ])('encodes %s without failing', (_, form, body) => {
    // encodeURIComponent throws on a lone surrogate, so the cut emoji has to go out as the
    // replacement character U+FFFD, whose UTF-8 bytes are EF BF BD.
    expect(encodeEamForm(form, 'empty')).toBe(body);
  });
});

describe('addresses', () => {
  it.each([
    [
      'a path without a query',
      'https://h/web/base/WSJOBS.xmlhttp',
      'https://h/web/base/WSJOBS.xmlhttp?token=T',
    ],
    [
      'a path with a query',
      'https://h/web/base/WSJOBS.HDR?pageaction=SAVE',
      'https://h/web/base/WSJOBS.HDR?pageaction=SAVE&token=T',
    ],
    ['a query that ends with "&"', 'https://h/x?a=1&', 'https://h/x?a=1&token=T'],
    ['a fragment', 'https://h/x#top', 'https://h/x?token=T#top'],
  ])('adds the token to %s', (_, address, expected) => {
    // The joining sign depends on the address: "?" without a query, "&" after one, none after a
    // trailing "&". The parameter goes before "#", because a fragment is not sent to the server.
    expect(addQueryParameter(address, 'token', 'T')).toBe(expected);
  });

  it('encodes the token once, whatever it holds', () => {
    // The %20 already in the address must stay: encoding the whole address again would make it
    // %2520. Only the added value is encoded, "a b%" to a%20b%25.
    expect(addQueryParameter('https://h/x?q=%20', 'token', 'a b%')).toBe(
      'https://h/x?q=%20&token=a%20b%25',
    );
  });

  it('puts the base of the chosen server before the path', () => {
    expect(eamAddress('main', 'GRIDDATA')).toBe(`${settings.EamBaseUrl}GRIDDATA`);
    expect(eamAddress('second', 'OSOBJA.xmlhttp', true)).toBe(
      `${settings.SecondEamBaseUrl}OSOBJA.xmlhttp?token=${settings.token}`,
    );
  });
});

describe('the transport against the stand-in server', () => {
  it('hands the http facility the five headers in their order; they arrive with their values', async () => {
    // A spy without its own implementation still calls the real send, so one post can be checked
    // at both ends.
    const send = vi.spyOn(http, 'send');
    await selfPost('{"pageData":{}}');
    // Browsers (and Node's fetch) put headers on the wire in their own order, so the order is
    // checked where the transport hands them over, and presence and values where they arrive.
    expect(send.mock.calls[0][0].headers).toEqual([
      ['request-source', 'XMLHTTP'],
      ['request-type', 'XMLHTTP'],
      ['cache-control', 'no-cache'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['content-type', 'application/x-www-form-urlencoded; charset=UTF-8'],
    ]);
    const [recorded] = await sim.requests();
    // Header names are case-insensitive and may change case on the way, so both sides are
    // lower-cased before the lookup.
    const arrived = new Map(recorded.headers.map(([k, v]) => [k.toLowerCase(), v]));
    for (const [name, value] of eamHeaders) expect(arrived.get(name.toLowerCase())).toBe(value);
    expect(recorded).toMatchObject({ server: 'main', method: 'POST', path: '__test/reply' });
  });

  it.each([
    [
      'strict JSON is taken as it is',
      '{"pageData":{"success":true,"n":1}}',
      { pageData: { success: true, n: 1 } },
    ],
    [
      'a refusal with bare keys is read with the message list',
      '{pageData:{success:false,"messages":[{type :"ERROR",msg:"Record locked"}]}}',
      { pageData: { success: false, messages: [{ type: 'ERROR', msg: 'Record locked' }] } },
    ],
    [
      'bare keys are read with the fallback list',
      '{pageData:{"grid":{}}}',
      { pageData: { grid: {} } },
    ],
    ['HTML is "error"', '<html>Service Unavailable</html>', 'error'],
  ])('%s', async (_, text, reply) => {
    // The call resolves even for HTML: an unreadable reply comes back as the value "error", not as
    // a rejected promise.
    expect(await selfPost(text)).toEqual(reply);
  });

  it.each([
    ['a status outside 2xx', { kind: 'http500' as const }, /^TestScreen-getList-HTTP 500$/],
    ['a dropped connection', { kind: 'drop' as const }, /^TestScreen-getList-network: /],
    [
      'a delay past the time limit',
      { kind: 'delay' as const, delayMs: 1500 },
      /^TestScreen-getList-timeout: /,
    ],
  ])('%s is "error", logged with the screen and method', async (_, fault, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The fault must be in place before the post. Its 1500 ms delay lies well past the 200 ms
    // limit given below, so that case ends by time-out.
    await sim.fault({ ...fault, path: '__test/reply', count: 1 });
    expect(await selfPost('{"pageData":{}}', { timeoutMs: 200 })).toBe('error');
    // One matching line among all those logged is enough. The HTTP pattern ends at the status,
    // while the other two leave the detail after the colon open.
    expect(log.mock.calls.map((c) => String(c[0]))).toContainEqual(expect.stringMatching(line));
  });

  it('a session the server no longer knows is "timeout"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // extra is spread last, so this form replaces the default one whole and needs its own reply
    // and tenant; the text in the first argument is not sent.
    expect(
      await selfPost('{"pageData":{}}', { form: { reply: '{}', eamid: 'gone', tenant: 'QTX' } }),
    ).toBe('timeout');
  });

  it('refuses plain HTTP to a host the setting does not list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // settings is shared by the tests here, so the address is put back in finally, even when the
    // expectation throws; later posts would otherwise go to this host.
    const saved = settings.EamBaseUrl;
    settings.EamBaseUrl = 'http://eam.plant.example/web/base/';
    try {
      expect(await selfPost('{"pageData":{}}')).toBe('error');
    } finally {
      settings.EamBaseUrl = saved;
    }
    // A failed connection gives "error" too, so only the log line shows that the plain HTTP rule
    // was the reason.
    expect(String(log.mock.calls[0][0])).toMatch(/^TestScreen-getList-insecure: plain HTTP/);
    expect(await sim.requests()).toEqual([]);
  });

  it('shares cookies between requests, the session cookie included', async () => {
    const set = await postEam({
      server: 'main',
      path: '__test/cookie',
      form: { value: 'abc', eamid: session.eamid, tenant: 'QTX' },
      missing: 'omit',
    });
    expect(set.kind).toBe('response');
    // This form has no value field, so the "abc" read below can only come from the cookie the
    // first reply set. The two posts must therefore run in this order.
    const read = await postEam({
      server: 'main',
      path: '__test/cookie',
      form: { eamid: session.eamid, tenant: 'QTX' },
      missing: 'omit',
    });
    // Testing kind first narrows the outcome to one with a response; any other kind yields false,
    // which fails the match.
    expect(read.kind === 'response' && read.response.body).toMatchObject({
      pageData: { cookies: { QTX_TEST: 'abc', EAMSESSIONID: expect.any(String) } },
    });
  });

  it('adds the token on the second server, also after a query of the path', async () => {
    const reply = await selfPost('{"pageData":{}}', {
      server: 'second',
      path: '__test/reply?pageaction=SAVE',
      token: true,
    });
    expect(reply).toEqual({ pageData: {} });
    const [recorded] = await sim.requests();
    expect(recorded).toMatchObject({ server: 'second', path: '__test/reply' });
    // The recorded path comes without its query, which is kept as ordered pairs: pageaction from
    // the path first, then the added token.
    expect(recorded.query).toEqual([
      ['pageaction', 'SAVE'],
      ['token', settings.token],
    ]);
  });

  it('without the token the second server refuses, which is "error"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // selfPost sets no token itself, so this post goes out without one although its session is
    // valid.
    expect(await selfPost('{"pageData":{}}', { server: 'second' })).toBe('error');
  });

  it('sends the form as encoded, leaving a missing value out', async () => {
    await selfPost('{"pageData":{}}', {
      form: {
        a: 'bơm nước',
        missing: undefined,
        empty: null,
        reply: '{}',
        eamid: session.eamid,
        tenant: 'QTX',
      },
    });
    // The reply "{}" has no pageData, so the post's result is left unchecked and only the request
    // counts.
    const [recorded] = await sim.requests();
    // Letters are encoded by their UTF-8 bytes: "ơ" takes two, %C6%A1, and "ớ" three, %E1%BB%9B.
    // The undefined field is gone, while the null one stays as empty=.
    expect(recorded.rawBody).toBe(
      `a=b%C6%A1m%20n%C6%B0%E1%BB%9Bc&empty=&reply=%7B%7D&eamid=${session.eamid}&tenant=QTX`,
    );
  });
});

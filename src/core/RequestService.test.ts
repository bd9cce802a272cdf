import { describe, expect, it, vi } from 'vitest';
import { RequestService } from './RequestService';
import { postEamSelf } from './eamTransport';
import { fullKeyList, messageKeyList } from './Utils';
import { settings } from './settings';
import type { EamReply } from './EamReply';
import { http } from '@/platform/http';
import { sim } from '@/test/simulator';
import { withStandInSession } from '@/test/standInSession';

const session = withStandInSession();

/** The four callbacks, and which of them ran with what. */
function callbacks() {
  const calls: Array<[string, ...unknown[]]> = [];
  return {
    calls,
    onSuccess: (reply: unknown) => void calls.push(['success', reply]),
    onFailure: (message: string) => void calls.push(['failure', message]),
    onTimeout: () => void calls.push(['timeout']),
    onError: () => void calls.push(['error']),
  };
}

/**
 * Reads the list as soon as the promise settles, so EamPostRequest has to run its callback before
 * it resolves; a later one would be missing.
 */
async function postRequest(path: string, form: Record<string, unknown>) {
  const c = callbacks();
  await RequestService.EamPostRequest(
    path,
    form as never,
    c.onSuccess,
    c.onFailure,
    c.onTimeout,
    c.onError,
  );
  return c.calls;
}

describe('CheckingResult calls exactly one callback', () => {
  const ok = { pageData: { success: true } };
  const noSuccess = { pageData: { grid: {} } };
  // Each row gives a reply and the single call it must lead to. Of the values for success only the
  // boolean false is a refusal: a missing member and the text "false" both reach onSuccess, with
  // the whole reply handed over.
  it.each<[string, unknown, [string, ...unknown[]]]>([
    ['session expired', 'timeout', ['timeout']],
    ['connection failed', 'error', ['error']],
    [
      'a refusal: its first message',
      { pageData: { success: false, messages: [{ msg: 'Đã khóa' }, { msg: 'second' }] } },
      ['failure', 'Đã khóa'],
    ],
    // Nothing to show from the server: the screen's popup gets the empty text, no crash.
    ['a refusal without messages', { pageData: { success: false } }, ['failure', '']],
    [
      'a refusal with an empty list',
      { pageData: { success: false, messages: [] } },
      ['failure', ''],
    ],
    ['success true', ok, ['success', ok]],
    ['no success member', noSuccess, ['success', noSuccess]],
    [
      'success as the text "false" is no refusal',
      { pageData: { success: 'false' } },
      ['success', { pageData: { success: 'false' } }],
    ],
    // A readable record without pageData would make every caller read fields that are not there.
    ['a record without pageData', { data: 1 }, ['error']],
    ['a pageData that is no record', { pageData: null }, ['error']],
  ])('%s', (_, reply, expected) => {
    const c = callbacks();
    RequestService.CheckingResult(
      reply as EamReply,
      c.onSuccess,
      c.onFailure,
      c.onTimeout,
      c.onError,
    );
    expect(c.calls).toEqual([expected]);
  });

  it('a callback that throws is logged and calls no other callback', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = callbacks();
    const failing = () => {
      throw new Error('screen gone');
    };
    // The reply has a pageData and no success member, so it goes to the first callback, the one
    // that throws.
    expect(() =>
      RequestService.CheckingResult({ pageData: {} }, failing, c.onFailure, c.onTimeout, c.onError),
    ).not.toThrow();
    // The error callback stays unused too: it reports a bad reply, not a fault in the screen's own
    // code.
    expect(c.calls).toEqual([]);
    expect(String(log.mock.calls[0][0])).toContain('screen gone');
  });
});

describe('EamPostRequest against the stand-in server', () => {
  // Builds a form for the test path, which sends the `reply` field back as its answer. The eamid
  // and tenant make the post count as signed in.
  const reply = (text: string) => ({ reply: text, eamid: session.eamid, tenant: 'QTX' });

  it('normalises a text reply with the full key list', async () => {
    // This text is not valid JSON, since pageData, success and label stand without quotes while
    // "values" has them; the key list makes it readable.
    const calls = await postRequest(
      '__test/reply',
      reply('{pageData:{success:true,"values":{label:"x"}}}'),
    );
    expect(calls).toEqual([['success', { pageData: { success: true, values: { label: 'x' } } }]]);
  });

  // A row without a fault gets its text back as the reply; in the other rows the fault decides the
  // answer.
  it.each<[string, Parameters<typeof sim.fault>[0] | null, string, [string, ...unknown[]]]>([
    [
      'a refusal',
      { kind: 'refusal', path: '__test/reply', message: 'Bản ghi đã bị khóa' },
      '{}',
      ['failure', 'Bản ghi đã bị khóa'],
    ],
    ['a session expiry', { kind: 'sessionExpiry', path: '__test/reply' }, '{}', ['timeout']],
    ['a status outside 2xx', { kind: 'http500', path: '__test/reply' }, '{}', ['error']],
    ['a dropped connection', { kind: 'drop', path: '__test/reply' }, '{}', ['error']],
    ['HTML', null, '<html>Proxy Error</html>', ['error']],
    // Only a record can carry the session marker; as text the full key list cannot read it.
    ['a session marker as text', null, '{sessionTimeout:true}', ['error']],
    ['a readable record without pageData', null, '{"ok":true}', ['error']],
  ])('%s', async (_, fault, text, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    if (fault) await sim.fault({ ...fault, count: 1 });
    expect(await postRequest('__test/reply', reply(text))).toEqual([expected]);
  });

  // Only the eamid differs from the forms above, so the expiry comes from the unknown session and
  // not from a fault.
  it('a form signed in to no session gives onTimeout only', async () => {
    expect(
      await postRequest('__test/reply', { reply: '{}', eamid: 'unknown', tenant: 'QTX' }),
    ).toEqual([['timeout']]);
  });

  it('never rejects, whatever goes wrong before the post', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // EamPost sets undefined members to null in the form it is given. On a frozen object that
    // write throws before anything is posted, and the result must still be 'error' and not a
    // rejection.
    const frozen = Object.freeze({ a: undefined, eamid: session.eamid, tenant: 'QTX' });
    expect(await RequestService.EamPost('__test/reply', frozen)).toBe('error');
  });
});

describe('missing values', () => {
  it('EamPost sends them empty and sets them to null in the caller’s form; a screen’s own post leaves them out', async () => {
    const form: Record<string, string | null | undefined> = {
      wspf_10_code: 'WO-1',
      wspf_10_note: undefined,
      reply: '{"pageData":{}}',
      eamid: session.eamid,
      tenant: 'QTX',
    };
    // Gets a copy, so that the form still holds its undefined note when EamPost receives it below.
    await postEamSelf({
      server: 'main',
      path: '__test/reply',
      form: { ...form },
      lists: { message: messageKeyList, fallback: fullKeyList },
      where: { screen: 'S', method: 'm' },
    });
    expect(await RequestService.EamPost('__test/reply', form)).toEqual({ pageData: {} });
    // The caller's own object is changed, so a screen that uses its form again finds null there.
    expect(form.wspf_10_note).toBeNull();
    // The requests come in the order they were sent: the screen's own post first, then the one of
    // the service.
    const [own, service] = await sim.requests();
    const tail = `reply=%7B%22pageData%22%3A%7B%7D%7D&eamid=${session.eamid}&tenant=QTX`;
    expect(own.rawBody).toBe(`wspf_10_code=WO-1&${tail}`);
    // The two bodies differ only in the empty "wspf_10_note=", which keeps its place in the form's
    // order.
    expect(service.rawBody).toBe(`wspf_10_code=WO-1&wspf_10_note=&${tail}`);
  });

  it('posts to the main server only, without the token', async () => {
    await RequestService.EamPost('__test/reply', {
      reply: '{"pageData":{}}',
      eamid: session.eamid,
      tenant: 'QTX',
    });
    const [recorded] = await sim.requests();
    expect(recorded).toMatchObject({ server: 'main', path: '__test/reply', query: [] });
  });
});

describe('report server', () => {
  it('GetCognos requests the report address followed directly by the query', async () => {
    // The fault gives the report address a simple answer. It still arrives with a 2xx status, so
    // GetCognos resolves: only the status counts here, not what the body says.
    await sim.fault({ kind: 'refusal', path: 'mod_cognos', count: 1 });
    const send = vi.spyOn(http, 'send');
    const reply = await RequestService.GetCognos('?b_action=xts.run&m=portal/cc.xts');
    expect(reply.ok).toBe(true);
    // The query brings its own "?" and is appended as it is, so the slash in "portal/cc.xts" stays
    // unencoded.
    expect(send.mock.calls[0][0]).toMatchObject({
      method: 'GET',
      url: `${settings.ReportServerUrl}?b_action=xts.run&m=portal/cc.xts`,
      timeoutMs: settings.uploadTimeoutMs,
    });
    const [recorded] = await sim.requests();
    expect(recorded).toMatchObject({
      server: 'report',
      method: 'GET',
      query: [
        ['b_action', 'xts.run'],
        ['m', 'portal/cc.xts'],
      ],
    });
  });

  it('PostCognos posts the form and hands back the raw reply', async () => {
    await sim.fault({ kind: 'refusal', path: 'mod_cognos', count: 1, message: 'raw' });
    const reply = await RequestService.PostCognos({
      b_action: 'xts.run',
      ui: 'h1 h2',
      skip: undefined,
    });
    // The quotes around the word show that the text is handed back unparsed.
    expect(reply.text).toContain('"raw"');
    // The undefined `skip` is left out, where EamPost would send it empty, and the space is sent
    // as %20, not as a plus sign.
    const [recorded] = await sim.requests();
    expect(recorded).toMatchObject({
      server: 'report',
      method: 'POST',
      rawBody: 'b_action=xts.run&ui=h1%20h2',
    });
    // Only the form's type: none of the EAM headers.
    const names = recorded.headers.map(([k]) => k.toLowerCase());
    expect(names).not.toContain('request-source');
  });

  it.each([
    ['a status outside 2xx', { kind: 'http500' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('rejects on %s, without the address in the error', async (_, fault) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await sim.fault({ ...fault, path: 'mod_cognos', count: 1 });
    // One request, checked twice: both expectations await the same rejected promise. The password
    // stands in the query, so an error that quoted the address would reveal it.
    const failed = RequestService.GetCognos(
      '?h_CAM_action=logonAs&CAMUsername=u&CAMPassword=SECRET',
    );
    await expect(failed).rejects.toThrow(/^Report server: /);
    await expect(failed).rejects.not.toThrow(/SECRET/);
  });
});

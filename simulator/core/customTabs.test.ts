/*
 * Checks how requests that share the custom tab paths are told apart and handed to the right
 * handler. The first group feeds paths and form fields straight to the classifier; the others
 * register handlers on a fresh router, then look up the route and call it as a server would.
 * Because one dispatcher stands behind all these paths, a request without a matching entry still
 * finds a route and gets a refusal as its reply. Registrations are kept per router, so the tests
 * do not affect each other.
 */
import { describe, expect, it } from 'vitest';
import { Router, type HandlerDeps } from './router';
import { Form, type RequestContext, type ServerName } from './types';
import { customTab, customTabVariant } from './customTabs';
import { pageData } from './eamReplies';
import { readBy } from './readers';

const form = (pairs: Record<string, string>) => new Form(Object.entries(pairs));

/**
 * Carries just what the dispatcher reads, hence the cast: a handler under test that used any other
 * context field would find it undefined.
 */
const request = (server: ServerName, path: string, pairs: Record<string, string>) =>
  ({ server, method: 'POST', path, form: form(pairs) }) as unknown as RequestContext;

describe('custom tab requests', () => {
  // Save and delete follow from the path, whatever processaction says; the other kinds follow from
  // the form. ONLY_DATA_REQUIRED decides nothing: with DATASPY_ID the request is a list, alone it
  // is null.
  it.each([
    ['a list', 'BSUDSC.TAB', { SCROLLROW: 'YES', DATASPY_ID: '101198' }, 'list'],
    [
      'a list without paging keys',
      'BSUDSC.TAB',
      { ONLY_DATA_REQUIRED: 'true', DATASPY_ID: '1' },
      'list',
    ],
    ['a line', 'BSUDSC.TAB', { processaction: 'get', pagemode: 'view' }, 'line'],
    ['a new line', 'BSUDSC.TAB', { THROW_EXCEPTION: 'true', REFRESH_GRID: 'false' }, 'newLine'],
    ['a save', 'BSUDSC.TAB.insertrecord', { processaction: 'insert' }, 'save'],
    ['a save by update', 'BSUDSC.TAB.updaterecord', { processaction: 'sync' }, 'save'],
    ['a delete', 'BSUDSC.TAB.deleterecord', { processaction: 'delete' }, 'delete'],
    ['nothing it knows', 'BSUDSC.TAB', { ONLY_DATA_REQUIRED: 'true' }, null],
  ] as const)('tells %s', (_, path, pairs, variant) => {
    expect(customTabVariant(path, form(pairs))).toBe(variant);
  });

  it('hands each request to the screen, tab and kind registered, on its servers only', async () => {
    const router = new Router();
    // Each handler replies with its own name, so the reply shows which registration was reached.
    const answer = (name: string) => () => pageData({ name });
    customTab(
      router,
      { screen: 'SSPICK', tab: 'U1', variant: 'list' },
      answer('pick U1'),
      readBy.requestService,
    );
    // The server is not part of the registry key but is checked after the lookup, so this entry
    // answers on "second" and is refused on "main" below.
    customTab(
      router,
      { screen: 'OSOBJA', tab: 'U1', variant: 'list', servers: ['second'] },
      answer('equipment U1'),
      readBy.requestService,
    );
    customTab(
      router,
      { screen: 'SSPICK', tab: 'U1', variant: 'save' },
      answer('save'),
      readBy.requestService,
    );
    const deps = {} as HandlerDeps;
    // The first customTab call puts every custom tab path on both servers, so find() returns a
    // route even for the requests that are refused.
    const run = (ctx: RequestContext) =>
      router.find(ctx.server, 'POST', ctx.path)!.handler(ctx, deps);
    const list = { SCROLLROW: 'YES', CURRENT_TAB_NAME: 'U1' };

    expect(
      await run(request('main', 'BSUDSC.TAB', { SYSTEM_FUNCTION_NAME: 'SSPICK', ...list })),
    ).toEqual(pageData({ name: 'pick U1' }));
    expect(
      await run(request('second', 'BSUDSC.TAB', { SYSTEM_FUNCTION_NAME: 'OSOBJA', ...list })),
    ).toEqual(pageData({ name: 'equipment U1' }));
    expect(
      await run(
        request('main', 'BSUDSC.TAB.insertrecord', {
          SYSTEM_FUNCTION_NAME: 'SSPICK',
          CURRENT_TAB_NAME: 'U1',
        }),
      ),
    ).toEqual(pageData({ name: 'save' }));
    // One miss for each reason: the tab is registered for the other server, the tab U4 is not
    // registered, and U1 has no delete handler.
    for (const missing of [
      request('main', 'BSUDSC.TAB', { SYSTEM_FUNCTION_NAME: 'OSOBJA', ...list }),
      request('main', 'BSUDSC.TAB', {
        SYSTEM_FUNCTION_NAME: 'SSPICK',
        SCROLLROW: 'YES',
        CURRENT_TAB_NAME: 'U4',
      }),
      request('main', 'BSUDSC.TAB.deleterecord', {
        SYSTEM_FUNCTION_NAME: 'SSPICK',
        CURRENT_TAB_NAME: 'U1',
      }),
    ]) {
      const reply = await run(missing);
      expect(reply).toMatchObject({ kind: 'json', body: { pageData: { success: false } } });
    }
  });

  it('refuses a second handler for the same tab and kind', () => {
    const router = new Router();
    // The handlers passed below are two different functions, so it is the equal screen, tab and
    // variant that clash.
    const key = { screen: 'WSJOBS', tab: 'U12', variant: 'list' } as const;
    customTab(router, key, () => pageData({}), readBy.requestService);
    expect(() => customTab(router, key, () => pageData({}), readBy.requestService)).toThrow(
      /registered twice/,
    );
  });
});

import type { Handler, Router } from './router';
import type { Form, RequestContext, ServerName } from './types';
import { refusal } from './eamReplies';
import { readBy, type Reader } from './readers';

// The custom tabs (U1, U4, U12 …) of every EAM screen share the custom-screen paths: BSUDSC.TAB
// answers a tab's list, one line of it and a new line's defaults; BSUDSC.TAB.insertrecord (or
// .updaterecord, which the work order's tabs post to) and BSUDSC.TAB.deleterecord save and
// delete a line. The server tells them apart by the screen
// (SYSTEM_FUNCTION_NAME), the tab (CURRENT_TAB_NAME) and the kind of request, and so does this
// registry: each feature's route module registers the tabs it serves, with the readers of its
// replies, and the one dispatcher behind these paths hands each request to its entry.
//
//   customTab(router, { screen: 'SSPICK', tab: 'U4', variant: 'list' }, partLines, readBy.requestService);
//   customTab(router, { screen: 'OSOBJA', tab: 'U3', variant: 'list', servers: ['main'] }, …);

/** What a request to the custom tabs asks for. */
export type CustomTabVariant = 'list' | 'line' | 'newLine' | 'save' | 'delete';

export interface CustomTabKey {
  /** SYSTEM_FUNCTION_NAME: "SSPICK", "WSJOBS", "OSOBJA" … */
  screen: string;
  /** CURRENT_TAB_NAME: "U1" … */
  tab: string;
  variant: CustomTabVariant;
  /** The servers that answer it; the main one when not given. */
  servers?: readonly ServerName[];
}

interface Entry {
  servers: readonly ServerName[];
  handler: Handler;
  readers: Reader | readonly Reader[];
}

const savePaths = new Set(['BSUDSC.TAB.insertrecord', 'BSUDSC.TAB.updaterecord']);
const deletePath = 'BSUDSC.TAB.deleterecord';
const paths = ['BSUDSC.TAB', ...savePaths, deletePath] as const;

/** The kind of a request, from its path and its form; null for a form no variant has. */
export function customTabVariant(path: string, form: Form): CustomTabVariant | null {
  if (savePaths.has(path)) return 'save';
  if (path === deletePath) return 'delete';
  if (form.get('processaction') === 'get') return 'line';
  if (form.has('THROW_EXCEPTION')) return 'newLine';
  if (form.has('DATASPY_ID') || form.has('SCROLLROW')) return 'list';
  return null;
}

const keyOf = (screen: string, tab: string, variant: CustomTabVariant) =>
  `${screen} ${tab} ${variant}`;

// One registry per router: every stand-in server builds its own router.
const registries = new WeakMap<Router, Map<string, Entry>>();

function entryFor(entries: Map<string, Entry>, ctx: RequestContext): Entry | null {
  const variant = customTabVariant(ctx.path, ctx.form);
  if (variant === null) return null;
  const screen = ctx.form.get('SYSTEM_FUNCTION_NAME') ?? '';
  const tab = ctx.form.get('CURRENT_TAB_NAME') ?? '';
  const entry = entries.get(keyOf(screen, tab, variant));
  return entry && entry.servers.includes(ctx.server) ? entry : null;
}

function registry(router: Router): Map<string, Entry> {
  const known = registries.get(router);
  if (known) return known;
  const entries = new Map<string, Entry>();
  registries.set(router, entries);
  const dispatch: Handler = (ctx, deps) => {
    const entry = entryFor(entries, ctx);
    if (entry) return entry.handler(ctx, deps);
    const tab = ctx.form.get('CURRENT_TAB_NAME') ?? '';
    const screen = ctx.form.get('SYSTEM_FUNCTION_NAME') ?? '';
    return refusal(`Không có thẻ ${tab} của màn hình ${screen} cho yêu cầu này.`);
  };
  for (const path of paths) {
    router.on(['main', 'second'], path, dispatch, 'POST', (ctx) => {
      return entryFor(entries, ctx)?.readers ?? readBy.requestService;
    });
  }
  return entries;
}

/** Registers the handler of one screen's tab and request kind; twice is a programming error. */
export function customTab(
  router: Router,
  key: CustomTabKey,
  handler: Handler,
  readers: Reader | readonly Reader[],
) {
  const entries = registry(router);
  const name = keyOf(key.screen, key.tab, key.variant);
  if (entries.has(name)) throw new Error(`custom tab ${name} is registered twice`);
  entries.set(name, { servers: key.servers ?? ['main'], handler, readers });
}

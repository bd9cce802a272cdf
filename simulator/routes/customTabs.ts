import type { Handler, Router } from '../core/router';
import type { RequestContext } from '../core/types';
import { refusal } from '../core/eamReplies';
import { readBy, type Reader } from '../core/readers';

// BSUDSC.TAB and its save paths serve the user tabs of every screen (a work order's inspection
// lines U13, material lines U12, condition records U2 …), told apart by CURRENT_TAB_NAME. Each
// tab's module registers what it answers, and who reads it, here; one route per path then
// hands every request to its tab:
//
//   const tabs = new CustomTabs();
//   tabs.tab('U13', { read, insert, update }, (ctx, action) => readBy.screen(…));
//   tabs.register(router);

export type CustomTabAction = 'read' | 'insert' | 'update' | 'delete';

const paths: Record<CustomTabAction, string> = {
  read: 'BSUDSC.TAB',
  insert: 'BSUDSC.TAB.insertrecord',
  update: 'BSUDSC.TAB.updaterecord',
  delete: 'BSUDSC.TAB.deleterecord',
};

interface CustomTab {
  handlers: Partial<Record<CustomTabAction, Handler>>;
  readers: (ctx: RequestContext, action: CustomTabAction) => Reader | readonly Reader[];
}

export class CustomTabs {
  private readonly tabs = new Map<string, CustomTab>();

  /** A tab's handlers by action, and the readers of its replies. */
  tab(name: string, handlers: CustomTab['handlers'], readers: CustomTab['readers']) {
    if (this.tabs.has(name)) throw new Error(`custom tab ${name} is registered twice`);
    this.tabs.set(name, { handlers, readers });
  }

  private tabOf(ctx: RequestContext): CustomTab | undefined {
    return this.tabs.get(ctx.form.get('CURRENT_TAB_NAME') ?? '');
  }

  register(router: Router) {
    for (const action of Object.keys(paths) as CustomTabAction[]) {
      router.on(
        ['main', 'second'],
        paths[action],
        (ctx, deps) => {
          const handler = this.tabOf(ctx)?.handlers[action];
          if (!handler) {
            const name = ctx.form.get('CURRENT_TAB_NAME') ?? '';
            return refusal(`Tab ${name} không hỗ trợ thao tác này.`);
          }
          return handler(ctx, deps);
        },
        'POST',
        // A request for a tab nobody serves is refused in a notation every reader takes.
        (ctx) => this.tabOf(ctx)?.readers(ctx, action) ?? readBy.strictJson,
      );
    }
  }
}

import type { Reply, RequestContext, ServerName } from './types';
import type { SimulatorState } from './state';
import type { SimulatorEnv } from './env';
import { checkReaders, type Readers } from './readers';

export interface HandlerDeps {
  state: SimulatorState;
  env: SimulatorEnv;
}

export type Handler = (ctx: RequestContext, deps: HandlerDeps) => Reply | Promise<Reply>;

export interface Route {
  servers: ServerName[];
  method: string | null;
  path: string;
  handler: Handler;
  /** Who reads the replies (simulator/core/readers.ts); null for the services that are not EAM. */
  readers: Readers | null;
}

const eamServers: readonly ServerName[] = ['main', 'second'];

/** Routes by server and exact path (below the server's base, without the query). */
export class Router {
  private readonly routes: Route[] = [];

  /**
   * A route. EAM routes name the readers of their replies, which decides the notation the
   * replies are written in; the other services answer strict JSON or their own texts.
   */
  on(
    servers: ServerName | ServerName[],
    path: string,
    handler: Handler,
    method: string | null = null,
    readers: Readers | null = null,
  ) {
    const list = [servers].flat();
    if (readers === null && list.some((s) => eamServers.includes(s))) {
      throw new Error(`route ${list.join('/')} ${path}: name the readers of its replies (readBy)`);
    }
    if (readers !== null && typeof readers !== 'function') checkReaders(readers);
    this.routes.push({ servers: list, method, path, handler, readers });
  }

  find(server: ServerName, method: string, path: string): Route | null {
    return (
      this.routes.find(
        (r) =>
          r.servers.includes(server) &&
          r.path === path &&
          (r.method === null || r.method === method),
      ) ?? null
    );
  }
}

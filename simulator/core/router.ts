import type { Reply, RequestContext, ServerName } from './types';
import type { SimulatorState } from './state';
import type { SimulatorEnv } from './env';

export interface HandlerDeps {
  state: SimulatorState;
  env: SimulatorEnv;
}

export type Handler = (ctx: RequestContext, deps: HandlerDeps) => Reply | Promise<Reply>;

interface Route {
  servers: ServerName[];
  method: string | null;
  path: string;
  handler: Handler;
}

/** Routes by server and exact path (below the server's base, without the query). */
export class Router {
  private readonly routes: Route[] = [];

  on(
    servers: ServerName | ServerName[],
    path: string,
    handler: Handler,
    method: string | null = null,
  ) {
    this.routes.push({ servers: [servers].flat(), method, path, handler });
  }

  find(server: ServerName, method: string, path: string): Handler | null {
    const route = this.routes.find(
      (r) =>
        r.servers.includes(server) && r.path === path && (r.method === null || r.method === method),
    );
    return route?.handler ?? null;
  }
}

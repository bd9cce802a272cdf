import type { Router } from '../core/router';
import { registerConfig } from './config';
import { registerTestSupport } from './testSupport';

/** Every stand-in route; each feature adds its module here. */
export function registerAll(router: Router) {
  registerConfig(router);
  registerTestSupport(router);
}

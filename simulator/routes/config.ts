import type { Router } from '../core/router';

// The remote configuration file, read without cache by the sign-in screen and the More menu.
export function registerConfig(router: Router) {
  router.on(
    'config',
    'mobile-config.json',
    (_ctx, { state }) => ({ kind: 'json', body: state.data['mobile-config'] }),
    'GET',
  );
}

import type { Router } from '../core/router';
import { readBy } from '../core/readers';

// Routes that only tests use, to check the transport against a real server: a reply in the
// notation a test chooses, and a cookie set by one request and read back by the next.
export function registerTestSupport(router: Router) {
  // The body is the form's `reply` text, sent as it is (strict JSON, bare keys, quotes, HTML),
  // with the status of the `status` field.
  router.on(
    ['main', 'second'],
    '__test/reply',
    ({ form }) => ({
      kind: 'text',
      status: Number(form.get('status') ?? 200),
      body: form.get('reply') ?? '',
    }),
    'POST',
    readBy.strictJson,
  );

  // Sets the cookie QTX_TEST to the form's `value` (when given) and answers the cookies received.
  router.on(
    ['main', 'second'],
    '__test/cookie',
    ({ form, cookies }) => {
      const value = form.get('value');
      return {
        kind: 'json',
        body: { pageData: { cookies } },
        headers: value === undefined ? [] : [['set-cookie', `QTX_TEST=${value}; Path=/`]],
      };
    },
    'POST',
    readBy.strictJson,
  );
}

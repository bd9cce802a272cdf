import type { Router } from '../core/router';
import { SESSION_COOKIE } from '../core/server';
import { refusal } from '../core/eamReplies';
import { readBy } from '../core/readers';

// The EAM login and sign-out. The real server answers in its page-script notation, not strict JSON: the
// records here go out in single quotes, as the login reader takes them. The login knows nothing
// of the account service's deletion mark: a marked account signs in like any other, and only
// the sign-in screen's own account check (when the build is not published) stops it.

export interface DemoUser {
  userid: string;
  password: string;
  name: string;
  isDelete: boolean;
  [key: string]: unknown;
}

export const loginTenants = ['QTX', 'TRAIN'];

export const LoginMessages = {
  wrongPassword: 'Tên đăng nhập hoặc mật khẩu không đúng.',
  missingFields: 'Vui lòng nhập tên đăng nhập và mật khẩu.',
  unknownTenant: 'Hệ thống không hợp lệ.',
} as const;

export function registerLogin(router: Router) {
  router.on(
    'main',
    'login',
    (ctx, { state, env }) => {
      if (ctx.query.get('eamid') !== env.loginSessionId) {
        return { kind: 'text', status: 403, body: 'Forbidden: unknown login session' };
      }
      const userid = ctx.form.get('userid') ?? '';
      const password = ctx.form.get('password') ?? '';
      const tenant = ctx.form.get('tenant') ?? '';
      if (userid === '' || password === '') return refusal(LoginMessages.missingFields);
      if (!loginTenants.includes(tenant)) return refusal(LoginMessages.unknownTenant);
      const user = state.collection<DemoUser>('users').find((u) => u.userid === userid);
      if (!user || user.password !== password) return refusal(LoginMessages.wrongPassword);
      const session = state.openSession(user.userid, tenant);
      return {
        kind: 'json',
        body: { eamid: session.eamid, tenant, userid: user.userid },
        headers: [
          ['set-cookie', `${SESSION_COOKIE}=${session.cookie}; Path=/; HttpOnly; SameSite=Lax`],
        ],
      };
    },
    'POST',
    readBy.login,
  );

  // The sign-out ends the session named by the address; the tenant must be the session's own.
  router.on(
    'main',
    'logout',
    ({ query, session }, { state }) => {
      if (!session) return { kind: 'text', status: 403, body: 'Forbidden: no session' };
      if (query.get('tenant') !== session.tenant) {
        return { kind: 'text', status: 400, body: 'Bad Request: not the session’s tenant' };
      }
      state.sessions.delete(session.eamid);
      return { kind: 'text', body: '<html><body>Logged out</body></html>' };
    },
    'GET',
    readBy.strictJson,
  );
}

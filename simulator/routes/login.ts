import type { Router } from '../core/router';
import type { Reply } from '../core/types';
import { SESSION_COOKIE } from '../core/server';

// The EAM login. The real server answers in its page-script notation, not strict JSON, so the
// reply is text in single quotes, which the client's login reader turns into a record.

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
  suspended: 'Tài khoản đang tạm khóa để xóa. Vui lòng khôi phục tài khoản.',
} as const;

/** A value in the single-quoted notation; the stand-in's texts hold no quotes. */
function quoted(value: string): string {
  if (value.includes("'")) throw new Error('login reply values may not hold an apostrophe');
  return `'${value}'`;
}

function refusal(msg: string): Reply {
  return {
    kind: 'text',
    body: `{'pageData':{'success':false,'messages':[{'type':'ERROR','msg':${quoted(msg)}}]}}`,
  };
}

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
      if (user.isDelete === true) return refusal(LoginMessages.suspended);
      const session = state.openSession(user.userid, tenant);
      return {
        kind: 'text',
        body: `{'eamid':${quoted(session.eamid)},'tenant':${quoted(tenant)},'userid':${quoted(user.userid)}}`,
        headers: [
          ['set-cookie', `${SESSION_COOKIE}=${session.cookie}; Path=/; HttpOnly; SameSite=Lax`],
        ],
      };
    },
    'POST',
  );
}

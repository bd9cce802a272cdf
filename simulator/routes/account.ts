import type { Handler, Router } from '../core/router';
import type { Reply } from '../core/types';
import type { DemoUser } from './login';

// The organization's account service: the deletion mark of an account, its recovery, and the
// suspension of the More menu (at its own address), which sets the mark again.

const json = (body: unknown, status = 200): Reply => ({ kind: 'json', status, body });

interface MarkChange {
  UserName: string;
  IsDelete: boolean;
}

function isMarkChange(value: unknown): value is MarkChange {
  const record = value as Partial<MarkChange> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.UserName === 'string' &&
    typeof record.IsDelete === 'boolean'
  );
}

export function registerAccount(router: Router) {
  router.on(
    'account',
    '/account/api/EAMUser',
    (ctx, { state }) => {
      const username = ctx.query.get('username') ?? '';
      const user = state.collection<DemoUser>('users').find((u) => u.userid === username);
      // An account the service does not know is not marked.
      return json({ userName: username, isDelete: user?.isDelete === true });
    },
    'GET',
  );

  const setMark =
    (expected: boolean | null): Handler =>
    (ctx, { state }) => {
      if (!isMarkChange(ctx.json)) return json({ error: 'UserName and IsDelete expected' }, 400);
      if (expected !== null && ctx.json.IsDelete !== expected) {
        return json({ error: `IsDelete must be ${expected} here` }, 400);
      }
      const { UserName, IsDelete } = ctx.json;
      const user = state.collection<DemoUser>('users').find((u) => u.userid === UserName);
      if (!user) return json({ error: `no account ${UserName}` }, 404);
      user.isDelete = IsDelete;
      return json({ userName: UserName, isDelete: IsDelete });
    };

  router.on('account', '/account/api/EAMUser', setMark(null), 'POST');
  router.on('account', '/account-suspend/api/EAMUser', setMark(true), 'POST');
}

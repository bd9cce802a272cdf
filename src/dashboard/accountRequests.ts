import { http, type HttpOutcome, type HttpResponse } from '@/platform/http';
import { encodeFormComponent } from '@/core/eamTransport';
import { SessionGlobals } from '@/core/SessionGlobals';
import { settings } from '@/core/settings';
import { refusalOrExpiry } from '@/core/Utils';

// The More menu's own requests, plain HTTP rather than EAM posts: the EAM sign-out and the
// account suspension at the account service. Neither address nor session id is ever logged.

/** The sign-out address: the session id and the tenant signed in to, each encoded once. */
export function signOutAddress(
  eamid: string | null = SessionGlobals.eamid,
  tenant: string = SessionGlobals.tenant,
): string {
  return `${settings.EamBaseUrl}logout?eamid=${encodeFormComponent(eamid ?? '')}&tenant=${encodeFormComponent(tenant)}`;
}

export function suspensionAddress(): string {
  return `${settings.AccountSuspendService}/api/EAMUser`;
}

/** The user ID in capitals, as the sign-in's deletion check asks for it. */
export function suspensionBody(user: string | null = SessionGlobals.user): string {
  return JSON.stringify({ UserName: (user ?? '').toUpperCase(), IsDelete: true });
}

function logFailure(method: string, reason: string) {
  console.log(`MoreScreen-${method}-${reason}`);
}

/** The reply of a 2xx status; a failed request or any other status is logged and gives null. */
function okResponse(outcome: HttpOutcome, method: string): HttpResponse | null {
  if (outcome.kind === 'failure') {
    logFailure(method, outcome.reason);
    return null;
  }
  if (!outcome.response.ok) {
    logFailure(method, `HTTP ${outcome.response.status}`);
    return null;
  }
  return outcome.response;
}

/** Whether the EAM server answered the sign-out with a 2xx status. */
export async function signOutOfEam(): Promise<boolean> {
  const outcome = await http.send({ method: 'GET', url: signOutAddress() });
  return okResponse(outcome, 'logOutUserEAM') !== null;
}

/** Whether the account service took the suspension: a 2xx reply that is not a refusal. */
export async function suspendAccount(): Promise<boolean> {
  const outcome = await http.send({
    method: 'POST',
    url: suspensionAddress(),
    headers: [['content-type', 'application/json']],
    body: suspensionBody(),
  });
  const response = okResponse(outcome, 'actionDeleteUser');
  if (!response) return false;
  if (refusalOrExpiry(response.body) !== null) {
    logFailure('actionDeleteUser', 'refused');
    return false;
  }
  return true;
}

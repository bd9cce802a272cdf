import { http } from '@/platform/http';
import { encodeFormComponent, postEam, type EamForm } from './eamTransport';
import { settings } from './settings';
import { Utils, refusalOrExpiry } from './Utils';

// The sign-in's requests: the EAM login and the account service's deletion mark and recovery.
// Builders and readers are pure; the three posting functions return closed outcomes and never
// throw. Nothing here logs a password, an eamid or a whole reply.

/** 1 the main system, 2 the training system. */
export type TenantChoice = 1 | 2;

export function loginTenant(selected: TenantChoice): 'QTX' | 'TRAIN' {
  return selected === 1 ? 'QTX' : 'TRAIN';
}

export function eamLoginPath(): string {
  return `login?eamid=${encodeFormComponent(settings.loginSessionId)}`;
}

/** The login form, in the order the server's own login page sends it; it has no eamid. */
export function eamLoginForm(userId: string, password: string, selected: TenantChoice): EamForm {
  return {
    USER_FUNCTION_NAME: 'LOGIN',
    SYSTEM_FUNCTION_NAME: 'LOGIN',
    window: '',
    userid: userId.toUpperCase(),
    password,
    forgotpassword: '',
    tenant: loginTenant(selected),
  };
}

export type LoginOutcome =
  | { kind: 'success'; eamid: string; reply: Record<string, unknown> }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Shown when the server refuses without saying why. */
export const loginRefusedWithoutMessage = 'Đăng nhập không thành công.';

/**
 * Reads the body of a 2xx login reply. A refusal has pageData.success false; a sign-in needs a
 * non-empty eamid: a readable reply without one is no session and counts as a failure.
 */
export function readLoginReply(body: unknown): LoginOutcome {
  let reply: Record<string, unknown>;
  try {
    reply = Utils.convertToJSON(body) as Record<string, unknown>;
  } catch {
    return { kind: 'failed', reason: 'unreadable reply' };
  }
  if (!isRecord(reply)) return { kind: 'failed', reason: 'unreadable reply' };
  const pageData = reply.pageData;
  if (isRecord(pageData) && pageData.success === false) {
    const messages = pageData.messages;
    const msg = Array.isArray(messages) && isRecord(messages[0]) ? messages[0].msg : undefined;
    const message = typeof msg === 'string' && msg.trim() !== '' ? msg : loginRefusedWithoutMessage;
    return { kind: 'refused', message };
  }
  const eamid = reply.eamid;
  if (typeof eamid !== 'string' || eamid.trim() === '') {
    return { kind: 'failed', reason: 'reply without a session' };
  }
  return { kind: 'success', eamid, reply };
}

/** The reason of a failure that was thrown, for the log line (never a reply or an address). */
function thrownReason(error: unknown): string {
  return error instanceof Error ? error.name : 'failure';
}

export async function postEamLogin(
  userId: string,
  password: string,
  selected: TenantChoice,
): Promise<LoginOutcome> {
  try {
    const outcome = await postEam({
      server: 'main',
      path: eamLoginPath(),
      form: eamLoginForm(userId, password, selected),
      missing: 'omit',
    });
    if (outcome.kind === 'failure') return { kind: 'failed', reason: outcome.reason };
    if (!outcome.response.ok) return { kind: 'failed', reason: `HTTP ${outcome.response.status}` };
    return readLoginReply(outcome.response.body);
  } catch (error) {
    return { kind: 'failed', reason: thrownReason(error) };
  }
}

/**
 * The deletion-mark query: the user ID in capitals, percent-encoded once as the transport
 * encodes (a lone surrogate goes out as U+FFFD instead of failing the sign-in).
 */
export function deletionMarkUrl(userId: string): string {
  return `${settings.AccountService}/api/EAMUser?&username=${encodeFormComponent(userId.toUpperCase())}`;
}

export function recoveryUrl(): string {
  return `${settings.AccountService}/api/EAMUser`;
}

export function recoveryBody(userId: string): string {
  return JSON.stringify({ UserName: userId.toUpperCase(), IsDelete: false });
}

export type DeletionMark = { kind: 'read'; isDelete: boolean } | { kind: 'failed'; reason: string };

/** Only a readable record answers the question; isDelete must be exactly true to count. */
export async function fetchDeletionMark(userId: string): Promise<DeletionMark> {
  try {
    const outcome = await http.send({ method: 'GET', url: deletionMarkUrl(userId) });
    if (outcome.kind === 'failure') return { kind: 'failed', reason: outcome.reason };
    if (!outcome.response.ok) return { kind: 'failed', reason: `HTTP ${outcome.response.status}` };
    const body = outcome.response.body;
    if (!isRecord(body)) return { kind: 'failed', reason: 'reply is not a record' };
    return { kind: 'read', isDelete: body.isDelete === true };
  } catch (error) {
    return { kind: 'failed', reason: thrownReason(error) };
  }
}

/** The account is restored only by a 2xx reply that is not a refusal. */
export async function recoverAccount(userId: string): Promise<boolean> {
  try {
    const outcome = await http.send({
      method: 'POST',
      url: recoveryUrl(),
      headers: [['content-type', 'application/json']],
      body: recoveryBody(userId),
    });
    return (
      outcome.kind === 'response' &&
      outcome.response.ok &&
      refusalOrExpiry(outcome.response.body) === null
    );
  } catch {
    return false;
  }
}

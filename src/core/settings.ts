// Every address and fixed value of an installation, read once from the build's VITE_ variables.
// The committed .env holds only the stand-in servers' development values; an installation puts
// its own in .env.production.local. Relative addresses are resolved on the page's origin, so the
// development build talks to the stand-in servers that serve it.

export interface Settings {
  /** Main EAM web server, ending in "/web/base/". */
  EamBaseUrl: string;
  /** Second EAM web server (barcode lookups, patrol inspections), ending in "/web/base/". */
  SecondEamBaseUrl: string;
  /** EAM host without a path (KPI pictures, remote configuration). */
  EamHostRoot: string;
  MobileConfigUrl: string;
  ReportServerUrl: string;
  /** Account service root; "/api/EAMUser" and "/api/UploadFile/Upload" are appended. */
  AccountService: string;
  /** Second address of the account service, used by the account suspension. */
  AccountSuspendService: string;
  token: string;
  loginSessionId: string;
  reportUser: string;
  reportPassword: string;
  approverLoginIds: readonly string[];
  /** The network-station inspector's login ID, matched exactly as typed at sign-in. */
  networkStationLoginId: string;
  /** Hosts allowed over plain HTTP besides loopback. */
  plainHttpHosts: readonly string[];
  readTimeoutMs: number;
  uploadTimeoutMs: number;
}

/** The tenant form field of every request after sign-in, whichever tenant the user chose. */
export const TenantSetting = { tenant: 'QTX' } as const;

/** The organization code written into request forms. */
export const Organization = 'QTX';

type Env = Record<string, string | boolean | undefined>;

const required = [
  'VITE_EAM_BASE_URL',
  'VITE_SECOND_EAM_BASE_URL',
  'VITE_EAM_HOST_ROOT',
  'VITE_REPORT_SERVER_URL',
  'VITE_ACCOUNT_SERVICE_URL',
  'VITE_ACCOUNT_SUSPEND_URL',
  'VITE_EAM_TOKEN',
  'VITE_LOGIN_SESSION_ID',
  'VITE_REPORT_USER',
  'VITE_REPORT_PASSWORD',
  'VITE_APPROVER_LOGIN_IDS',
  'VITE_NETWORK_STATION_LOGIN_ID',
] as const;

function absolute(address: string, origin: string): string {
  return new URL(address, origin.endsWith('/') ? origin : `${origin}/`).toString();
}

function list(value: string | boolean | undefined): string[] {
  return String(value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function positive(value: string | boolean | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** Builds the settings from build variables; throws one clear message naming every missing one. */
export function readSettings(env: Env, origin: string): Settings {
  const missing = required.filter((key) => typeof env[key] !== 'string' || env[key] === '');
  if (missing.length > 0) {
    throw new Error(`CMMS QTX: missing build settings: ${missing.join(', ')} (see README)`);
  }
  const text = (key: (typeof required)[number]) => String(env[key]);
  const hostRoot = absolute(text('VITE_EAM_HOST_ROOT'), origin).replace(/\/$/, '');
  return {
    EamBaseUrl: absolute(text('VITE_EAM_BASE_URL'), origin),
    SecondEamBaseUrl: absolute(text('VITE_SECOND_EAM_BASE_URL'), origin),
    EamHostRoot: hostRoot,
    MobileConfigUrl: `${hostRoot}/web/base/ewebs/static-api/mobile-config.json`,
    ReportServerUrl: absolute(text('VITE_REPORT_SERVER_URL'), origin),
    AccountService: absolute(text('VITE_ACCOUNT_SERVICE_URL'), origin).replace(/\/$/, ''),
    AccountSuspendService: absolute(text('VITE_ACCOUNT_SUSPEND_URL'), origin).replace(/\/$/, ''),
    token: text('VITE_EAM_TOKEN'),
    loginSessionId: text('VITE_LOGIN_SESSION_ID'),
    reportUser: text('VITE_REPORT_USER'),
    reportPassword: text('VITE_REPORT_PASSWORD'),
    approverLoginIds: list(env.VITE_APPROVER_LOGIN_IDS),
    networkStationLoginId: text('VITE_NETWORK_STATION_LOGIN_ID').trim(),
    plainHttpHosts: list(env.VITE_PLAIN_HTTP_HOSTS).map((host) => host.toLowerCase()),
    readTimeoutMs: positive(env.VITE_READ_TIMEOUT_MS, 120_000),
    uploadTimeoutMs: positive(env.VITE_UPLOAD_TIMEOUT_MS, 300_000),
  };
}

function pageOrigin(): string {
  return typeof window !== 'undefined' &&
    window.location?.origin &&
    window.location.origin !== 'null'
    ? window.location.origin
    : 'http://localhost';
}

/**
 * The installation's settings. Mutable only so that tests can point them at a stand-in server
 * on another origin (`Object.assign(settings, readSettings(env, origin))`).
 */
export const settings: Settings = readSettings(import.meta.env as Env, pageOrigin());

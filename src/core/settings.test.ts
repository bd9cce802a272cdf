/*
 * Checks how build variables become settings: addresses resolved, lists split, defaults filled in,
 * missing names reported together. Each case passes its own variables and page origin to
 * readSettings. Importing the module also runs it once on the real build variables, so the test
 * run needs the required ones set too.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

/**
 * Leaves out both timeouts, so the first case sees their defaults; the space in the approver list
 * and the capitals in the host list are there to be trimmed and lowered.
 */
const env = {
  VITE_EAM_BASE_URL: 'https://eam.example.vn/web/base/',
  VITE_SECOND_EAM_BASE_URL: 'http://10.0.0.5:8080/web/base/',
  VITE_EAM_HOST_ROOT: 'https://eam.example.vn',
  VITE_REPORT_SERVER_URL: 'https://eam.example.vn:7878/crn/cgi-bin/mod_cognos.dll',
  VITE_ACCOUNT_SERVICE_URL: 'https://eam.example.vn:9091',
  VITE_ACCOUNT_SUSPEND_URL: 'https://accounts.example.vn:9091/',
  VITE_EAM_TOKEN: 't',
  VITE_LOGIN_SESSION_ID: 'g',
  VITE_REPORT_USER: 'u',
  VITE_REPORT_PASSWORD: 'p',
  VITE_APPROVER_LOGIN_IDS: 'CD00, CD01',
  VITE_NETWORK_STATION_LOGIN_ID: 'PXTM',
  VITE_PLAIN_HTTP_HOSTS: '10.0.0.5,EAM2.LOCAL',
};

describe('readSettings', () => {
  it('takes absolute addresses as they are and derives the configuration address', () => {
    const s = readSettings(env, 'http://localhost:5173');
    expect(s.EamBaseUrl).toBe('https://eam.example.vn/web/base/');
    expect(s.MobileConfigUrl).toBe(
      'https://eam.example.vn/web/base/ewebs/static-api/mobile-config.json',
    );
    // The trailing slash is cut so that paths can be appended.
    expect(s.AccountSuspendService).toBe('https://accounts.example.vn:9091');
    expect(s.approverLoginIds).toEqual(['CD00', 'CD01']);
    expect(s.networkStationLoginId).toBe('PXTM');
    expect(s.plainHttpHosts).toEqual(['10.0.0.5', 'eam2.local']);
    expect(s.readTimeoutMs).toBe(120_000);
    expect(s.uploadTimeoutMs).toBe(300_000);
  });

  it('resolves relative addresses on the page origin', () => {
    const s = readSettings(
      { ...env, VITE_EAM_BASE_URL: '/web/base/', VITE_EAM_HOST_ROOT: '/' },
      'http://localhost:8750',
    );
    // The host root '/' resolves to the origin plus a slash, which is cut before the configuration
    // path is added; otherwise that address would hold a double slash.
    expect(s.EamBaseUrl).toBe('http://localhost:8750/web/base/');
    expect(s.MobileConfigUrl).toBe(
      'http://localhost:8750/web/base/ewebs/static-api/mobile-config.json',
    );
  });

  it('names every missing setting at once', () => {
    // Takes two required keys out of the copy; the message names them in the order of the required
    // list.
    const { VITE_EAM_TOKEN: _t, VITE_REPORT_PASSWORD: _p, ...rest } = env;
    expect(() => readSettings(rest, 'http://localhost')).toThrow(
      /missing build settings: VITE_EAM_TOKEN, VITE_REPORT_PASSWORD/,
    );
  });
});

import { describe, expect, it } from 'vitest';
import { settings } from '@/core/settings';
import { signOutAddress, suspensionAddress, suspensionBody } from './accountRequests';

describe('sign-out address', () => {
  it.each([
    ['a plain session', 'a1b2c3', 'QTX', 'logout?eamid=a1b2c3&tenant=QTX'],
    ['the training system', 'a1b2c3', 'TRAIN', 'logout?eamid=a1b2c3&tenant=TRAIN'],
    // Each value is encoded once: "%" becomes "%25" and nothing is encoded again.
    [
      'query delimiters in the id',
      'a&b=c#d%20',
      'QTX',
      'logout?eamid=a%26b%3Dc%23d%2520&tenant=QTX',
    ],
    ['no session id', null, 'QTX', 'logout?eamid=&tenant=QTX'],
  ])('%s', (_case, eamid, tenant, path) => {
    expect(signOutAddress(eamid, tenant)).toBe(`${settings.EamBaseUrl}${path}`);
  });
});

describe('account suspension', () => {
  it('asks the suspension address with the user ID in capitals', () => {
    expect(suspensionAddress()).toBe(`${settings.AccountSuspendService}/api/EAMUser`);
    expect(JSON.parse(suspensionBody('kt01'))).toEqual({ UserName: 'KT01', IsDelete: true });
  });
});

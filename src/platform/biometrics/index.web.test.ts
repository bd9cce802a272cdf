/*
 * Runs the web biometric facility against a fake WebAuthn. Each install puts its own
 * PublicKeyCredential and navigator.credentials in place and returns the create and get mocks, so
 * a test can tell which of the two a prompt used. The credential id stored by a successful first
 * prompt outlives a reinstall within the same test, which is how later prompts come to call get.
 * The cleanup after each test removes both fakes and empties localStorage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { biometrics } from './index.web';

// jsdom has no WebAuthn: a fake platform authenticator with the calls the facility makes.
function authenticatorData(userVerified: boolean): ArrayBuffer {
  // Long enough for the facility's check, which refuses data of 32 bytes or fewer because the
  // flags byte sits at offset 32.
  const data = new Uint8Array(37);
  // A verified user gives 0x05 and an unverified one 0x01; the facility tests only the 0x04 bit.
  data[32] = 0x01 | (userVerified ? 0x04 : 0);
  return data.buffer;
}

function installWebAuthn({
  available = true,
  verified = true,
  getFails = false,
}: { available?: boolean; verified?: boolean; getFails?: boolean } = {}) {
  // 250 and 251 encode to "+vs=", so the id's base64url form is "AQID-vs": the round trip covers
  // both the replaced character and the dropped padding.
  const rawId = new Uint8Array([1, 2, 3, 250, 251]).buffer;
  const create = vi.fn(async () => ({
    type: 'public-key',
    rawId,
    response: { getAuthenticatorData: () => authenticatorData(verified) },
  }));
  const get = vi.fn(async () => {
    if (getFails) throw new DOMException('cancelled', 'NotAllowedError');
    return {
      type: 'public-key',
      rawId,
      response: { authenticatorData: authenticatorData(verified) },
    };
  });
  vi.stubGlobal('PublicKeyCredential', {
    isUserVerifyingPlatformAuthenticatorAvailable: async () => available,
  });
  // Must be configurable: one test installs several times, and the cleanup deletes the property.
  Object.defineProperty(navigator, 'credentials', {
    value: { create, get },
    configurable: true,
  });
  return { create, get };
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'credentials');
  localStorage.clear();
});

describe('biometrics (web)', () => {
  it('reports no sensor and refuses every prompt without WebAuthn', async () => {
    expect(await biometrics.sensorType()).toBeNull();
    expect(await biometrics.prompt('Sử dụng FaceID/TouchID để đăng nhập nhanh.')).toBe(false);
  });

  it('reports no sensor when there is no user-verifying platform authenticator', async () => {
    const { create } = installWebAuthn({ available: false });
    expect(await biometrics.sensorType()).toBeNull();
    expect(await biometrics.prompt('reason')).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });

  it('the first prompt creates the credential, later prompts assert it', async () => {
    const { create, get } = installWebAuthn();
    expect(await biometrics.sensorType()).toBe('TouchID');

    expect(await biometrics.prompt('reason')).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    const options = (create.mock.calls[0] as unknown as [CredentialCreationOptions])[0].publicKey!;
    expect(options.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });

    expect(await biometrics.prompt('reason')).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    const request = (get.mock.calls[0] as unknown as [CredentialRequestOptions])[0].publicKey!;
    expect(request.userVerification).toBe('required');
    expect([...new Uint8Array(request.allowCredentials![0].id as ArrayBuffer)]).toEqual([
      1, 2, 3, 250, 251,
    ]);
  });

  it('is false when the user was not verified or cancelled', async () => {
    const unverified = installWebAuthn({ verified: false });
    expect(await biometrics.prompt('reason')).toBe(false);
    // A creation that did not verify the user keeps no credential.
    expect(await biometrics.prompt('reason')).toBe(false);
    expect(unverified.create).toHaveBeenCalledTimes(2);

    installWebAuthn();
    expect(await biometrics.prompt('reason')).toBe(true);
    // The same id is still stored, so this prompt goes to get, whose rejection has to come out as
    // false.
    const cancelled = installWebAuthn({ getFails: true });
    expect(await biometrics.prompt('reason')).toBe(false);
    expect(cancelled.get).toHaveBeenCalledTimes(1);
  });
});

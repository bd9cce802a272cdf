import { keyValueStore } from '../keyValueStore';
import type { BiometricPromptOptions, Biometrics, SensorType } from './types';

// WebAuthn's platform authenticator with user verification stands in for the phone's Face ID /
// Touch ID prompt. It is a local gate only: no server ever sees the credential, so what counts
// is the authenticator's own "user verified" flag.
//
// - Sensor: a browser cannot tell a face from a fingerprint reader, so any user-verifying
//   platform authenticator is reported as "TouchID" (the generic fingerprint picture).
// - Credential: one per device, created by the first prompt (the creation itself verifies the
//   user, so that first prompt is a real check too); later prompts ask for an assertion with
//   that credential. Its id is not secret and sits in the key-value store. It is tied to no EAM
//   user: like a phone's biometrics it unlocks whatever the device remembers.
// - The prompt's reason and options have no place in the browser's own dialog.

const credentialKey = 'biometrics.credentialId';
const promptTimeoutMs = 60_000;
/** Bit 2 of the authenticator data's flags byte: the user was verified. */
const userVerifiedFlag = 0x04;
const flagsOffset = 32;

function webAuthn(): CredentialsContainer | null {
  if (typeof window === 'undefined' || typeof window.PublicKeyCredential === 'undefined')
    return null;
  return typeof navigator !== 'undefined' && navigator.credentials ? navigator.credentials : null;
}

async function platformAuthenticatorAvailable(): Promise<boolean> {
  if (!webAuthn()) return false;
  try {
    return await window.PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength <= flagsOffset) return false;
  return (new Uint8Array(authenticatorData)[flagsOffset] & userVerifiedFlag) !== 0;
}

function isPublicKeyCredential(value: Credential | null): value is PublicKeyCredential {
  return value !== null && value.type === 'public-key';
}

async function createCredential(container: CredentialsContainer): Promise<boolean> {
  const credential = await container.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: 'CMMS QTX' },
      user: { id: randomBytes(16), name: 'CMMS QTX', displayName: 'CMMS QTX' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: promptTimeoutMs,
    },
  });
  if (!isPublicKeyCredential(credential)) return false;
  const response = credential.response as AuthenticatorAttestationResponse;
  if (!userVerified(response.getAuthenticatorData?.())) return false;
  // Not kept: the user was verified all the same; the next prompt creates another credential.
  await keyValueStore.setItem(credentialKey, toBase64Url(credential.rawId)).catch(() => undefined);
  return true;
}

async function assert(container: CredentialsContainer, credentialId: string): Promise<boolean> {
  const credential = await container.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
      userVerification: 'required',
      timeout: promptTimeoutMs,
    },
  });
  if (!isPublicKeyCredential(credential)) return false;
  const response = credential.response as AuthenticatorAssertionResponse;
  return userVerified(response.authenticatorData);
}

export const biometrics = {
  async sensorType(_options?: BiometricPromptOptions): Promise<SensorType | null> {
    return (await platformAuthenticatorAvailable()) ? 'TouchID' : null;
  },

  async prompt(_reason: string, _options?: BiometricPromptOptions): Promise<boolean> {
    const container = webAuthn();
    if (!container || !(await platformAuthenticatorAvailable())) return false;
    try {
      const credentialId = await keyValueStore.getItem(credentialKey);
      return credentialId
        ? await assert(container, credentialId)
        : await createCredential(container);
    } catch (error) {
      // Cancelled, timed out or refused by the authenticator: all the same to the caller.
      const name = (error as { name?: unknown } | null)?.name;
      console.log(`biometrics-prompt-${typeof name === 'string' ? name : 'failed'}`);
      return false;
    }
  },
} satisfies Biometrics;

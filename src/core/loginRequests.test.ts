/*
 * Pins what the sign-in sends and how it reads the answers, without any network: the tests call
 * the pure builders and the reader directly. The login form also goes through the transport's
 * encoder, so field order, capitals and escaping are checked on the final text.
 */
import { describe, expect, it } from 'vitest';
import { encodeEamForm } from './eamTransport';
import {
  deletionMarkUrl,
  eamLoginForm,
  eamLoginPath,
  loginRefusedWithoutMessage,
  readLoginReply,
  recoveryBody,
} from './loginRequests';
import { settings } from './settings';

describe('login requests', () => {
  it('sends the login form in order, the user ID in capitals, the password as typed', () => {
    // The password holds a space and an &: they must go out as %20 and %26, or the & would start a
    // new field.
    expect(encodeEamForm(eamLoginForm('cd01', 'Mật khẩu 1&2', 2), 'omit')).toBe(
      'USER_FUNCTION_NAME=LOGIN&SYSTEM_FUNCTION_NAME=LOGIN&window=&userid=CD01' +
        '&password=M%E1%BA%ADt%20kh%E1%BA%A9u%201%262&forgotpassword=&tenant=TRAIN',
    );
    // The form above covers choice 2, this one choice 1.
    expect(eamLoginForm('KT01', 'x', 1).tenant).toBe('QTX');
    expect(eamLoginPath()).toBe(`login?eamid=${settings.loginSessionId}`);
  });

  it('encodes the user ID of the account query once, in capitals', () => {
    // Capitals come before the encoding, so x=1 ends as X%3D1 and stays part of the one parameter.
    expect(deletionMarkUrl('kt 02&x=1')).toBe(
      `${settings.AccountService}/api/EAMUser?&username=KT%2002%26X%3D1`,
    );
    // A % in the ID is escaped once: %02 gives %2502, not %252502.
    expect(deletionMarkUrl('KT%02')).toMatch(/username=KT%2502$/);
    // Half of a deleted emoji goes out as the replacement character, as in every form.
    expect(deletionMarkUrl('kt01\uD83D')).toMatch(/username=KT01%EF%BF%BD$/);
    expect(JSON.parse(recoveryBody('kt02'))).toEqual({ UserName: 'KT02', IsDelete: false });
  });

  it.each([
    [
      'single-quoted success',
      "{'eamid':'abc123','tenant':'QTX'}",
      { kind: 'success', eamid: 'abc123' },
    ],
    ['bare-key success', '{eamid:"abc123",tenant:"TRAIN"}', { kind: 'success', eamid: 'abc123' }],
    [
      'refusal',
      "{'pageData':{'success':false,'messages':[{'type':'ERROR','msg':'Sai mật khẩu.'}]}}",
      { kind: 'refused', message: 'Sai mật khẩu.' },
    ],
    [
      'refusal without a message',
      "{'pageData':{'success':false,'messages':[]}}",
      { kind: 'refused', message: loginRefusedWithoutMessage },
    ],
    ['reply without eamid', "{'tenant':'QTX'}", { kind: 'failed' }],
    ['empty eamid', "{'eamid':'','tenant':'QTX'}", { kind: 'failed' }],
    ['eamid that is not text', "{'eamid':null}", { kind: 'failed' }],
    ['strict JSON delivered as a record', { eamid: 'abc123' }, { kind: 'failed' }],
    ['an HTML page', '<html><body>Bảo trì hệ thống</body></html>', { kind: 'failed' }],
  ])('reads a %s', (_case, body, expected) => {
    // A partial match: the success rows leave out the reply and the failed rows the reason, so
    // neither is pinned here.
    expect(readLoginReply(body)).toMatchObject(expected);
  });

  it('keeps the whole reply of a sign-in', () => {
    const outcome = readLoginReply("{'eamid':'abc123','tenant':'QTX','userid':'CD01'}");
    expect(outcome).toEqual({
      kind: 'success',
      eamid: 'abc123',
      reply: { eamid: 'abc123', tenant: 'QTX', userid: 'CD01' },
    });
  });
});

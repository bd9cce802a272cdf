/*
 * Checks that field validations sharing one path are told apart by their prompt code. Handlers are
 * registered on a real Router, the route is looked up by that path, and its handler is called
 * directly with a minimal request, so no server has to run.
 */
import { describe, expect, it } from 'vitest';
import { Router, type HandlerDeps } from './router';
import { Form, type RequestContext } from './types';
import { fieldValidation, fieldValidationPath } from './fieldValidations';
import { pageData, refusal } from './eamReplies';

const request = (pairs: Record<string, string>) =>
  ({
    server: 'main',
    method: 'POST',
    path: fieldValidationPath,
    form: new Form(Object.entries(pairs)),
  }) as unknown as RequestContext;

describe('field validations', () => {
  it('hands each validation to its prompt, refuses the rest and a second registration', async () => {
    const router = new Router();
    fieldValidation(router, 'UUPIPA', () => pageData({ name: 'part' }));
    fieldValidation(router, 'DUVTSD', () => pageData({ name: 'material' }));
    const run = (pairs: Record<string, string>) =>
      router.find('main', 'POST', fieldValidationPath)!.handler(request(pairs), {} as HandlerDeps);
    const validation = { REQUEST_TYPE: 'RETPROM.DATA_ONLY.STORED' };

    expect(await run({ ...validation, WSPROMPTCODE: 'DUVTSD' })).toEqual(
      pageData({ name: 'material' }),
    );
    expect(await run({ ...validation, WSPROMPTCODE: 'UUPIPA' })).toEqual(
      pageData({ name: 'part' }),
    );
    expect(await run({ ...validation, WSPROMPTCODE: 'X' })).toEqual(
      refusal('Không có kiểm tra cho mã X.'),
    );
    // The prompt is registered, so this refusal comes from the missing REQUEST_TYPE, which the
    // dispatcher checks before it looks up a prompt.
    expect(await run({ WSPROMPTCODE: 'UUPIPA' })).toEqual(
      refusal('Yêu cầu kiểm tra trường không hợp lệ.'),
    );
    // The duplicate throws before the map is written, so the first handler stays in place.
    expect(() => fieldValidation(router, 'UUPIPA', () => pageData({}))).toThrow(/twice/);
  });
});

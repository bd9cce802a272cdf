import type { Handler, Router } from './router';
import type { Form } from './types';
import { refusal } from './eamReplies';
import { readBy } from './readers';

// The field validations of every custom-tab line share one path, BSDTSP.xmlhttp: the server
// tells them apart by the web-service prompt (WSPROMPTCODE). Each feature's route module
// registers the prompts it serves, and the one dispatcher hands each request to its entry:
//
//   fieldValidation(router, 'DUVTSD', validateMaterialLine);

export const fieldValidationPath = 'BSDTSP.xmlhttp';

// One registry per router: every stand-in server builds its own router.
const registries = new WeakMap<Router, Map<string, Handler>>();

function registry(router: Router): Map<string, Handler> {
  const known = registries.get(router);
  if (known) return known;
  const prompts = new Map<string, Handler>();
  registries.set(router, prompts);
  const dispatch: Handler = (ctx, deps) => {
    if (ctx.form.get('REQUEST_TYPE') !== 'RETPROM.DATA_ONLY.STORED') {
      return refusal('Yêu cầu kiểm tra trường không hợp lệ.');
    }
    const prompt = ctx.form.get('WSPROMPTCODE') ?? '';
    const handler = prompts.get(prompt);
    return handler ? handler(ctx, deps) : refusal(`Không có kiểm tra cho mã ${prompt}.`);
  };
  router.on('main', fieldValidationPath, dispatch, 'POST', readBy.requestService);
  return prompts;
}

/** Registers the validation of one prompt; twice is a programming error. */
export function fieldValidation(router: Router, promptCode: string, handler: Handler) {
  const prompts = registry(router);
  if (prompts.has(promptCode)) throw new Error(`field validation ${promptCode} registered twice`);
  prompts.set(promptCode, handler);
}

/** The value of the named prompt alias (LOV_ALIAS_NAME_k = name); undefined when not sent. */
export function aliasValue(form: Form, name: string): string | undefined {
  for (let k = 1; ; k += 1) {
    const alias = form.get(`LOV_ALIAS_NAME_${k}`);
    if (alias === undefined) return undefined;
    if (alias === name) return form.get(`LOV_ALIAS_VALUE_${k}`) ?? '';
  }
}

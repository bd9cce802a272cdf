import type { Handler, Router } from './router';
import type { Form } from './types';
import { refusal } from './eamReplies';
import { readBy, type Reader } from './readers';

// The field validations of every custom tab share BSDTSP.xmlhttp: the server tells them apart
// by the web-service prompt that asks (WSPROMPTCODE), and so does this registry. Each feature's
// route module registers the prompts it answers, with the readers of its replies:
//
//   fieldValidation(router, 'UUPIPA', partLine, readBy.requestService);
//
// A prompt registered twice is a programming error; an unknown prompt is refused.

export const fieldValidationPath = 'BSDTSP.xmlhttp';

interface Entry {
  handler: Handler;
  readers: Reader | readonly Reader[];
}

const registries = new WeakMap<Router, Map<string, Entry>>();

function registry(router: Router): Map<string, Entry> {
  const known = registries.get(router);
  if (known) return known;
  const entries = new Map<string, Entry>();
  registries.set(router, entries);
  const prompt = (form: Form) => form.get('WSPROMPTCODE') ?? '';
  router.on(
    'main',
    fieldValidationPath,
    (ctx, deps) => {
      if (ctx.form.get('REQUEST_TYPE') !== 'RETPROM.DATA_ONLY.STORED') {
        return refusal('Yêu cầu kiểm tra trường không hợp lệ.');
      }
      const entry = entries.get(prompt(ctx.form));
      if (entry) return entry.handler(ctx, deps);
      return refusal(`Không có kiểm tra cho mã ${prompt(ctx.form)}.`);
    },
    'POST',
    (ctx) => entries.get(prompt(ctx.form))?.readers ?? readBy.requestService,
  );
  return entries;
}

/** Registers the validation of one prompt. */
export function fieldValidation(
  router: Router,
  promptCode: string,
  handler: Handler,
  readers: Reader | readonly Reader[],
) {
  const entries = registry(router);
  if (entries.has(promptCode)) throw new Error(`field validation ${promptCode} registered twice`);
  entries.set(promptCode, { handler, readers });
}

/** The value of the named prompt alias (LOV_ALIAS_NAME_k = name); undefined when not sent. */
export function aliasValue(form: Form, name: string): string | undefined {
  for (let k = 1; ; k += 1) {
    const alias = form.get(`LOV_ALIAS_NAME_${k}`);
    if (alias === undefined) return undefined;
    if (alias === name) return form.get(`LOV_ALIAS_VALUE_${k}`) ?? '';
  }
}

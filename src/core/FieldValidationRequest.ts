import type { EamForm } from '@/core/eamTransport';
import { gridRowsOf, type EamRecord } from '@/core/EamReply';
import {
  RequestService,
  type OnError,
  type OnFailure,
  type OnTimeout,
} from '@/core/RequestService';

// A line of an EAM custom tab is served by a web-service prompt whose fields are numbered (the
// prompt sequence). When one field changes, this request asks the server which other fields
// follow from it: it names the changed field's sequence, passes the prompt's current values and
// gets back, per dependent field, its sequence and new value. Each caller builds its own
// instance (its prompt, aliases and which answers it takes).

export const fieldValidationPath = 'BSDTSP.xmlhttp';

export type AliasType = 'text' | 'number' | 'date' | 'datetime' | 'checkbox';

export interface ValidationAlias {
  /** The prompt field's sequence, which need not equal the alias's position. */
  name: string;
  /** The field's current value; nothing goes out empty. */
  value?: string | number | null;
  type: AliasType;
}

export interface FieldValidationInput {
  /** The sequence of the field that changed. */
  source: string;
  userFunction: string;
  systemFunction: string;
  tab: string;
  promptCode: string;
  aliases: readonly ValidationAlias[];
  eamid: string | null | undefined;
  tenant: string;
}

/** The form in the server's order, aliases numbered from 1. */
export function fieldValidationForm(input: FieldValidationInput): EamForm {
  const form: EamForm = {
    REQUEST_TYPE: 'RETPROM.DATA_ONLY.STORED',
    SOURCEPROMPTSEQUENCE: input.source,
    USER_FUNCTION_NAME: input.userFunction,
    SYSTEM_FUNCTION_NAME: input.systemFunction,
    CURRENT_TAB_NAME: input.tab,
    WSPROMPTCODE: input.promptCode,
  };
  input.aliases.forEach((alias, index) => {
    const n = String(index + 1);
    form[`LOV_ALIAS_NAME_${n}`] = alias.name;
    form[`LOV_ALIAS_VALUE_${n}`] = alias.value ?? '';
    form[`LOV_ALIAS_TYPE_${n}`] = alias.type;
  });
  form.eamid = input.eamid ?? '';
  form.tenant = input.tenant;
  return form;
}

/** One dependent field of the answer. */
export interface ValidationAnswer {
  /** The field's prompt sequence, as text. */
  sequence: string;
  /** The value the server gives it; a missing one reads as empty. */
  value: string;
}

const asText = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value).trim();

/**
 * The answer's rows, or null for a reply without a row list (which ends a chain). Sequences are
 * compared as text, so a number 15 and "15" are the same field.
 */
export function validationAnswers(reply: EamRecord): ValidationAnswer[] | null {
  if (!Array.isArray(reply.pageData?.grid?.GRIDRESULT?.GRID?.DATA)) return null;
  return gridRowsOf(reply).map((row) => {
    const inner = row?.ROW;
    const value = inner && typeof inner === 'object' ? (inner as { col1?: unknown }).col1 : '';
    return {
      sequence: asText(row?.targetpromptseq),
      value:
        value === null || value === undefined || typeof value === 'object' ? '' : String(value),
    };
  });
}

/** The answers for the sequences a caller maps to its own fields; all others are ignored. */
export function mapValidationAnswers<F extends string>(
  answers: readonly ValidationAnswer[],
  fieldsBySequence: Readonly<Record<string, F>>,
): Array<{ field: F; value: string }> {
  const mapped: Array<{ field: F; value: string }> = [];
  for (const answer of answers) {
    const field = fieldsBySequence[answer.sequence];
    if (field !== undefined) mapped.push({ field, value: answer.value });
  }
  return mapped;
}

export interface ValidationHandlers {
  /** The answers, or null for a reply without rows. */
  onAnswers: (answers: ValidationAnswer[] | null, reply: EamRecord) => void;
  onFailure: OnFailure;
  onTimeout: OnTimeout;
  onError: OnError;
}

/** Posts one validation through the request service; exactly one handler runs. */
export function postFieldValidation(
  input: FieldValidationInput,
  handlers: ValidationHandlers,
): Promise<void> {
  return RequestService.EamPostRequest(
    fieldValidationPath,
    fieldValidationForm(input),
    (reply) => handlers.onAnswers(validationAnswers(reply), reply),
    handlers.onFailure,
    handlers.onTimeout,
    handlers.onError,
  );
}

/**
 * Lets a caller apply only the answer of its latest validation of one kind ("load", "part"):
 * an older answer that arrives later is dropped. `end()` drops every answer still out, for a
 * screen that has gone.
 */
export class LatestValidation {
  private readonly latest = new Map<string, number>();
  private counter = 0;
  private ended = false;

  /** Starts a validation; the returned test stays true until a newer one of the kind begins. */
  begin(kind = 'default'): () => boolean {
    const ticket = ++this.counter;
    this.latest.set(kind, ticket);
    return () => !this.ended && this.latest.get(kind) === ticket;
  }

  end(): void {
    this.ended = true;
  }
}

import type { EamFailure } from '@/core/EamReply';
import {
  fieldValidationForm,
  fieldValidationPath,
  LatestValidation,
  mapValidationAnswers,
  validationAnswers,
  type FieldValidationInput,
  type ValidationAlias,
} from '@/core/FieldValidationRequest';
import { FailureReactions, type FailureReaction } from '@/core/failureReaction';
import { RequestService } from '@/core/RequestService';
import { SessionGlobals } from '@/core/SessionGlobals';
import { TenantSetting } from '@/core/settings';

// The server fills a material line's dependent fields (prompt DUVTSD of the work order's tab
// U12): after each load the activity's note, its store and the store's name, one step after
// the other; after a part is picked the part's unit and organization. Each answer sets its one
// field in the editor's record as it is then, so typing meanwhile is kept.

export type MaterialLineField =
  'wspf_10_act_note' | 'wspf_10_store' | 'wspf_10_store_desc' | 'wspf_10_uom' | 'wspf_10_part_org';

/** The answers the editor takes, by prompt sequence. */
export const materialAnswerFields: Readonly<Record<string, MaterialLineField>> = {
  '12': 'wspf_10_act_note',
  '8': 'wspf_10_store',
  '9': 'wspf_10_store_desc',
  '6': 'wspf_10_uom',
  '7': 'wspf_10_part_org',
};

/** The activity of a new line, and of a line that names none. */
export const defaultLineActivity = '10';

/** The line the request is about: its work order, and the activity it belongs to. */
export interface ValidatedLine {
  header: Record<string, unknown> | null | undefined;
  /** The line's own activity, for a line that exists; "10" otherwise. */
  activity: unknown;
}

type Value = string | null | undefined;

/** A text or a number as text; anything else is null. */
export const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The activity alias 11 carries: an existing line's own, else the page's default. */
export function lineActivity(record: Record<string, unknown>, existing: boolean): string {
  const own = textOf(record.wspf_10_act);
  return existing && own !== null && own.trim() !== '' ? own : defaultLineActivity;
}

/**
 * The validation of one material line from the activity note, the store and the part's code,
 * description and long description; a value not given counts as null.
 */
export function getValidateFieldParams(
  line: ValidatedLine,
  note?: Value,
  store?: Value,
  part?: Value,
  partDesc?: Value,
  partLongDesc?: Value,
): FieldValidationInput {
  const a = (name: string, type: ValidationAlias['type'], value: unknown = null) => ({
    name,
    value: textOf(value),
    type,
  });
  const aliases: ValidationAlias[] = [
    a('1', 'text', line.header?.workordernum),
    a('2', 'number'),
    a('3', 'text', part),
    a('4', 'text', partDesc),
    a('5', 'text', partLongDesc),
    a('6', 'text'),
    a('7', 'text'),
    a('8', 'text', store),
    a('9', 'text'),
    a('10', 'number'),
    a('11', 'text', line.activity ?? defaultLineActivity),
    a('12', 'text', note),
    a('13', 'datetime'),
    a('14', 'number'),
    a('15', 'number'),
    a('16', 'number'),
    a('17', 'text', '*'),
    a('18', 'text'),
    a('19', 'number'),
    a('20', 'text'),
    a('21', 'text'),
    a('22', 'number'),
    a('23', 'checkbox', '0'),
    a('24', 'text'),
    a('35', 'checkbox', '0'),
    a('36', 'checkbox', '0'),
    a('37', 'checkbox', '0'),
    a('38', 'checkbox', '0'),
    a('39', 'checkbox', '0'),
  ];
  return {
    source: note === null || note === undefined ? '11' : '3',
    userFunction: 'WSJOBS',
    systemFunction: 'WSJOBS',
    tab: 'U12',
    promptCode: 'DUVTSD',
    aliases,
    eamid: SessionGlobals.eamid,
    tenant: TenantSetting.tenant,
  };
}

/** A failed validation: a warning for a refusal, the request service's texts, no sign-out. */
export const validationFailure: FailureReaction = {
  ...FailureReactions.requestService,
  refusalPopup: 'warn',
};

/** What the chains need of the material-line editor. */
export interface MaterialValidationHost {
  /** The line as it is now. */
  line(): ValidatedLine;
  /** Sets one field of the editor's current record, leaving the others. */
  setField(field: MaterialLineField, value: string): void;
  /** Shows a failed step; the chain has stopped. */
  fail(failure: EamFailure): void;
}

/** A picked part, as the part picker hands it back. */
export interface PickedPart {
  col1?: unknown;
  col2?: unknown;
  col5?: unknown;
}

/**
 * The two chains of one material-line editor. Only the latest chain of each kind applies its
 * answers, and none after `end()` (the editor has gone).
 */
export class MaterialValidation {
  private readonly gate = new LatestValidation();

  constructor(private readonly host: MaterialValidationHost) {}

  /** Posts one step; its mapped answers, or null when the chain ends here. */
  private async step(current: () => boolean, input: FieldValidationInput) {
    const outcome = await RequestService.EamPostOutcome(
      fieldValidationPath,
      fieldValidationForm(input),
    );
    if (!current()) return null;
    if (outcome.kind !== 'success') {
      this.host.fail(outcome);
      return null;
    }
    const answers = validationAnswers(outcome.reply);
    return answers === null ? null : mapValidationAnswers(answers, materialAnswerFields);
  }

  private set(current: () => boolean, field: MaterialLineField, value: string) {
    if (current()) this.host.setField(field, value);
  }

  /** After a load: the activity's note, then its store, then the store's name. */
  async handleFieldValidate(): Promise<void> {
    const current = this.gate.begin('load');
    const line = this.host.line();
    const notes = await this.step(current, getValidateFieldParams(line));
    for (const { field, value: note } of notes ?? []) {
      if (field !== 'wspf_10_act_note') continue;
      this.set(current, field, note);
      const stores = await this.step(current, getValidateFieldParams(line, note));
      for (const { field: storeField, value: store } of stores ?? []) {
        if (storeField !== 'wspf_10_store') continue;
        this.set(current, storeField, store);
        const names = await this.step(current, getValidateFieldParams(line, note, store));
        for (const { field: nameField, value: name } of names ?? []) {
          if (nameField === 'wspf_10_store_desc') this.set(current, nameField, name);
        }
      }
    }
  }

  /**
   * After a part is picked: its unit and organization, asked with the note and store the line
   * held when the picker opened.
   */
  async handleVatTuFieldValidate(part: PickedPart, note: Value, store: Value): Promise<void> {
    const current = this.gate.begin('part');
    const answers = await this.step(
      current,
      getValidateFieldParams(
        this.host.line(),
        note,
        store,
        textOf(part.col1),
        textOf(part.col2),
        textOf(part.col5),
      ),
    );
    for (const { field, value } of answers ?? []) {
      if (field === 'wspf_10_uom' || field === 'wspf_10_part_org') this.set(current, field, value);
    }
  }

  /** The editor has gone: answers still out change nothing. */
  end(): void {
    this.gate.end();
  }
}

import type { EamForm } from '@/core/eamTransport';

// The save and delete forms of the detail editors are not written field by field: each is a
// complete form of the server's page (a template, holding one sample line's values) into which
// the edited record is merged. The template decides which keys go out and in which order; the
// record only supplies values. A builder is described as data (`SaveTemplate`) and built by the
// one merge below, so a new form adds a table, never a new merge.

/** A record as the server returned it and the screen edited it. */
export type TemplateRecord = Readonly<Record<string, unknown>>;

/** One template key with the value it carries when the record does not set it (empty if none). */
export type TemplateField = readonly [key: string, value?: string];

/** What a per-call rule sees. `A` holds the builder's own arguments (a status, a store …). */
export type TemplateInput<A = undefined> = {
  record: TemplateRecord;
  /** The parent record whose keys some line forms carry (a work-order or pick-ticket header). */
  header?: TemplateRecord | null;
  /** The session's id and tenant: they always win over a record's values. */
  eamid: string | null | undefined;
  tenant: string;
} & (undefined extends A ? { args?: A } : { args: A });

/**
 * A key that a builder forces: for a record value of the named kind, the form takes the rule's
 * value instead of the record's. "plain" is a text, number, boolean or null; "dropdown" a
 * drop-down value. The other kind of value is merged as usual.
 */
export interface ForcedKey<A = undefined> {
  key: string;
  when: 'plain' | 'dropdown';
  value: (recordValue: unknown, input: TemplateInput<A>) => string | number | null | undefined;
}

export interface SaveTemplate<A = undefined> {
  /** Names the template in the error of a malformed table. */
  name: string;
  fields: readonly TemplateField[];
  /**
   * The sample line's identity (its work order, line number, record id …). Never sent for a
   * record that lacks the key: it goes out empty, so a record without it cannot be written
   * into the sample's line.
   */
  identityKeys?: readonly string[];
  /**
   * Keys copied from the header. A key whose value the header lacks goes out empty and the
   * record cannot fill it either.
   */
  headerKeys?: readonly string[];
  /**
   * Entries computed per call from the record as it stands before any merging (`PKID` …). The
   * record still replaces them when it carries the key. Null marks the key as absent: it goes
   * out empty and the record cannot fill it.
   */
  computed?: Readonly<Record<string, (input: TemplateInput<A>) => string | null>>;
  forced?: readonly ForcedKey<A>[];
  /** Template keys left out of this call's form altogether. */
  omit?: (input: TemplateInput<A>) => readonly string[];
}

export type TemplateOperation = 'save' | 'delete';

// A key that reads as an array index would be moved to the front of a JavaScript record, out
// of the template's order.
const indexLike = /^(0|[1-9]\d*)$/;

const sessionKeys = ['eamid', 'tenant'] as const;

function isDropdown(value: unknown): value is { selected?: unknown } {
  return typeof value === 'object' && value !== null && (value as { dd?: unknown }).dd === true;
}

const checkParams = <T>(value: T): T | '' => (value === null || value === undefined ? '' : value);

/**
 * Checks a template once, where it is declared: duplicate keys, keys out of order on the wire
 * and rules naming keys the template lacks are programming errors, thrown at start.
 */
export function defineSaveTemplate<A = undefined>(template: SaveTemplate<A>): SaveTemplate<A> {
  const keys = new Set<string>();
  for (const [key] of template.fields) {
    if (keys.has(key)) throw new Error(`${template.name}: key ${key} appears twice`);
    if (indexLike.test(key)) throw new Error(`${template.name}: key ${key} would lose its place`);
    keys.add(key);
  }
  const named = [
    ...(template.identityKeys ?? []),
    ...(template.headerKeys ?? []),
    ...Object.keys(template.computed ?? {}),
    ...(template.forced ?? []).map((rule) => rule.key),
  ];
  for (const key of named) {
    if (!keys.has(key)) throw new Error(`${template.name}: rule for ${key}, a key it lacks`);
  }
  return template;
}

type Slot = string | number | boolean | null;

/**
 * Builds one form: a fresh map with exactly the template's keys in the template's order. A
 * delete turns `processaction` into "delete", also when the record lacks it. The record and
 * the header are read, never changed.
 */
export function buildFromTemplate<A>(
  template: SaveTemplate<A>,
  input: TemplateInput<A>,
  operation: TemplateOperation = 'save',
): EamForm {
  const { record, header } = input;
  const omitted = new Set(template.omit?.(input) ?? []);
  const slots = new Map<string, Slot>();
  for (const [key, value = ''] of template.fields) {
    if (!omitted.has(key)) slots.set(key, value);
  }
  const setIfKept = (key: string, value: Slot) => {
    if (slots.has(key)) slots.set(key, value);
  };

  for (const key of template.identityKeys ?? []) setIfKept(key, '');
  for (const key of template.headerKeys ?? []) {
    const value = header?.[key];
    setIfKept(key, value === null || value === undefined ? null : (value as Slot));
  }
  for (const [key, rule] of Object.entries(template.computed ?? {})) setIfKept(key, rule(input));

  const forced = new Map<string, ForcedKey<A>[]>();
  for (const rule of template.forced ?? []) {
    forced.set(rule.key, [...(forced.get(rule.key) ?? []), rule]);
  }
  if (operation === 'delete') {
    setIfKept('processaction', 'delete');
    forced.set('processaction', [
      ...(forced.get('processaction') ?? []),
      { key: 'processaction', when: 'plain', value: () => 'delete' },
    ]);
  }

  for (const [key, value] of Object.entries(record)) {
    // An absent key (null slot: a header key the header lacks) cannot be filled by the record.
    if (!slots.has(key) || slots.get(key) === null) continue;
    if (sessionKeys.includes(key as (typeof sessionKeys)[number])) continue;
    const dropdown = isDropdown(value);
    if (!dropdown && typeof value === 'object' && value !== null) continue;
    const rule = forced.get(key)?.find((r) => r.when === (dropdown ? 'dropdown' : 'plain'));
    if (rule) slots.set(key, checkParams(rule.value(value, input)) as Slot);
    else if (dropdown) slots.set(key, checkParams(value.selected) as Slot);
    else slots.set(key, checkParams(value) as Slot);
  }

  // The session's values always win, whatever the record carries.
  setIfKept('eamid', input.eamid ?? '');
  setIfKept('tenant', input.tenant);

  const form: EamForm = {};
  for (const [key, value] of slots) form[key] = value ?? '';
  return form;
}

/** A form's values joined by "#", as the server's line keys (`PKID`) are; nothing is "". */
export function joinKey(...values: unknown[]): string {
  return values
    .map((value) =>
      value === null || value === undefined || typeof value === 'object' ? '' : String(value),
    )
    .join('#');
}

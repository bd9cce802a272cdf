import type { EamRecord } from '@/core/EamReply';

// A work order as the header read, the defaults read, the drop-down refresh and a save return
// it: field values (drop-downs as DropdownValue) and field attributes.

export interface DropdownOption {
  display: string;
  value: string;
}

/** The value of a drop-down field inside record values. */
export interface DropdownValue {
  selected: string | null;
  option: DropdownOption[];
  dd: true;
}

export type WorkOrderValues = Record<string, unknown>;

export type FieldAttribute = 'optional' | 'required' | 'protected' | 'hidden';

export type WorkOrderAttributes = Record<string, FieldAttribute | string>;

export interface WorkOrderHeader {
  values: WorkOrderValues;
  attributes: WorkOrderAttributes;
}

export function isDropdownValue(value: unknown): value is DropdownValue {
  return typeof value === 'object' && value !== null && (value as { dd?: unknown }).dd === true;
}

/** A drop-down's chosen code; an absent or null choice (or no drop-down) is the empty text. */
export function selectedOf(value: unknown): string {
  if (!isDropdownValue(value)) return '';
  const selected = value.selected;
  return selected === null || selected === undefined ? '' : String(selected);
}

/**
 * One field as a record sent back carries it: a drop-down as its code, nothing for nothing,
 * other values as they are. Undefined for a structured value, which is never sent.
 */
export function flattenValue(value: unknown): string | number | boolean | undefined {
  if (value === null || value === undefined) return '';
  if (isDropdownValue(value)) return selectedOf(value);
  if (typeof value === 'object') return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  return String(value);
}

/** A whole record flattened field by field, in the record's order; structured values left out. */
export function flattenRecord(values: WorkOrderValues): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(values)) {
    const flat = flattenValue(value);
    if (flat !== undefined) out[key] = flat;
  }
  return out;
}

/** The header in a reply's pageData; missing maps read as empty. */
export function workOrderHeaderOf(reply: EamRecord): WorkOrderHeader {
  const { values, attributes } = reply.pageData ?? {};
  return {
    values: values && typeof values === 'object' ? values : {},
    attributes: attributes && typeof attributes === 'object' ? attributes : {},
  };
}

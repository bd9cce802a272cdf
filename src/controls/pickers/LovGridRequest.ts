import { SessionGlobals } from '@/core/SessionGlobals';
import { TenantSetting } from '@/core/settings';
import type { ForwardData } from './FilterPickerProps';

// The GRIDDATA form of the list-of-values pickers, in its two kinds: a list-of-values grid of
// the server with named parameters, and a custom tab's stored query with numbered prompts. The
// key order is what the server reads, so the form is built key by key in that order.

export type LovForm = Record<string, string>;

export type LovParamType = 'text' | 'number' | 'integer' | 'date';

/** What a form value may be computed from. */
export interface LovInput {
  /** The search text at the time of the load. */
  search: string;
  /** The opener's record as it was when the picker opened. */
  forwardData: ForwardData;
  codeValue: string;
}

/** A constant text, or a value read from the picker's input. */
export type LovValue = string | ((input: LovInput) => unknown);

export interface LovParam {
  /** Parameter name ("control.org") or, for a stored query, the prompt number ("13"). */
  name: string;
  value: LovValue;
  type: LovParamType;
}

interface LovRequestBase {
  userFunction: 'WSJOBS' | 'SSPICK';
  tab: string;
  tag: LovValue;
  /** The searched columns, in the order they are sent. */
  columns: readonly string[];
  params: readonly LovParam[];
}

export interface ListOfValuesRequest extends LovRequestBase {
  kind: 'LOV.DATA_ONLY.STORED';
  gridId: string;
  gridName: string;
  dataspyId: string;
}

export interface StoredQueryRequest extends LovRequestBase {
  kind: 'LOVSQL.HEAD_DATA.STORED';
  promptCode: 'DUVTSD' | 'DUPIEV' | 'UUPIPA' | 'UUPIRP';
}

export type LovRequest = ListOfValuesRequest | StoredQueryRequest;

/** A parameter triple; most are text. */
export const param = (name: string, value: LovValue, type: LovParamType = 'text'): LovParam => ({
  name,
  value,
  type,
});

/** A field of the opener's record. */
export const field =
  (name: string) =>
  ({ forwardData }: LovInput): unknown =>
    forwardData[name];

/** The name of the edited field. */
export const codeValue = ({ codeValue: name }: LovInput): string => name;

/**
 * A form value as text. A missing field goes out empty; a drop-down value by its chosen code;
 * any other structure empty rather than as "[object Object]".
 */
export function formText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object' && 'selected' in value) {
    return formText((value as { selected: unknown }).selected);
  }
  return '';
}

const valueOf = (value: LovValue, input: LovInput) =>
  formText(typeof value === 'function' ? value(input) : value);

/** Builds the form of one load: head, one filter block per column, parameters, session. */
export function lovGridForm(request: LovRequest, input: LovInput): LovForm {
  const listOfValues = request.kind === 'LOV.DATA_ONLY.STORED';
  const form: LovForm = {
    GRID_ID: listOfValues ? request.gridId : '',
    GRID_NAME: listOfValues ? request.gridName : '',
    DATASPY_ID: listOfValues ? request.dataspyId : '',
    USER_FUNCTION_NAME: request.userFunction,
    CURRENT_TAB_NAME: request.tab,
    GRID_TYPE: 'LOV',
    REQUEST_TYPE: request.kind,
    LOV_TAGNAME: valueOf(request.tag, input),
  };
  request.columns.forEach((column, i) => {
    const n = i + 1;
    form[`MADDON_FILTER_ALIAS_NAME_${n}`] = column;
    form[`MADDON_FILTER_OPERATOR_${n}`] = 'CONTAINS';
    form[`MADDON_FILTER_VALUE_${n}`] = input.search;
    // The last column carries a joiner too; the server ignores it.
    form[`MADDON_FILTER_JOINER_${n}`] = 'OR';
    form[`MADDON_FILTER_SEQNUM_${n}`] = String(n);
    form[`MADDON_LPAREN_${n}`] = 'false';
    form[`MADDON_RPAREN_${n}`] = 'false';
  });
  request.params.forEach((p, i) => {
    const k = i + 1;
    form[`LOV_ALIAS_NAME_${k}`] = p.name;
    form[`LOV_ALIAS_VALUE_${k}`] = valueOf(p.value, input);
    form[`LOV_ALIAS_TYPE_${k}`] = p.type;
  });
  if (!listOfValues) {
    // The prompt that asks is the one after the last prompt sent.
    const next = String(request.params.length + 1);
    form.SOURCEPROMPTSEQUENCE = next;
    form.TARGETPROMPTSEQUENCE = next;
    form.WSPROMPTCODE = request.promptCode;
  }
  form.eamid = SessionGlobals.eamid ?? '';
  form.tenant = TenantSetting.tenant;
  return form;
}

/*
 * Checks the forms that pickerForms builds and the text formText makes of single values, without
 * rendering a picker or sending a request. Each form case passes a search, the forwarded record
 * fields and the name of the opening field, then inspects the resulting keys and values. The
 * session id is set before each form is built, because it becomes part of the form, and is cleared
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionGlobals } from '@/core/SessionGlobals';
import { pickerForms, type PickerName } from './pickerRequests';
import { formText } from './LovGridRequest';
import { formPairs, pickerCases } from './pickerForms.fixture';

const session = [
  ['eamid', 'S-123'],
  ['tenant', 'QTX'],
];

describe('picker forms', () => {
  beforeEach(() => {
    SessionGlobals.eamid = 'S-123';
  });
  afterEach(() => {
    SessionGlobals.eamid = null;
  });

  it('covers all 21 pickers', () => {
    expect(new Set(pickerCases.map((c) => c.picker))).toEqual(new Set(Object.keys(pickerForms)));
    // The set comparison drops repeated names, so the length is what catches a picker listed
    // twice.
    expect(pickerCases).toHaveLength(21);
  });

  it.each(pickerCases)('$picker sends its form key by key', (c) => {
    const form = pickerForms[c.picker as PickerName]({
      search: c.search,
      forwardData: c.forwardData,
      codeValue: c.codeValue,
    });
    // Comparing entries as a list makes key order part of the check and requires the session pairs
    // to come last.
    expect(Object.entries(form)).toEqual([...formPairs(c.form), ...session]);
  });

  it('keeps every filter key with an empty search and sends absent record fields empty', () => {
    const form = pickerForms.PhuTungWOFilter({
      search: '',
      forwardData: {},
      codeValue: 'wspf_10_pt_code',
    });
    expect(form.MADDON_FILTER_VALUE_1).toBe('');
    expect(form.MADDON_FILTER_VALUE_2).toBe('');
    const aliasValues = Object.entries(form).filter(([key]) => key.startsWith('LOV_ALIAS_VALUE'));
    // Sixteen shared material-line prompts plus 18, 19 and 13 make nineteen.
    expect(aliasValues).toHaveLength(19);
    // Only the constant prompt "17" has a value.
    expect(aliasValues.filter(([, value]) => value !== '')).toEqual([['LOV_ALIAS_VALUE_16', '*']]);
  });

  it.each([
    ['NhanVienPYCFilter', 'cust_1_RENT_PICK_PIC_PER1', 'PIC_PER1'],
    ['NhanVienPYCFilter', 'cust_1_RENT_PICK_PIC_PER7', 'PIC_PER7'],
    ['NhanVienPYCFilter', 'cust_1_CODE_PICK_PIC_PER2', ''],
    ['ChuQuanPYCFilter', 'cust_1_CODE_PICK_PIC_PER4', 'PIC_PER4'],
    ['ChuQuanPYCFilter', 'cust_1_RENT_PICK_PIC_PER5', ''],
    ['ChuQuanPYCFilter', 'store', ''],
  ] as const)('%s for %s sends the property code "%s"', (picker, field, code) => {
    const form = Object.entries(
      pickerForms[picker]({ search: '', forwardData: {}, codeValue: field }),
    );
    // A parameter's name and its value sit in neighbouring entries, so this finds the entry whose
    // value is the name and reads the one after it.
    const valueOf = (name: string) => {
      const at = form.findIndex(([, value]) => value === name);
      return form[at + 1][1];
    };
    expect(valueOf('param.propcode')).toBe(code);
    expect(valueOf('param.fieldid')).toBe(code);
  });

  it('opens the work-order query from the basis line with its own tag and search', () => {
    const form = pickerForms.WOSSPICKFilter({
      search: '3',
      forwardData: { wspf_10_cc_seq: '3' },
      codeValue: 'wspf_10_cc_seq',
    });
    expect(form.LOV_TAGNAME).toBe('wspf_10_cc_seq');
    expect(form.LOV_ALIAS_NAME_1).toBe('1');
    // The single parameter reads wspf_10_pie_code, which forwardData lacks here, so it goes out
    // empty although wspf_10_cc_seq holds 3.
    expect(form.LOV_ALIAS_VALUE_1).toBe('');
    expect(form.SOURCEPROMPTSEQUENCE).toBe('2');
  });
});

describe('formText', () => {
  // Zero and false keep their text, so a plain truthiness test in formText would fail here.
  it.each([
    ['a text', 'VT-01', 'VT-01'],
    ['a number', 30, '30'],
    ['zero', 0, '0'],
    ['false', false, 'false'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a drop-down value', { selected: 'R', option: [], dd: true }, 'R'],
    ['another structure', { a: 1 }, ''],
  ])('%s', (_, value, text) => {
    expect(formText(value)).toBe(text);
  });
});

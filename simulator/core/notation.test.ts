/*
 * Compares the exact text that toNotation writes for one nested record, in both quote styles and
 * with an empty key list.
 */
import { describe, expect, it } from 'vitest';
import { toNotation } from './notation';

describe('toNotation', () => {
  // "type :" keeps its space in the output. The last entry names a text, not a key, so the value
  // side stays in single quotes even where other texts take double ones.
  const keys = ['pageData:', 'type :', 'msg:', 'success:', 'msgTarget:', "'side'"];
  const record = {
    pageData: {
      success: false,
      messages: [{ type: 'ERROR', msg: `Van "DN50" của O'Neil` }],
      field: { msgTarget: 'side', size: 1.5, hidden: null, skipped: undefined },
    },
  };

  it.each<[string, boolean, string]>([
    [
      'listed keys bare, the rest in double quotes',
      false,
      `{pageData:{success:false,"messages":[{type :"ERROR",msg:"Van \\"DN50\\" của O'Neil"}],"field":{msgTarget:'side',"size":1.5,"hidden":null}}}`,
    ],
    [
      'texts and quoted keys in single quotes',
      true,
      `{pageData:{success:false,'messages':[{type :'ERROR',msg:'Van "DN50" của O\\'Neil'}],'field':{msgTarget:'side','size':1.5,'hidden':null}}}`,
    ],
  ])('writes %s', (_name, singleQuotes, expected) => {
    expect(toNotation(record, { keys, singleQuotes })).toBe(expected);
  });

  // This holds for the undefined member too, since both writers leave it out.
  it('writes strict JSON when no key is listed', () => {
    expect(toNotation(record, { keys: [] })).toBe(JSON.stringify(record));
  });
});

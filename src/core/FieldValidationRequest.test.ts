/*
 * Pins how a field validation goes out and how its reply is read. The form tests build one input
 * through `instance`, post it to the simulator and compare the recorded request pair by pair, so
 * the order of the keys counts. The reading tests hand replies made by `reply` straight to the
 * parsing and mapping functions, with no request involved. The last group checks the gate that
 * tells a caller whether an answer is still current.
 */
import { describe, expect, it, vi } from 'vitest';
import { sim } from '@/test/simulator';
import { withStandInSession } from '@/test/standInSession';
import { SessionGlobals } from './SessionGlobals';
import type { EamRecord } from './EamReply';
import {
  LatestValidation,
  fieldValidationForm,
  mapValidationAnswers,
  postFieldValidation,
  validationAnswers,
  type FieldValidationInput,
} from './FieldValidationRequest';

const session = withStandInSession();

/**
 * The aliases cover the value cases of the form: a text, an absent value, a null, the text '0' and
 * the number 12.5. From the third on, name and position differ (13 is third), so numbering the
 * keys by name would fail the test.
 */
const instance = (eamid: string | null): FieldValidationInput => ({
  source: '3',
  userFunction: 'WSJOBS',
  systemFunction: 'WSJOBS',
  tab: 'U12',
  promptCode: 'DUVTSD',
  aliases: [
    { name: '1', value: '24501', type: 'text' },
    { name: '2', type: 'number' },
    { name: '13', value: null, type: 'datetime' },
    { name: '35', value: '0', type: 'checkbox' },
    { name: '40', value: 12.5, type: 'date' },
  ],
  eamid,
  tenant: 'QTX',
});

describe('field validation form', () => {
  it('leaves the app in the server order, aliases numbered by position', async () => {
    SessionGlobals.eamid = session.eamid;
    const handlers = {
      onAnswers: vi.fn(),
      onFailure: vi.fn(),
      onTimeout: vi.fn(),
      onError: vi.fn(),
    };
    await postFieldValidation(instance(session.eamid), handlers);
    const [request] = await sim.requests();
    expect([request.server, request.path]).toEqual(['main', 'BSDTSP.xmlhttp']);
    // Compared as ordered pairs: the form relies on string keys keeping their insertion order, and
    // eamid and tenant come last because they are added after the alias loop.
    expect(request.form).toEqual([
      ['REQUEST_TYPE', 'RETPROM.DATA_ONLY.STORED'],
      ['SOURCEPROMPTSEQUENCE', '3'],
      ['USER_FUNCTION_NAME', 'WSJOBS'],
      ['SYSTEM_FUNCTION_NAME', 'WSJOBS'],
      ['CURRENT_TAB_NAME', 'U12'],
      ['WSPROMPTCODE', 'DUVTSD'],
      ['LOV_ALIAS_NAME_1', '1'],
      ['LOV_ALIAS_VALUE_1', '24501'],
      ['LOV_ALIAS_TYPE_1', 'text'],
      ['LOV_ALIAS_NAME_2', '2'],
      ['LOV_ALIAS_VALUE_2', ''],
      ['LOV_ALIAS_TYPE_2', 'number'],
      ['LOV_ALIAS_NAME_3', '13'],
      ['LOV_ALIAS_VALUE_3', ''],
      ['LOV_ALIAS_TYPE_3', 'datetime'],
      ['LOV_ALIAS_NAME_4', '35'],
      ['LOV_ALIAS_VALUE_4', '0'],
      ['LOV_ALIAS_TYPE_4', 'checkbox'],
      ['LOV_ALIAS_NAME_5', '40'],
      ['LOV_ALIAS_VALUE_5', '12.5'],
      ['LOV_ALIAS_TYPE_5', 'date'],
      ['eamid', session.eamid],
      ['tenant', 'QTX'],
    ]);
    // Exactly one handler per post.
    const calls = Object.values(handlers).map((h) => h.mock.calls.length);
    // The sum runs over all four mocks, so whichever outcome the post has is accepted, but a
    // silent end (0) or a second handler (2) fails.
    expect(calls.reduce((a, b) => a + b)).toBe(1);
  });

  it('sends a missing session id empty', () => {
    expect(fieldValidationForm(instance(null)).eamid).toBe('');
  });
});

/**
 * The cast lets a test pass something that is not a list as DATA.
 */
const reply = (data: unknown): EamRecord => ({
  pageData: { grid: { GRIDRESULT: { GRID: { DATA: data as Array<Record<string, unknown>> } } } },
});

describe('reading the answer', () => {
  // Six rows give six answers: a row without ROW, or a null row, still yields an entry with empty
  // text. The sequence is trimmed ('9 ' becomes '9') and numbers become text (8 becomes '8').
  it('reads each row as sequence and value, as text', () => {
    expect(
      validationAnswers(
        reply([
          { targetpromptseq: '12', ROW: { col1: 'Thay vòng bi' } },
          { targetpromptseq: 8, ROW: { col1: 'KHO-PXNL', col2: 'Kho' } },
          { targetpromptseq: '9 ', ROW: { col1: 15 } },
          { targetpromptseq: '6', ROW: { col1: null } },
          { targetpromptseq: '7' },
          null,
        ]),
      ),
    ).toEqual([
      { sequence: '12', value: 'Thay vòng bi' },
      { sequence: '8', value: 'KHO-PXNL' },
      { sequence: '9', value: '15' },
      { sequence: '6', value: '' },
      { sequence: '7', value: '' },
      { sequence: '', value: '' },
    ]);
  });

  // The first two bodies break the optional chain before DATA. The third reaches it with an object
  // keyed 0, which Array.isArray rejects.
  it.each([
    ['no grid', { pageData: {} }],
    ['no rows', { pageData: { grid: { GRIDRESULT: { GRID: {} } } } }],
    ['rows not a list', reply({ 0: 'x' })],
  ])('gives null for a reply with %s', (_, body) => {
    expect(validationAnswers(body as EamRecord)).toBeNull();
  });

  it('maps only the sequences the caller knows, a number 15 matching "15"', () => {
    const answers = validationAnswers(
      reply([
        { targetpromptseq: 15, ROW: { col1: 'BO' } },
        { targetpromptseq: '99', ROW: { col1: 'ignored' } },
        { targetpromptseq: '7', ROW: { col1: 'QTX' } },
      ]),
    );
    // The result follows the order of the reply, not of the map: an object lists the key '7'
    // before '15', yet 15 comes first here. Sequence 99 finds no field and is skipped.
    expect(
      mapValidationAnswers(answers ?? [], { '15': 'wspf_10_uom', '7': 'wspf_10_part_org' }),
    ).toEqual([
      { field: 'wspf_10_uom', value: 'BO' },
      { field: 'wspf_10_part_org', value: 'QTX' },
    ]);
  });
});

describe('latest validation only', () => {
  it('drops an older answer of the same kind, keeps other kinds, and all after end', () => {
    const gate = new LatestValidation();
    const firstLoad = gate.begin('load');
    const part = gate.begin('part');
    const secondLoad = gate.begin('load');
    // The tickets are 1, 2 and 3. Kind "load" now holds 3, so the first test compares 1 with 3 and
    // fails, while "part" still holds its own 2.
    expect([firstLoad(), secondLoad(), part()]).toEqual([false, true, true]);
    gate.end();
    expect([secondLoad(), part()]).toEqual([false, false]);
  });
});

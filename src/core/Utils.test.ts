import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Utils,
  dayOfEamDate,
  fullKeyList,
  messageKeyList,
  normaliseSelfPosted,
  normaliseStartCentre,
  refusalOrExpiry,
  selfPostKeyLists,
  shownEamDay,
  shownText,
  startCentreKeyLists,
  type KeyList,
} from '@/core/Utils';
import { applyKeyList, hasMessageMarker } from '@/core/keyLists';
import { toNotation } from '../../simulator/core/notation';

afterEach(() => {
  vi.restoreAllMocks();
});

const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

/** The server's own reading: each entry replaced everywhere, one after the other. */
function plainKeyList(text: string, list: KeyList): string {
  let out = text;
  for (const entry of list.keys) {
    const quoted = entry.endsWith(':')
      ? `"${entry.slice(0, -1).trimEnd()}":`
      : `"${entry.slice(1, -1)}"`;
    out = out.replaceAll(entry, quoted);
  }
  return list.singleQuotes ? out.replaceAll("'", '"') : out;
}

const refusalText =
  '{pageData:{success:false,"messages":[{type :"ERROR",msg:"Bản ghi đang bị khóa"}]}}';
const refusal = {
  pageData: { success: false, messages: [{ type: 'ERROR', msg: 'Bản ghi đang bị khóa' }] },
};

describe('convertEamResponseToJson', () => {
  const record = { pageData: { grid: { GRIDRESULT: { GRID: { DATA: [] } } } } };

  it.each<[string, unknown, unknown]>([
    ['a record with a true sessionTimeout', { sessionTimeout: true }, 'timeout'],
    ['a record with pageData, as it is', record, record],
    ['a refusal in bare keys', refusalText, refusal],
    [
      'the side text of a field setup',
      '{pageData:{"fields":[{fieldLabel:"Mô tả",msgTarget:\'side\',label:"x"}]}}',
      { pageData: { fields: [{ fieldLabel: 'Mô tả', msgTarget: 'side', label: 'x' }] } },
    ],
    [
      'key texts and quotes inside descriptions',
      '{pageData:{success:true,"description":"Thay dầu, msg: type : kiểm tra \'side\' O\'Neil \\"A:B\\""}}',
      {
        pageData: {
          success: true,
          description: "Thay dầu, msg: type : kiểm tra 'side' O'Neil \"A:B\"",
        },
      },
    ],
    [
      'a text that is strict JSON already',
      '{"pageData":{"success":true}}',
      { pageData: { success: true } },
    ],
  ])('%s', (_name, body, expected) => {
    const result = Utils.convertEamResponseToJson(body);
    expect(result).toEqual(expected);
    if (expected === body) expect(result).toBe(body);
  });

  it.each<[string, unknown]>([
    ['sessionTimeout as a bare key in text', '{sessionTimeout:true}'],
    [
      'a message in single quotes',
      "{pageData:{success:false,\"messages\":[{type :'ERROR',msg:'Lỗi'}]}}",
    ],
    ['a bare key missing from the list', '{pageData:{grid:{}}}'],
    ['an entry matched inside a longer bare key', '{pageData:{autofocus:true}}'],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['a record without pageData', { success: true }],
    ['a text read into a record without pageData', '{"success":true}'],
    ['no body', undefined],
  ])('throws for %s', (_name, body) => {
    expect(() => Utils.convertEamResponseToJson(body)).toThrow();
  });

  it('never quotes the reply in its error (it ends up in log lines)', () => {
    expect(() => Utils.convertEamResponseToJson('{pageData:{eamid:"SECRET-SESSION"}}')).toThrow(
      /^reply text is not readable/,
    );
    try {
      Utils.convertEamResponseToJson('{pageData:{eamid:"SECRET-SESSION"}}');
    } catch (error) {
      expect(String(error)).not.toContain('SECRET');
    }
  });

  it('correctEamJsonString applies the full list and nothing else', () => {
    expect(
      Utils.correctEamJsonString(
        '{pageData:{fieldLabel:"a",label:"b",tabIndex:1,defaultTabIndex:2}}',
      ),
    ).toBe('{"pageData":{"fieldLabel":"a","label":"b","tabIndex":1,"defaultTabIndex":2}}');
  });
});

describe('key lists outside literals', () => {
  // Replies whose values hold no key text and no quote: the one-pass reading must give the
  // server's plain reading, character for character.
  function* replies(seed: number, count: number): Generator<[string, KeyList]> {
    let s = seed;
    const next = () => (s = (s * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const pick = <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)];
    const words = ['Bơm', 'nước', 'thải', 'Phân xưởng', '1,250', '12.5', 'A-01', '', 'ổ bi'];
    const lists = [
      fullKeyList,
      messageKeyList,
      ...Object.values(selfPostKeyLists).flatMap((l) => (l.fallback ? [l.fallback] : [])),
    ];
    for (let n = 0; n < count; n += 1) {
      const list = pick(lists);
      const keys = list.keys.filter((k) => k.endsWith(':')).map((k) => k.slice(0, -1).trimEnd());
      const value = (depth: number): unknown => {
        const r = next();
        if (depth > 2 || r < 0.3) return pick(words);
        if (r < 0.4) return Math.round(next() * 1000) / 10;
        if (r < 0.45) return next() < 0.5;
        if (r < 0.5 && list.keys.includes("'side'")) return 'side';
        if (r < 0.65) return [value(depth + 1), value(depth + 1)];
        const rec: Record<string, unknown> = {};
        for (let m = 0; m < 4; m += 1)
          rec[next() < 0.6 ? pick(keys) : pick(['id', 'workordernum', 'equipmentdesc'])] = value(
            depth + 1,
          );
        return rec;
      };
      yield [toNotation({ pageData: value(0) }, list), list];
    }
  }

  it('equals the plain reading for replies without key text or quotes in values', () => {
    for (const [text, list] of replies(7, 400)) {
      expect(applyKeyList(text, list)).toBe(plainKeyList(text, list));
    }
  });

  it.each<[string, string, KeyList, unknown]>([
    [
      'an apostrophe inside a double-quoted text, with the single-quote step',
      `{pageData:{'values':{'desc':"Van của O'Neil",'note':'ống "DN50"','code':'it\\'s'}}}`,
      selfPostKeyLists.ChiTietWorkScreen_getItemTK.fallback!,
      { pageData: { values: { desc: "Van của O'Neil", note: 'ống "DN50"', code: "it's" } } },
    ],
    [
      'key texts inside single-quoted texts, with the single-quote step',
      "{pageData:{'desc':'msg: focus: pageData: type :'}}",
      selfPostKeyLists.ChiTietWorkScreen_getListHTTK.fallback!,
      { pageData: { desc: 'msg: focus: pageData: type :' } },
    ],
    [
      'an escaped backslash that ends a literal',
      '{pageData:{"path":"C:\\\\","msg":"x"},focus:1}',
      fullKeyList,
      { pageData: { path: 'C:\\', msg: 'x' }, focus: 1 },
    ],
  ])('%s', (_name, text, list, expected) => {
    expect(JSON.parse(applyKeyList(text, list))).toEqual(expected);
  });

  it.each<[string, string, boolean]>([
    ['a bare type key', '{pageData:{messages:[{type :"ERROR"}]}}', true],
    ['type : inside a description', '{pageData:{"d":"loại type : A"}}', false],
    ['type : inside a single-quoted text', "{pageData:{'d':'type : A'}}", false],
    ['type : at the very start', 'type :{}', false],
    ['a quoted type key', '{"pageData":{"type":"A"}}', false],
  ])('message marker: %s', (_name, text, expected) => {
    expect(hasMessageMarker(text)).toBe(expected);
  });
});

describe('normaliseSelfPosted', () => {
  const where = { screen: 'ChiTietWorkScreen', method: 'getItemTK' };
  const tk = selfPostKeyLists.ChiTietWorkScreen_getItemTK;

  it.each<[string, unknown, { message: KeyList; fallback: KeyList | null }, unknown]>([
    ['a refusal through the message list', refusalText, tk, refusal],
    [
      'a refusal through the full list',
      refusalText,
      selfPostKeyLists.MainWorkScreen_getListItem,
      refusal,
    ],
    [
      'a data text with single quotes through its fallback',
      "{pageData:{'values':{'wspf_10_desc':'Nhiệt độ ổ bi',xtype:'numberfield',maxLength:10}}}",
      tk,
      {
        pageData: {
          values: { wspf_10_desc: 'Nhiệt độ ổ bi', xtype: 'numberfield', maxLength: 10 },
        },
      },
    ],
    [
      'a description holding "type :" keeps the fallback',
      '{"pageData":{focus:"x","d":"type : msg: O\'Neil"}}',
      selfPostKeyLists.AssetTabScreen_getListItem,
      { pageData: { focus: 'x', d: "type : msg: O'Neil" } },
    ],
    [
      'a message in single quotes where the list turns them',
      "{pageData:{success:false,'messages':[{type :'ERROR',msg:'Không được sửa'}]}}",
      selfPostKeyLists.ChiTietWorkScreen_updateCV,
      { pageData: { success: false, messages: [{ type: 'ERROR', msg: 'Không được sửa' }] } },
    ],
    [
      'a message through a request without fallback',
      refusalText,
      selfPostKeyLists.PhuTungAssetScreen_getListItem,
      refusal,
    ],
    [
      'a message in single quotes',
      "{pageData:{success:false,\"messages\":[{type :'ERROR',msg:'Lỗi'}]}}",
      tk,
      'error',
    ],
    [
      'a data text for a request without fallback',
      '{"pageData":{"grid":1}}',
      selfPostKeyLists.PhuTungAssetScreen_getListItem,
      'error',
    ],
    [
      'a key the fallback lacks',
      '{pageData:{focus:1}}',
      selfPostKeyLists.ScanWorkScreen_getListItem,
      'error',
    ],
    ['sessionTimeout as a bare key in text', '{sessionTimeout:true}', tk, 'error'],
    ['a record without pageData', { values: {} }, tk, 'error'],
    ['no body', null, tk, 'error'],
  ])('%s', (_name, body, lists, expected) => {
    quiet();
    expect(normaliseSelfPosted(body, lists, where)).toEqual(expected);
  });

  it('gives a record with pageData unchanged', () => {
    const record = { pageData: { values: { a: 1 } } };
    expect(normaliseSelfPosted(record, tk, where)).toBe(record);
  });

  it('logs the time-out and the failure with the screen and method', () => {
    const log = quiet();
    expect(normaliseSelfPosted({ sessionTimeout: true }, tk, where)).toBe('timeout');
    expect(log).toHaveBeenLastCalledWith('ChiTietWorkScreen-getItemTK-SessionTimeOut');
    expect(normaliseSelfPosted('<html>', tk, where)).toBe('error');
    expect(log.mock.lastCall?.[0]).toMatch(
      /^ChiTietWorkScreen-getItemTK-reply text is not readable/,
    );
  });

  it('has every request of the self-posting table', () => {
    expect(Object.keys(selfPostKeyLists)).toHaveLength(32);
    expect(selfPostKeyLists.ChiTietWorkScreen_getDocImage.fallback).toEqual({
      keys: [],
      singleQuotes: true,
    });
    expect(selfPostKeyLists.ChiTietWorkScreen_getListTuanKiem).toEqual({
      message: messageKeyList,
      fallback: fullKeyList,
    });
    expect(fullKeyList.keys).toHaveLength(31);
    expect(fullKeyList.keys[18]).toBe("'side'");
  });
});

describe('normaliseStartCentre', () => {
  const where = { screen: 'HomeChartScreen', method: 'getChartData' };
  const chartText =
    '{pageData:{startCenterChartData:[{year:2024,month:1,dept:"Phân xưởng: Kết tinh",value:1.234}]}}';

  it.each<[string, unknown, KeyList, unknown]>([
    [
      'chart data in bare keys',
      chartText,
      startCentreKeyLists.chartData,
      {
        startCenterChartData: [
          { year: 2024, month: 1, dept: 'Phân xưởng: Kết tinh', value: 1.234 },
        ],
      },
    ],
    [
      'a record with sessionTimeout',
      { sessionTimeout: true },
      startCentreKeyLists.chartData,
      'timeout',
    ],
    // The HTTP client reads a text that needs no quoting into a record itself.
    [
      'an inbox whose keys are all quoted',
      { pageData: { grid: { GRIDRESULT: {} } } },
      startCentreKeyLists.inbox,
      { grid: { GRIDRESULT: {} } },
    ],
    ['a record without pageData', { values: {} }, startCentreKeyLists.inbox, 'error'],
    [
      'an inbox text with a bare pageData',
      '{pageData:{charts:[]}}',
      startCentreKeyLists.inbox,
      'error',
    ],
    ['a text without pageData', '{startCenterCharts:[]}', startCentreKeyLists.inbox, 'error'],
    [
      'a chart text with a message marker',
      '{pageData:{"messages":[{type :"x"}]}}',
      startCentreKeyLists.chartList,
      'error',
    ],
  ])('%s', (_name, body, list, expected) => {
    quiet();
    expect(normaliseStartCentre(body, list, where)).toEqual(expected);
  });
});

describe('refusalOrExpiry (replies counted as done unless they say otherwise)', () => {
  it.each<[string, unknown, unknown]>([
    ['a refusal record', refusal, { kind: 'refused', message: 'Bản ghi đang bị khóa' }],
    [
      'a refusal in text notation',
      refusalText,
      { kind: 'refused', message: 'Bản ghi đang bị khóa' },
    ],
    ['the expired session', { sessionTimeout: true }, { kind: 'timeout' }],
    ['a success record', { pageData: { success: true } }, null],
    ['a record of another service', { userName: 'KT02', isDelete: false }, null],
    ['an empty text', '', null],
    ['an HTML page', '<html>OK</html>', null],
  ])('%s', (_name, body, expected) => {
    expect(refusalOrExpiry(body)).toEqual(expected);
  });
});

describe('convertToJSON (login reply)', () => {
  it.each<[string, string, unknown]>([
    ['bare keys', '{eamid:"8f3c-22",tenant:"QTX"}', { eamid: '8f3c-22', tenant: 'QTX' }],
    [
      'bare keys over lines, with null values',
      '{\n\teamid: "8f3c-22",\n\tuserDefaults: null,\n\tgroup:{ code: "R5"}}',
      { eamid: '8f3c-22', userDefaults: '', group: { code: 'R5' } },
    ],
    [
      'a refusal in single quotes',
      "{'pageData':{'success':false,'messages':[{'type':'ERROR','msg':'Sai mật khẩu'}]}}",
      { pageData: { success: false, messages: [{ type: 'ERROR', msg: 'Sai mật khẩu' }] } },
    ],
    [
      'a refusal whose message holds an apostrophe',
      `{'pageData':{'success':false,'messages':[{'msg':"User's account is locked"}]}}`,
      { pageData: { success: false, messages: [{ msg: "User's account is locked" }] } },
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(Utils.convertToJSON(text)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a record', { eamid: 'x' }],
    ['an unbalanced single quote', "{msg:'it's'}"],
    ['an HTML page', '<html><body>Service Unavailable</body></html>'],
    ['a value holding a colon', '{eamid:"a:b"}'],
  ])('throws for %s', (_name, body) => {
    expect(() => Utils.convertToJSON(body)).toThrow();
  });
});

describe('value functions', () => {
  it.each<[string, unknown, unknown]>([
    ['checkParams 0', Utils.checkParams(0), 0],
    ['checkParams false', Utils.checkParams(false), false],
    ['checkParams ""', Utils.checkParams(''), ''],
    ['checkParams null', Utils.checkParams(null), ''],
    ['checkParams missing', Utils.checkParams(undefined), ''],
    ['checkParams text', Utils.checkParams('R5'), 'R5'],
    ['convertToNumber', Utils.convertToNumber('1,234,567'), '1234567'],
    ['convertToNumber missing', Utils.convertToNumber(undefined), ''],
    ['convertEamBool "0"', Utils.convertEamBool('0'), false],
    ['convertEamBool "-1"', Utils.convertEamBool('-1'), true],
    ['convertEamBool "1"', Utils.convertEamBool('1'), true],
    ['convertEamBool ""', Utils.convertEamBool(''), true],
    ['convertEamBool missing', Utils.convertEamBool(undefined), true],
    ['isJsonString strict', Utils.isJsonString('{"a":1}'), true],
    ['isJsonString bare keys', Utils.isJsonString('{a:1}'), false],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['optional', true, false],
    ['required', true, false],
    ['protected', false, true],
    ['hidden', false, true],
    [undefined, false, false],
  ])('attribute %s: editable %s, disabled %s', (attr, editable, disabled) => {
    expect(Utils.setEditable(attr)).toBe(editable);
    expect(Utils.setDisabled(attr)).toBe(disabled);
  });

  it('correctDataBeforeSend sets missing fields to null in place', () => {
    const form: Record<string, unknown> = { a: undefined, b: 0, c: '', d: null, e: false };
    expect(Utils.correctDataBeforeSend(form)).toBe(form);
    expect(form).toEqual({ a: null, b: 0, c: '', d: null, e: false });
    expect(Object.keys(form)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('shownText', () => {
  it.each<[unknown, string]>([
    ['Van gió', 'Van gió'],
    ['', ''],
    [24501, '24501'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [false, ''],
    [true, ''],
    [{ text: 'x' }, ''],
    [['a'], ''],
  ])('%j shows as %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});

describe('dates', () => {
  it.each<[string, string]>([
    [Utils.changeDateTimeToEamDateTime(new Date(2024, 2, 5, 7, 9)), '03/05/2024 07:09'],
    [Utils.changeDateTimeToEamDateTime(new Date(2024, 11, 31, 0, 0)), '12/31/2024 00:00'],
    [Utils.changeDateToEamDate(new Date(2024, 2, 5, 7, 9)), '03/05/2024'],
    [Utils.changeDateToEamDate(new Date(Number.NaN)), ''],
    [Utils.changeDateTimeToEamDateTime(new Date(Number.NaN)), ''],
  ])('from a date-time: %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each<[string | null | undefined, string | null, string | null]>([
    ['03/05/2024', '05-03-2024', '05-03-2024 00:00'],
    ['03/05/2024 17:30', '05-03-2024', '05-03-2024 17:30'],
    ['3/5/2024 7:09', '05-03-2024', '05-03-2024 07:09'],
    ['12/31/2023 23:59:59', '31-12-2023', '31-12-2023 23:59'],
    ['05-03-2024 17:30', '05-03-2024', '05-03-2024 17:30'],
    ['2024-03-05T17:30:00', '05-03-2024', '05-03-2024 17:30'],
    [null, null, null],
    [undefined, null, null],
    ['', '', ''],
    ['02/30/2024', '', ''],
    ['03/05/2024 25:00', '', ''],
    ['không rõ', '', ''],
  ])('server text %s shows as %s / %s', (text, date, dateTime) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(Utils.convertEAMDateToDate(text)).toBe(date);
    expect(Utils.convertEAMDateTimeToDateTime(text)).toBe(dateTime);
  });

  it.each<[string, string, string]>([
    ['05-03-2024', '03/05/2024 00:00', '03/05/2024 00:00'],
    ['05-03-2024 07:09', '03/05/2024 00:00', '03/05/2024 07:09'],
    ['', '', ''],
    ['5-3-2024', '', ''],
  ])('shown %s goes out as %s / %s', (text, date, dateTime) => {
    expect(Utils.convertDateToEAMDate(text)).toBe(date);
    expect(Utils.convertDateTimeToEAMDateTime(text)).toBe(dateTime);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
  ])('numToString %i', (n, text) => {
    expect(Utils.numToString(n)).toBe(text);
  });

  it.each<[string, unknown, [number, number, number] | null]>([
    ['a date', '09/20/2025', [2025, 8, 20]],
    ['a date-time, at midnight', '03/05/2024 07:09', [2024, 2, 5]],
    ['a day that does not exist', '02/30/2025', null],
    ['the empty text', '', null],
    ['no value', null, null],
    ['a number', 20250920, null],
  ])('dayOfEamDate: %s', (_case, value, day) => {
    expect(dayOfEamDate(value)).toEqual(day === null ? null : new Date(...day));
  });

  it.each<[unknown, string]>([
    ['09/20/2025 08:30', '20-09-2025'],
    ['02/30/2025', ''],
    [null, ''],
    [20250920, ''],
  ])('shownEamDay: %j shows as %j', (value, shown) => {
    expect(shownEamDay(value)).toBe(shown);
  });
});

describe('notation round trip', () => {
  const record = {
    pageData: {
      success: true,
      messages: [{ type: 'INFO', msg: 'Đã lưu: "WO 1001", không lỗi' }],
      fields: [{ fieldLabel: 'Mô tả', msgTarget: 'side', maxLength: 80, label: "O'Neil's" }],
      grid: {
        GRIDRESULT: {
          GRID: {
            DATA: [
              {
                workordernum: '1001',
                description: 'Kiểm tra type : msg: pageData:',
                cost: '1,250.5',
              },
              { workordernum: '1002', description: "Thay ổ bi 'side' — bơm B", cost: null },
            ],
          },
        },
      },
    },
  };

  it.each<[string, KeyList]>([
    ['the full list', fullKeyList],
    ['a list that turns single quotes', selfPostKeyLists.ChiTietWorkScreen_updateCV.message],
    ['single quotes only', selfPostKeyLists.TaiLieuAssetScreen_getListItem.fallback!],
  ])('reads back what the server writes with %s', (_name, list) => {
    const text = toNotation(record, list);
    expect(text).not.toBe(JSON.stringify(record));
    expect(JSON.parse(applyKeyList(text, list))).toEqual(record);
  });

  it('reads a text refusal through RequestService and a self-posting screen alike', () => {
    quiet();
    const refusal = {
      pageData: { success: false, messages: [{ type: 'ERROR', msg: "Can't: lock" }] },
    };
    const text = toNotation(refusal, messageKeyList);
    expect(Utils.convertEamResponseToJson(text)).toEqual(refusal);
    expect(
      normaliseSelfPosted(text, selfPostKeyLists.KPIScreen_getKPIData, {
        screen: 'K',
        method: 'm',
      }),
    ).toEqual(refusal);
  });
});

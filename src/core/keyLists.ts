// The EAM server writes some replies in a script notation: bare keys, and sometimes texts in
// single quotes. A key list names the bare keys a request may carry; applying it quotes them so
// that the text reads as JSON. The lists are data; one scanner applies any of them.

/**
 * An ordered list of entries, each `key:` (or `key :`), turned into `"key":`, or a single-quoted
 * text such as `'side'`, turned into the same text in double quotes. With `singleQuotes` the
 * single-quoted texts of the reply are turned into double-quoted ones as the last step.
 */
export interface KeyList {
  readonly keys: readonly string[];
  readonly singleQuotes: boolean;
}

const list = (keys: readonly string[], singleQuotes = false): KeyList =>
  Object.freeze({ keys: Object.freeze([...keys]), singleQuotes });

/** The list of RequestService and of the screens that read like it, in the server's order. */
export const fullKeyList: KeyList = list([
  'pageData:',
  'type :',
  'msg:',
  'focus:',
  'success:',
  'userDefinedArea:',
  'workorderstatusmap:',
  'xtype:',
  'remove:',
  'maxLength:',
  'enforceMaxLength:',
  'fieldLabel:',
  'cftype:',
  'groupLabel:',
  'tabIndex:',
  'defaultTabIndex:',
  'validateOnChange:',
  'msgTarget:',
  "'side'",
  'validateOnBlur:',
  'lookupLOV:',
  'lovName:',
  'UDFSetup:',
  'label:',
  'inputFields:',
  'inputVars:',
  'returnFields:',
  'validateLOV:',
  'numberFormat:',
  'vtype:',
  'tabPKFields:',
]);

/** A server message: a refusal, or the text of a save. */
export const messageKeyList: KeyList = list(['pageData:', 'type :', 'msg:', 'success:']);

const pageDataOnly = list(['pageData:']);
const focusOnly = list(['focus:']);
const singleQuotesOnly = list([], true);
const noFallback = { message: messageKeyList, fallback: null };
const asRequestService = { message: fullKeyList, fallback: fullKeyList };

const inspectionLine = list(
  [
    'pageData:',
    'workorderstatusmap:',
    'userDefinedArea:',
    'xtype:',
    'fieldLabel:',
    'cftype:',
    'groupLabel:',
    'tabIndex:',
    'defaultTabIndex:',
    'validateOnChange:',
    'msgTarget:',
    'numberFormat:',
    'maxLength:',
    'enforceMaxLength:',
    'focus:',
    'vtype:',
  ],
  true,
);

const detailSave = list(
  ['pageData:', 'workorderstatusmap:', 'type :', 'msg:', 'focus:', 'success:'],
  true,
);

const lineModal = list(['pageData:', 'userDefinedArea:', 'xtype:', 'fieldLabel:', 'focus:']);

/**
 * The lists of each request that a screen posts itself, named `<screen>_<method>`: `message`
 * for a text that carries the message marker, `fallback` for any other text (null: unreadable).
 */
export const selfPostKeyLists: Record<string, { message: KeyList; fallback: KeyList | null }> = {
  MainWorkScreen_getListItem: asRequestService,
  SelectWorkScreen_getDetailItem: asRequestService,
  SelectWorkScreen_createNewCV: asRequestService,
  SuCoWorkScreen_getDetailItem: asRequestService,
  SuCoWorkScreen_createNewCV: asRequestService,
  ChiTietWorkScreen_getDetailItem: asRequestService,
  ChiTietWorkScreen_getListTuanKiem: { message: messageKeyList, fallback: fullKeyList },
  ChiTietWorkScreen_getItemTK: { message: messageKeyList, fallback: inspectionLine },
  ChiTietWorkScreen_getNewItemTK: { message: messageKeyList, fallback: inspectionLine },
  ChiTietWorkScreen_updateLineTK: { message: messageKeyList, fallback: inspectionLine },
  ChiTietWorkScreen_getListHTTKValue: {
    message: messageKeyList,
    fallback: list(['pageData:', 'userDefinedArea:', 'focus:'], true),
  },
  ChiTietWorkScreen_getListHTTK: {
    message: messageKeyList,
    fallback: list(['pageData:', 'focus:'], true),
  },
  ChiTietWorkScreen_getListViTriModal: { message: messageKeyList, fallback: lineModal },
  ChiTietWorkScreen_getListPhuTungModal: { message: messageKeyList, fallback: lineModal },
  ChiTietWorkScreen_getDocImage: { message: messageKeyList, fallback: singleQuotesOnly },
  ChiTietWorkScreen_updateCV: { message: detailSave, fallback: detailSave },
  ChiTietWorkScreen_addComment: { message: detailSave, fallback: detailSave },
  ChiTietWorkScreen_addRecordTK: { message: detailSave, fallback: detailSave },
  ScanWorkScreen_getListItem: { message: messageKeyList, fallback: pageDataOnly },
  ScanAssetScreen_getListItem: { message: messageKeyList, fallback: pageDataOnly },
  MainAssetScreen_getListItem: { message: messageKeyList, fallback: pageDataOnly },
  KPIScreen_getKPIData: { message: messageKeyList, fallback: pageDataOnly },
  TuanKiemListScreen_getListItem: { message: messageKeyList, fallback: pageDataOnly },
  WarnTuanKiemScreen_getListItem: { message: messageKeyList, fallback: pageDataOnly },
  AssetTabScreen_getListItem: { message: messageKeyList, fallback: focusOnly },
  LichSuAssetScreen_getListItem: { message: messageKeyList, fallback: focusOnly },
  DHDAssetScreen_getListItem: { message: messageKeyList, fallback: focusOnly },
  ChiTietAssetScreen_getDetailItem: {
    message: messageKeyList,
    fallback: list(['pageData:', 'equipmentstatusmap:', 'focus:']),
  },
  TaiLieuAssetScreen_getListItem: { message: messageKeyList, fallback: singleQuotesOnly },
  LSHDAssetScreen_getListItem: noFallback,
  TCNTAssetScreen_getListItem: noFallback,
  PhuTungAssetScreen_getListItem: noFallback,
};

/** The lists of one screen's own request; a request without lists is a programming error. */
export function selfPostListsOf(screen: string, method: string) {
  const found = selfPostKeyLists[`${screen}_${method}`];
  if (!found) throw new Error(`no reply lists for ${screen}_${method}`);
  return found;
}

/** The start centre's replies are always text, each read with its own list. */
export const startCentreKeyLists: { chartList: KeyList; chartData: KeyList; inbox: KeyList } = {
  chartList: list([
    'pageData:',
    'startCenterCharts:',
    'charts:',
    'code:',
    'desc:',
    'budgetLine:',
    'valueType:',
    'groupLabel:',
    'queryCode:',
  ]),
  chartData: list(['pageData:', 'startCenterChartData:', 'year:', 'month:', 'dept:', 'value:']),
  inbox: list([
    'startCenterCharts:',
    'charts:',
    'code:',
    'desc:',
    'queryCode:',
    'budgetLine:',
    'valueType:',
    'groupLabel:',
  ]),
};

// ---------------------------------------------------------------------------------------------
// Applying a list. One pass over the text: double-quoted literals (and, for lists that turn
// single quotes, single-quoted ones) are skipped whole, so a description holding "msg:" or an
// apostrophe is never touched; entries are matched only where the text stands outside them.
// Entries are plain, case-sensitive texts with no word boundaries, as the server's notation
// needs; where two entries would match at the same colon the earlier one wins, which is what
// applying them one after the other gives.

const SQ = 0x27; // '
const COLON = 0x3a;
const BACKSLASH = 0x5c;

// The skipping is done by the regular-expression engine, which runs over a grid's thousands of
// quoted keys and values several times faster than a loop over characters. Each pattern eats
// outside text and whole double-quoted literals (with the colon of a quoted key), and stops
// before a colon that may end a bare key, a single quote, or a literal that is never closed.
// The repeat is bounded: an unbounded one runs out of stack on replies of millions of tokens.
const literal = String.raw`"[^"\\]*(?:\\.[^"\\]*)*":?`;
const skipToColon = new RegExp(String.raw`(?:[^":]+|${literal}){0,16384}`, 'sy');
const skipToColonOrQuote = new RegExp(String.raw`(?:[^"':]+|${literal}){0,16384}`, 'sy');

/** The first index at or after `from` where the pattern stops. */
function skip(pattern: RegExp, text: string, from: number): number {
  let at = from;
  for (;;) {
    pattern.lastIndex = at;
    pattern.test(text);
    if (pattern.lastIndex === at) return at;
    at = pattern.lastIndex;
    // Saves a second run at the usual stops; after a bounded run ends anywhere else, go on.
    const ch = text.charCodeAt(at);
    if (ch === COLON || ch === SQ || at >= text.length) return at;
  }
}

interface KeyEntry {
  /** The entry without its colon ("type " for `type :`). */
  body: string;
  /** What the entry with its colon becomes. */
  quoted: string;
}

interface QuoteEntry {
  text: string;
  quoted: string;
}

interface CompiledList {
  /** Key entries by the character before their colon, in list order. */
  byLastChar: ByLastChar;
  quoteEntries: QuoteEntry[];
  singleQuotes: boolean;
  pattern: RegExp;
}

/** An array for ASCII (every key the server uses), a map for anything else. */
class ByLastChar {
  private readonly ascii: Array<KeyEntry[] | undefined> = new Array<KeyEntry[] | undefined>(128);
  private readonly other = new Map<number, KeyEntry[]>();
  get(code: number): KeyEntry[] | undefined {
    return code < 128 ? this.ascii[code] : this.other.get(code);
  }
  add(code: number, entry: KeyEntry) {
    const entries = this.get(code) ?? [];
    entries.push(entry);
    if (code < 128) this.ascii[code] = entries;
    else this.other.set(code, entries);
  }
}

const compiled = new WeakMap<KeyList, CompiledList>();

function compile(keyList: KeyList): CompiledList {
  const known = compiled.get(keyList);
  if (known) return known;
  const byLastChar = new ByLastChar();
  const quoteEntries: QuoteEntry[] = [];
  for (const entry of keyList.keys) {
    if (entry.length > 2 && entry.startsWith("'") && entry.endsWith("'")) {
      quoteEntries.push({ text: entry, quoted: `"${entry.slice(1, -1)}"` });
    } else if (entry.length > 1 && entry.endsWith(':') && !/["']/.test(entry)) {
      const body = entry.slice(0, -1);
      byLastChar.add(body.charCodeAt(body.length - 1), { body, quoted: `"${body.trimEnd()}":` });
    } else {
      throw new Error(`key-list entry ${JSON.stringify(entry)} is neither a key nor a quoted text`);
    }
  }
  const stopAtQuotes = keyList.singleQuotes || quoteEntries.length > 0;
  const result = {
    byLastChar,
    quoteEntries,
    singleQuotes: keyList.singleQuotes,
    pattern: stopAtQuotes ? skipToColonOrQuote : skipToColon,
  };
  compiled.set(keyList, result);
  return result;
}

/** Index of the quote that closes the literal opened at `open`, or the text's length. */
function closingQuote(text: string, open: number, quote: string): number {
  let at = text.indexOf(quote, open + 1);
  while (at !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return at;
    at = text.indexOf(quote, at + 1);
  }
  return text.length;
}

/** A single-quoted literal as a JSON string: `\'` loses its backslash, a bare `"` gains one. */
function doubleQuoted(text: string, open: number, close: number): string {
  const content = text.slice(open + 1, close);
  const end = close < text.length ? '"' : '';
  if (!content.includes('"') && !content.includes('\\')) return `"${content}${end}`;
  let out = '"';
  for (let i = 0; i < content.length; i += 1) {
    const ch = content[i];
    if (ch === '\\' && i + 1 < content.length) {
      const next = content[i + 1];
      out += next === "'" ? "'" : ch + next;
      i += 1;
    } else {
      out += ch === '"' ? '\\"' : ch;
    }
  }
  return out + end;
}

/** The text with the list's bare keys quoted (and its single-quoted texts double-quoted). */
export function applyKeyList(text: string, keyList: KeyList): string {
  const { byLastChar, quoteEntries, singleQuotes, pattern } = compile(keyList);
  const n = text.length;
  let out = '';
  let copied = 0; // text before this index is already in `out`
  let i = skip(pattern, text, 0);
  while (i < n) {
    const ch = text.charCodeAt(i);
    if (ch === COLON) {
      const candidates = i > 0 ? byLastChar.get(text.charCodeAt(i - 1)) : undefined;
      if (candidates) {
        for (const entry of candidates) {
          const start = i - entry.body.length;
          if (start >= copied && text.startsWith(entry.body, start)) {
            out += text.slice(copied, start) + entry.quoted;
            copied = i + 1;
            break;
          }
        }
      }
      i += 1;
    } else if (ch === SQ) {
      if (singleQuotes) {
        const close = closingQuote(text, i, "'");
        out += text.slice(copied, i) + doubleQuoted(text, i, close);
        copied = i = Math.min(close + 1, n);
      } else {
        let matched = false;
        for (const entry of quoteEntries) {
          if (text.startsWith(entry.text, i)) {
            out += text.slice(copied, i) + entry.quoted;
            copied = i = i + entry.text.length;
            matched = true;
            break;
          }
        }
        if (!matched) i += 1;
      }
    } else {
      // A double-quoted literal that is never closed: nothing after it is outside.
      break;
    }
    i = skip(pattern, text, i);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

const marker = 'type ';

/**
 * Whether the text is a server message: it holds `type :` after its first character, outside
 * any literal. Both quote kinds count as literals here, whichever list follows: in the server's
 * notation a single quote outside a double-quoted text always opens a text.
 */
export function hasMessageMarker(text: string): boolean {
  const n = text.length;
  let i = skip(skipToColonOrQuote, text, 0);
  while (i < n) {
    const ch = text.charCodeAt(i);
    if (ch === COLON) {
      if (i - marker.length >= 1 && text.startsWith(marker, i - marker.length)) return true;
      i += 1;
    } else if (ch === SQ) {
      i = closingQuote(text, i, "'") + 1;
    } else {
      break;
    }
    i = skip(skipToColonOrQuote, text, i);
  }
  return false;
}

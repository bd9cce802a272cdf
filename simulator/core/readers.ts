import {
  fullKeyList,
  selfPostKeyLists,
  startCentreKeyLists,
  type KeyList,
} from '../../src/core/keyLists';
import { toNotation, type NotationKeys } from './notation';
import type { Pairs, Reply, RequestContext } from './types';

// Who reads a route's replies decides how the stand-in writes them. The EAM server answers
// XMLHTTP requests in strict JSON or in its script notation (bare keys, sometimes single-quoted
// texts), and each reader in the app is made for the replies it gets: a screen's key list quotes
// exactly the keys the server writes bare. So a route names its readers, from the app's own key
// lists, and every record it answers is written in the notation those readers take:
//
//   router.on('second', 'OSOBJA.xmlhttp', lookup, 'POST',
//     readBy.screen('ScanWorkScreen_getListItem', 'ScanAssetScreen_getListItem'));
//   router.on('main', 'GRIDDATA', pickers, 'POST', readBy.requestService);
//   router.on(['main', 'second'], 'WSJOBS.HDR', header, 'POST',
//     (ctx) => (isSave(ctx) ? saveReaders : readReaders));
//
// - `readBy.requestService`: RequestService (the full key list for every text).
// - `readBy.screen(name, …)`: screens that post themselves, by their `selfPostKeyLists` entry: a
//   record carrying `type` is a server message (bare `type :`, the request's message list),
//   any other record is written for the request's fallback list, or as strict JSON where the
//   request has none.
// - `readBy.startCentre(name)`: the start centre's reads, text with their own list; a reply
//   that leaves nothing bare for it (the inbox's) is strict JSON, which they take as a record.
// - `readBy.login`: the login reader (texts and keys in single quotes; a record fails it).
// - `readBy.strictJson`: a reader that takes strict JSON only.
//
// Where several readers share a route, the reply is written so that every one of them reads
// it: bare only the keys all their lists quote, single quotes only where every list turns
// them. Handlers answer plain records (`pageData(…)`, `refusal(…)`, fault refusals included);
// the server writes them out. A reply marked `strict` (the expired session, which the app
// recognises only as a record) and text replies go out as they are.

/** How one reader of the app reads a reply body. */
export interface Reader {
  /** For messages in the registration errors. */
  readonly name: string;
  /** The list for a text that carries the message marker `type :`; null: no text is read. */
  readonly message: KeyList | null;
  /** The list for any other text; null: such a text is unreadable. */
  readonly fallback: KeyList | null;
  /** Whether a strict-JSON body (which the HTTP client hands over as a record) is taken. */
  readonly records: boolean;
}

/** A route's readers: one, several, or chosen by the request. */
export type Readers =
  Reader | readonly Reader[] | ((ctx: RequestContext) => Reader | readonly Reader[]);

const reader = (
  name: string,
  message: KeyList | null,
  fallback: KeyList | null,
  records = true,
): Reader => Object.freeze({ name, message, fallback, records });

const allKeysInSingleQuotes: KeyList = { keys: [], singleQuotes: true };

export const readBy = {
  requestService: reader('RequestService', fullKeyList, fullKeyList),

  /** Screens that post themselves, named as in `selfPostKeyLists` ("ScanWorkScreen_getListItem"). */
  screen(...names: string[]): Reader[] {
    return names.map((name) => {
      const lists = selfPostKeyLists[name];
      if (!lists) throw new Error(`readBy.screen: no key lists named ${name}`);
      return reader(name, lists.message, lists.fallback);
    });
  },

  /**
   * The start centre's texts skip the message step; a record is taken as its text would have
   * been read.
   */
  startCentre(name: keyof typeof startCentreKeyLists): Reader {
    const list = startCentreKeyLists[name];
    return reader(`startCentre.${name}`, list, list);
  },

  // The login reader quotes any key after "{" or "," itself, but only values free of commas
  // and colons; its first stage takes texts and keys in single quotes whatever they hold.
  login: reader('login', allKeysInSingleQuotes, allKeysInSingleQuotes, false),

  strictJson: reader('strict JSON', null, null),
};

const strict = Symbol('strict JSON');

/** What the readers take for this record: a key list to write it with, or strict JSON. */
function notationFor(record: unknown, readers: readonly Reader[]): NotationKeys | typeof strict {
  if (readers.length === 0) throw new Error('a route needs at least one reader');
  const held = inventory(record);
  // A record carrying `type` is written as a server message (bare `type :`) only where every
  // reader then reads it with its message list; otherwise `type` stays quoted.
  const asMessage =
    held.keys.has('type') && readers.every((r) => r.message?.keys.includes('type :') === true);
  const lists: KeyList[] = [];
  for (const r of readers) {
    const list = asMessage ? r.message : r.fallback;
    if (list === null) return strictFor(readers, `${r.name} reads no such text`);
    lists.push(list);
  }
  let keys = lists[0].keys.filter((key) => lists.every((list) => list.keys.includes(key)));
  if (!asMessage) keys = keys.filter((key) => key !== 'type :');
  const singleQuotes = lists.every((list) => list.singleQuotes);
  const writesBare = (entry: string) =>
    entry.startsWith("'")
      ? held.texts.has(entry.slice(1, -1))
      : held.keys.has(entry.slice(0, -1).trimEnd());
  if (!singleQuotes && !keys.some(writesBare)) {
    // Without a bare key or a single quote the text is strict JSON, which reaches the app as a
    // record: say so, rather than pretend it is the script notation.
    return strictFor(readers, 'their lists leave nothing to write bare');
  }
  return { keys, singleQuotes };
}

function strictFor(readers: readonly Reader[], why: string): typeof strict {
  const refusing = readers.filter((r) => !r.records).map((r) => r.name);
  if (refusing.length > 0) {
    throw new Error(
      `readers ${readers.map((r) => r.name).join(', ')}: ${why}, and ` +
        `${refusing.join(', ')} take no strict JSON`,
    );
  }
  return strict;
}

// The texts a key list names in single quotes ('side'): the only values the notation cares for.
const quotedTexts = new Set(
  [fullKeyList, ...Object.values(selfPostKeyLists).flatMap((l) => [l.message, l.fallback])]
    .flatMap((list) => list?.keys ?? [])
    .filter((entry) => entry.startsWith("'"))
    .map((entry) => entry.slice(1, -1)),
);

/** The keys a record holds at any depth, and which of the quoted texts it holds as values. */
function inventory(record: unknown): { keys: Set<string>; texts: Set<string> } {
  const keys = new Set<string>();
  const texts = new Set<string>();
  const visit = (value: unknown) => {
    if (typeof value === 'string') {
      if (quotedTexts.has(value)) texts.add(value);
    } else if (Array.isArray(value)) {
      for (const item of value) visit(item);
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, member] of Object.entries(value)) {
        if (member === undefined) continue;
        keys.add(key);
        visit(member);
      }
    }
  };
  visit(record);
  return { keys, texts };
}

const readerList = (readers: Reader | readonly Reader[]): readonly Reader[] =>
  Array.isArray(readers) ? readers : [readers as Reader];

/** The record written for its readers: a text reply in their notation, or strict JSON. */
export function replyFor(
  record: unknown,
  readers: Reader | readonly Reader[],
  status?: number,
  headers?: Pairs,
): Reply {
  const notation = notationFor(record, readerList(readers));
  if (notation === strict) return { kind: 'json', status, body: record, headers };
  return {
    kind: 'text',
    status,
    body: toNotation(record, notation),
    contentType: 'text/html; charset=UTF-8',
    headers,
  };
}

/** A handler's reply as it goes out: records in the notation of the route's readers. */
export function written(reply: Reply, readers: Reader | readonly Reader[] | null): Reply {
  if (reply.kind !== 'json' || reply.strict === true || readers === null) return reply;
  return replyFor(reply.body, readers, reply.status, reply.headers);
}

/**
 * Fails at registration when the readers cannot share one notation, as when a reader that takes
 * no strict JSON shares a route with one that takes nothing else.
 */
export function checkReaders(readers: Reader | readonly Reader[]) {
  const probes = [
    { pageData: { success: false, messages: [{ type: 'ERROR', msg: 'x' }] } },
    { pageData: { grid: { GRIDRESULT: { GRID: { DATA: [] } } } } },
  ];
  for (const probe of probes) notationFor(probe, readerList(readers));
}

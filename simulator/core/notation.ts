// The EAM server's script notation for text replies: the keys a request's key list names are
// written bare (`pageData:`, `type :`), every other key quoted; texts in double quotes, or in
// single quotes where the request's list turns them. A text the list names in single quotes
// (`'side'`) is written that way, as the server writes its field setup. Which list a route's
// replies are written with follows from their readers (readers.ts).

export interface NotationKeys {
  /** Key-list entries: `key:`, `key :` or a single-quoted text such as `'side'`. */
  readonly keys: readonly string[];
  /** Texts and quoted keys in single quotes. */
  readonly singleQuotes?: boolean;
}

interface Plan {
  bare: Map<string, string>;
  quotedTexts: Set<string>;
  singleQuotes: boolean;
}

function planOf(list: NotationKeys): Plan {
  const bare = new Map<string, string>();
  const quotedTexts = new Set<string>();
  for (const entry of list.keys) {
    if (entry.length > 2 && entry.startsWith("'") && entry.endsWith("'")) {
      quotedTexts.add(entry.slice(1, -1));
    } else if (entry.endsWith(':')) {
      const written = entry.slice(0, -1);
      bare.set(written.trimEnd(), written);
    }
  }
  return { bare, quotedTexts, singleQuotes: list.singleQuotes === true };
}

/** A JavaScript single-quoted text: `'` escaped, `"` left bare. */
function singleQuoted(text: string): string {
  const json = JSON.stringify(text).slice(1, -1);
  return `'${json.replace(/\\"/g, '"').replace(/'/g, "\\'")}'`;
}

function write(value: unknown, plan: Plan): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') {
    if (plan.quotedTexts.has(value)) return `'${value}'`;
    return plan.singleQuotes ? singleQuoted(value) : JSON.stringify(value);
  }
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    return `[${value.map((item) => write(item, plan)).join(',')}]`;
  }
  if (typeof value === 'object') {
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      if (member === undefined) continue;
      const written =
        plan.bare.get(key) ?? (plan.singleQuotes ? singleQuoted(key) : JSON.stringify(key));
      members.push(`${written}:${write(member, plan)}`);
    }
    return `{${members.join(',')}}`;
  }
  throw new Error(`cannot write a ${typeof value} in the notation`);
}

/** The value as the server writes it with the given key list. */
export function toNotation(value: unknown, list: NotationKeys): string {
  return write(value, planOf(list));
}

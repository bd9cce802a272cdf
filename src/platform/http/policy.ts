// Plain HTTP only to loopback and to the hosts an installation lists, as a phone platform does
// by default.

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopback(hostname: string): boolean {
  return loopbackHosts.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** Why the address may not be requested, or null when it may. */
export function insecureReason(url: string, plainHttpHosts: readonly string[]): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // Only the part before the query: queries carry session ids and tokens.
    return `not an address: ${url.split(/[?#]/)[0]}`;
  }
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol !== 'http:') return `unsupported scheme ${parsed.protocol}`;
  const host = parsed.hostname.toLowerCase();
  if (isLoopback(host) || plainHttpHosts.includes(host)) return null;
  return `plain HTTP to ${host} is not allowed (add it to VITE_PLAIN_HTTP_HOSTS)`;
}

/** A strict-JSON text read into a value; anything else stays text. */
export function readBody(text: string): unknown {
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

import { encodeFormComponent, type EamServer } from '@/core/eamTransport';
import { settings, TenantSetting } from '@/core/settings';
import { SessionGlobals } from '@/core/SessionGlobals';

// The address from which the document viewer downloads a stored document or photo. It holds
// the session id (and the token where the caller adds it): it is handed to the viewer only,
// never logged, shown or put in the page.

export interface DocumentAddressParts {
  /** The server's base address, ending in "/web/base/". */
  base: string;
  eamid: string | null | undefined;
  /** The token setting, for the callers that add it; none leaves the parameter out. */
  token?: string | null;
  tenant: string;
  /** The stored file's name on the server (`documentFileName`), as the tree gives it. */
  fileName: string | null | undefined;
}

/**
 * Every value is percent-encoded exactly once, so a stored name holding "&", "#", "?" or a blank
 * reaches the server as one `filename` value.
 */
export function buildDocumentViewerUrl(parts: DocumentAddressParts): string {
  const value = (text: string | null | undefined) => encodeFormComponent(text ?? '');
  const token =
    parts.token === null || parts.token === undefined ? '' : `&token=${value(parts.token)}`;
  return (
    `${parts.base}VIEWUDOC?eamid=${value(parts.eamid)}${token}` +
    `&tenant=${value(parts.tenant)}&filename=${value(parts.fileName)}`
  );
}

export interface DocumentAddressOptions {
  /** The work-order detail picks the server by the work order's type; documents use main. */
  server?: EamServer;
  /** The work-order detail adds the token on either server; the equipment documents do not. */
  withToken?: boolean;
}

/** The address of a stored file for the signed-in session. */
export function documentViewerUrl(
  fileName: string | null | undefined,
  { server = 'main', withToken = false }: DocumentAddressOptions = {},
): string {
  return buildDocumentViewerUrl({
    base: server === 'main' ? settings.EamBaseUrl : settings.SecondEamBaseUrl,
    eamid: SessionGlobals.eamid,
    token: withToken ? settings.token : null,
    tenant: TenantSetting.tenant,
    fileName,
  });
}

// Characters no file system takes in a name, or that change what a path names.
// eslint-disable-next-line no-control-regex
const unsafeCharacters = /[\u0000-\u001f\u007f-\u009f/\\:*?"<>|]+/g;
const longestName = 120;

/**
 * A name safe to give a file: no path separators, no "..", no control or reserved characters,
 * no leading dot, at most 120 characters (the extension kept). Letters of any script stay, so a
 * Vietnamese code keeps its diacritics. Nothing usable left gives the fallback.
 */
export function safeFileName(name: string | null | undefined, fallback = 'tai-lieu'): string {
  let safe = String(name ?? '')
    .normalize('NFC')
    .replace(unsafeCharacters, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[.\s_]+/, '')
    .replace(/[.\s]+$/, '');
  if ([...safe].length > longestName) {
    const dot = safe.lastIndexOf('.');
    const extension = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
    safe = [...safe.slice(0, safe.length - extension.length)]
      .slice(0, longestName - extension.length)
      .join('')
      .trimEnd();
    safe += extension;
  }
  return safe === '' || safe === '_' ? fallback : safe;
}

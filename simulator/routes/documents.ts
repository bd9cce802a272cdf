import { readBy } from '../core/readers';
import type { Router } from '../core/router';
import type { SimulatorState } from '../core/state';
import type { Reply, RequestContext } from '../core/types';
import { makePdf, type PdfContent } from '../core/pdf';
import { drawSitePhoto } from '../core/png';
import type { StoredDocument } from './workorders';

// Stored files of both EAM servers, by their stored file name: the demo documents of
// simulator/data/documentFiles.json (drawn and typeset when first asked for), then every file
// stored since, in the "documents" collection where BSUPLD.upload keeps its photos (bytes as
// base64). VIEWUDOC serves them; the document trees of the work orders and the equipment list
// them from here.

/** How a seeded file is made: a drawn photo or a typeset PDF. */
export type FileRender = { kind: 'photo'; seed: number } | ({ kind: 'pdf' } & PdfContent);

export interface StoredFile extends Partial<Pick<StoredDocument, 'content' | 'size' | 'created'>> {
  documentcode: string;
  documentFileName: string;
  documentFileExtension: string;
  /** "EVNT" for a work order, "OBJ" for an equipment. */
  daeRentity: string;
  /** The work-order or equipment number. */
  daeCode: string;
  description: string;
  contentType: string;
  server?: string;
  /** The tree folder an equipment document is listed under. */
  folder?: string;
  render?: FileRender;
}

/** The demo files first, then those stored since (uploads included), in the order stored. */
function storedFiles(state: SimulatorState): StoredFile[] {
  return [
    ...state.collection<StoredFile>('documentFiles'),
    ...state.collection<StoredFile>('documents'),
  ];
}

/** The files of one record, in the order they were stored. */
export function filesOf(state: SimulatorState, rentity: string, code: string): StoredFile[] {
  return storedFiles(state).filter((file) => file.daeRentity === rentity && file.daeCode === code);
}

function findStoredFile(state: SimulatorState, fileName: string): StoredFile | undefined {
  return storedFiles(state).find((file) => file.documentFileName === fileName);
}

/** A tree node of the file, as the servers' document tabs list it. */
export function documentNode(file: StoredFile) {
  return {
    text: file.description || file.documentFileName,
    cls: 'file',
    leaf: true,
    documentCode: file.documentcode,
    documentFileName: file.documentFileName,
    documentFileExtension: file.documentFileExtension,
  };
}

/** Files grouped by their tree folder, folders in the order their first file was stored. */
export function documentFolders(
  files: readonly StoredFile[],
): Array<{ folder: string; files: StoredFile[] }> {
  const folders = new Map<string, StoredFile[]>();
  for (const file of files) {
    const folder = file.folder ?? 'Tài liệu';
    folders.set(folder, [...(folders.get(folder) ?? []), file]);
  }
  return [...folders].map(([folder, grouped]) => ({ folder, files: grouped }));
}

// Rendering is deterministic, so a file is made once per run of the servers.
const rendered = new Map<string, Promise<Buffer>>();

function renderKey(file: StoredFile): string {
  return `${file.documentFileName}\u0000${JSON.stringify(file.render)}`;
}

/** The file's bytes: the upload's own, or the seeded file made now. */
async function fileBytes(file: StoredFile): Promise<Buffer | null> {
  if (typeof file.content === 'string' && file.content !== '') {
    return Buffer.from(file.content, 'base64');
  }
  const render = file.render;
  if (!render) return null;
  const key = renderKey(file);
  let made = rendered.get(key);
  if (!made) {
    made =
      render.kind === 'photo'
        ? Promise.resolve(drawSitePhoto({ seed: render.seed }))
        : makePdf(render);
    rendered.set(key, made);
  }
  return made;
}

async function viewDocument(ctx: RequestContext, state: SimulatorState): Promise<Reply> {
  // The session (eamid, the main server's cookie, the second server's token) is checked before
  // any route runs; the tenant must come too.
  if ((ctx.query.get('tenant') ?? '') === '') {
    return { kind: 'text', status: 400, body: 'tenant is missing' };
  }
  const fileName = ctx.query.get('filename') ?? '';
  const file = fileName === '' ? undefined : findStoredFile(state, fileName);
  const bytes = file ? await fileBytes(file) : null;
  if (!file || !bytes) {
    return { kind: 'text', status: 404, body: `No document ${fileName}` };
  }
  return {
    kind: 'binary',
    body: bytes,
    contentType: file.contentType,
    headers: [['content-length', String(bytes.length)]],
  };
}

export function registerDocuments(router: Router) {
  // The viewer takes the stored bytes; the only record it may get is the expired session's.
  router.on(
    ['main', 'second'],
    'VIEWUDOC',
    (ctx, { state }) => viewDocument(ctx, state),
    'GET',
    readBy.strictJson,
  );
}

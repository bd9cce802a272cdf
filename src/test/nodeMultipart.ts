import { afterAll, beforeAll } from 'vitest';

/**
 * Node's fetch sends only Node's own FormData and Blob, which jsdom replaces: a file whose
 * screens upload multipart bodies puts Node's back for its tests (and jsdom's after them).
 */
export function withNodeMultipart() {
  const jsdomForm = { FormData: globalThis.FormData, Blob: globalThis.Blob };
  beforeAll(async () => {
    globalThis.FormData = (await new Response(new URLSearchParams('a=1')).formData())
      .constructor as typeof FormData;
    globalThis.Blob = (await new Response('x').blob()).constructor as typeof Blob;
  });
  afterAll(() => Object.assign(globalThis, jsdomForm));
}

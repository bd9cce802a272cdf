/*
 * Checks the helpers around the detail's requests directly, without rendering or a server: picking
 * documents out of a tree reply, deciding which are shown, and preparing a photo upload. Replies
 * and nodes are built in memory by two small builders, so each case states just the shape it is
 * about. The metaData text is the exception: it is compared with a request form kept as a JSON
 * fixture.
 */
import { describe, expect, it } from 'vitest';
import type { EamRecord } from '@/core/EamReply';
import {
  base64Size,
  documentNodesOf,
  isShownDocument,
  photoUploadInput,
  uploadProgressLog,
  workOrderDocumentMetaData,
} from './detailRequests';
import treeForm from './fixtures/documentTree.request.json';

// The forms themselves are checked as the stand-in records them (ChiTietWorkScreen.test.tsx);
// here the readers of the tree and the upload's pieces.

const tree = (treeData: unknown): EamRecord => ({ pageData: { treeData } });
const node = (text: string, extension: string) => ({
  text,
  documentFileName: `${text}.${extension}`,
  documentCode: text,
  documentFileExtension: extension,
});

describe('document tree', () => {
  it('lists the first folder only, in its order', () => {
    const reply = tree({
      children: [
        { text: 'Phiếu công việc', children: [node('b', 'png'), node('a', 'pdf')] },
        { text: 'Thiết bị', children: [node('c', 'png')] },
      ],
    });
    // "b" before "a" shows that nothing is sorted, and "c" is left out because it lies in the
    // second folder.
    expect(documentNodesOf(reply).map((n) => n.text)).toEqual(['b', 'a']);
  });

  it.each([
    ['no tree', undefined],
    ['a tree without folders', {}],
    ['an empty folder list', { children: [] }],
    ['a first folder without children', { children: [{ text: 'Phiếu công việc' }] }],
    ['children that are no list', { children: [{ children: 'none' }] }],
    ['folders that are no list', { children: 'none' }],
  ])('%s has no documents', (_, treeData) => {
    // Each level is checked for being an object or a list before it is read, so a malformed tree
    // gives an empty list, not an exception.
    expect(documentNodesOf(tree(treeData))).toEqual([]);
  });

  it('drops entries that are no nodes', () => {
    const reply = tree({ children: [{ children: [null, 'x', 3, node('a', 'png')] }] });
    expect(documentNodesOf(reply)).toEqual([node('a', 'png')]);
  });

  it.each([
    [
      'the placeholder without an extension',
      { text: 'No Document', documentFileExtension: '' },
      false,
    ],
    ['the placeholder without the field', { text: 'No Document' }, false],
    ['the placeholder of a PDF', { text: 'No Document', documentFileExtension: 'pdf' }, false],
    ['a placeholder naming a picture', { text: 'No Document', documentFileExtension: 'png' }, true],
    ['a PDF', node('Biên bản nghiệm thu', 'pdf'), true],
    ['a node without a text', { documentFileName: 'x.png' }, true],
  ])('%s is shown: %s', (_, item, shown) => {
    // Hiding takes both the exact text "No Document" and an extension other than "png". A missing
    // extension is undefined, which also differs from "png", so that node is hidden too.
    expect(isShownDocument(item)).toBe(shown);
  });

  it('sends the metaData literal of the six labels', () => {
    // The fixture holds the form as key and value pairs. The comparison is exact, so a change in
    // the order of the groups or in their {null} padding fails here.
    expect(workOrderDocumentMetaData).toBe(Object.fromEntries(treeForm).metaData);
  });
});

describe('photo upload', () => {
  it('goes to the record’s server with the token and counts an empty reply as a failure', () => {
    const tk = { workordernum: 25071, workordertype: { selected: 'TK', option: [], dd: true } };
    // The number 25071 has to arrive as text, and the second server follows from the selected type
    // TK.
    expect(photoUploadInput(tk, 'AAAA')).toMatchObject({
      server: 'second',
      withToken: true,
      workordernum: '25071',
      emptyBodyFails: true,
    });
    expect(photoUploadInput({ workordernum: '24501' }, 'AAAA').server).toBe('main');
  });

  it.each([
    ['', 0],
    ['AAAA', 3],
    ['AAA=', 2],
    ['AA==', 1],
    ['AAAA\nAAAA', 6],
  ])('base64 %j stands for %d bytes', (text, size) => {
    // Whitespace is dropped before counting: the two lines leave 8 characters, 8 × 3 / 4 = 6
    // bytes. Each "=" takes one byte off, so "AA==" gives 3 - 2 = 1.
    expect(base64Size(text)).toBe(size);
  });

  it('writes the progress at most every 500 ms', () => {
    // The clock is moved by hand. Calls fall at 1000, 1200, 1500, 1999 and 2000: the first is
    // written at once, 1200 and 1999 come too early, and 1500 is exactly 500 ms on, which is
    // enough. A skipped call does not restart the interval.
    let clock = 1000;
    const lines: string[] = [];
    const progress = uploadProgressLog(2048, { now: () => clock, log: (l) => lines.push(l) });
    progress(0.1);
    clock += 200;
    progress(0.3);
    clock += 300;
    progress(0.5);
    clock += 499;
    progress(0.999);
    clock += 1;
    progress(1);
    expect(lines).toEqual([
      'Uploaded: 205/2048: 10%',
      'Uploaded: 1024/2048: 50%',
      'Uploaded: 2048/2048: 100%',
    ]);
  });
});

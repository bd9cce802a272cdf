/*
 * Pins the text sent to the report server and the text cut out of its replies. Forms are compared
 * with stored fixtures, while links are cut from small pages written inline. The cases follow the
 * chain: sign-in form, viewer address, PDF link, wait form, then file name and content check. The
 * functions under test are called without a network, and dates are passed in, so results don't
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import viewerPage from './fixtures/reportViewerPage.html?raw';
import pickTicketLogon from './fixtures/reportLogon.pickTicket.json';
import resumeLogon from './fixtures/reportLogon.equipmentResume.json';
import waitFixture from './fixtures/reportWait.json';
import {
  base64OfDataUrl,
  equipmentResumeReport,
  getParamString,
  isPdfContent,
  logonForm,
  pdfPathOf,
  pickTicketRequestReport,
  renderDateNowString,
  reportFileName,
  viewerPathOf,
  viewerStateOf,
  waitForm,
} from './reportRequests';

const account = { user: 'devreport', password: 'devreport-pass' };
/**
 * Turns a form into a list of pairs, because toEqual ignores key order in objects but not in
 * arrays; field order is part of what the fixtures fix.
 */
const entries = (form: object) => Object.entries(form);
/**
 * Repeats the module's private entry marker, so the two must change together.
 */
const marker = '/crn/cgi-bin/mod_cognos.dll?';

describe('sign-in-and-run form', () => {
  it.each([
    ['request report, 34 fields', pickTicketRequestReport, '12122', pickTicketLogon],
    [
      'equipment resume, 33 fields, two swaps, R5, no tenant',
      equipmentResumeReport,
      'BOM-NL-01',
      resumeLogon,
    ],
  ])('%s', (_, report, record, fixture) => {
    // A swap trades the places of two keys, not their values: for the resume, o_p_R5_CONFIDENTIAL
    // comes ninth, still with "-", and o_p_R5_FUNC tenth, still with "LYLICH".
    expect(entries(logonForm(report, record, account))).toEqual(fixture);
  });

  it('keeps the raw record value: an unsaved ticket runs with an empty prompt', () => {
    // The form gets the record untouched; only the file name is cleaned, as the '../12/3' row
    // further down shows.
    expect(logonForm(pickTicketRequestReport, '', account).o_p_SEL_FROMTICKET).toBe('');
    expect(logonForm(pickTicketRequestReport, '../12/3', account).o_p_SEL_FROMTICKET).toBe(
      '../12/3',
    );
  });
});

describe('viewer address of the sign-in reply', () => {
  // The cut runs from the first marker to the last closing text in the whole reply. In the second
  // row that last one follows "c", so the markup in between stays in the result.
  it.each([
    [
      'to the last ");',
      `<script>window.location.replace("${marker}b_action=cognosViewer&ui.action=view&x=1");</script>`,
      `${marker}b_action=cognosViewer&ui.action=view&x=1`,
    ],
    [
      'from the first marker; a later "); ends it',
      `<a href="${marker}a=1">x</a><script>go("${marker}b=2");f("c");</script>`,
      `${marker}a=1">x</a><script>go("${marker}b=2");f("c`,
    ],
    ['no marker', '<script>window.location.replace("/other");</script>', null],
    ['no "); after the marker', `<script>f("x");</script><a href="${marker}a=1">`, null],
    ['empty reply', '', null],
  ])('%s', (_, reply, expected) => {
    expect(viewerPathOf(reply)).toBe(expected);
  });
});

describe('PDF link of a page', () => {
  const pdf = `${marker}b_action=cognosViewer&ui.action=pdf&ui.conversation=F2A9`;
  // Pages hold the link with escaped ampersands; the expected values use the plain form, so the
  // unescaping is checked too.
  const amp = pdf.replaceAll('&', '&amp;');
  // The page is first narrowed to its iframe or object, which is why the "Home" link is passed
  // over. An iframe rules out the object even when its own link is useless: "/x" holds no marker,
  // so the result is null.
  it.each([
    ['iframe, to the last " style', `<iframe src="${amp}" style="w"></iframe>`, pdf],
    [
      'iframe with a later " style inside it',
      `<iframe src="${amp}" style="w"><p class="x" style="y"></p></iframe>`,
      `${pdf}" style="w"><p class="x`,
    ],
    [
      'iframe: the marker before it is not taken',
      `<a href="${marker}home=1">Home</a><iframe src="${amp}" style="w"></iframe>`,
      pdf,
    ],
    [
      'object, to the last " type="application/pdf"',
      `<object data="${amp}" type="application/pdf" width="100%" height="99%"></object>`,
      pdf,
    ],
    [
      'iframe first, whatever follows',
      `<iframe src="/x" style="w"></iframe><object data="${amp}" type="application/pdf" height="99%">`,
      null,
    ],
    ['object without its height="99%">', `<object data="${amp}" type="application/pdf">`, null],
    ['iframe without </iframe>', `<iframe src="${amp}" style="w">`, null],
    ['neither', '<p>Báo cáo đang chạy</p>', null],
  ])('%s', (_, page, expected) => {
    expect(pdfPathOf(page)).toBe(expected);
  });
});

describe('viewer values and the wait form', () => {
  it('reads the ten members into the 15-field wait form; ui.object keeps its inner quotes', () => {
    // ui.object ends at a quote followed by a comma, since its value contains quotes of its own;
    // the other members end at the next quote.
    expect(entries(waitForm(viewerStateOf(viewerPage)))).toEqual(waitFixture);
  });

  it('reads a missing member, or one whose value never ends, as empty', () => {
    const page = viewerPage
      .replace(/"cv\.id": "_NS_",\n/, '')
      .replace('"ui.objectClass": "report"', '"ui.objectClass": "report');
    // With its closing quote gone, a value runs to the next quote anywhere later in the page, so
    // ui.objectClass reads as empty only while the fixture has no quote after it.
    const state = viewerStateOf(page);
    expect(state['cv.id']).toBe('');
    expect(state['ui.objectClass']).toBe('');
    expect(state['ui.conversation']).toBe('F2A9');
    expect(waitForm(state)['cv.id']).toBe('');
  });

  it('takes the text after the first start marker up to the next end marker', () => {
    expect(getParamString('a[1] b[2]', '[', ']')).toBe('1');
    expect(getParamString('a[1', '[', ']')).toBeNull();
    expect(getParamString('a1]', '[', ']')).toBeNull();
  });
});

describe('time stamp and file names', () => {
  // Months count from 0, so 1 is February; the 59 seconds are dropped, not rounded up, giving
  // 0905.
  const at = new Date(2025, 1, 3, 9, 5, 59);
  it('is year, month, day, hour and minute with leading zeros', () => {
    expect(renderDateNowString(at)).toBe('202502030905');
    expect(renderDateNowString(new Date(2025, 11, 31, 23, 59))).toBe('202512312359');
  });

  it.each([
    [
      'request report',
      pickTicketRequestReport,
      '12122',
      '12122_CMMS_PhieuYeuCauVatTu_202502030905.pdf',
    ],
    ['unsaved ticket', pickTicketRequestReport, '', '_CMMS_PhieuYeuCauVatTu_202502030905.pdf'],
    [
      'a number with separators',
      pickTicketRequestReport,
      '../12/3',
      '12_3_CMMS_PhieuYeuCauVatTu_202502030905.pdf',
    ],
    [
      'equipment resume',
      equipmentResumeReport,
      'BOM-NL-01',
      'LyLichThietBi_BOM-NL-01_202502030905.pdf',
    ],
  ])('%s', (_, report, record, expected) => {
    // An empty record skips the cleaning and leaves nothing before the first underscore.
    expect(reportFileName(report, record, renderDateNowString(at))).toBe(expected);
  });
});

describe('PDF check', () => {
  const base64 = (text: string) => btoa(text);
  it.each([
    ['a PDF', base64('%PDF-1.7\n%\xe2\xe3'), true],
    ['an HTML page', base64('<!DOCTYPE html><p>Bao cao</p>'), false],
    ['"%PDF" without its dash', base64('%PDF1.7'), false],
    ['nothing', '', false],
    ['not base64', '%%%%', false],
  ])('%s', (_, content, expected) => {
    // Only the first 8 base64 characters are decoded, giving 6 bytes, enough for the 5 of "%PDF-".
    // For '%%%%' atob throws, which counts as not a PDF.
    expect(isPdfContent(content)).toBe(expected);
  });

  it('takes the base64 content of a data URL of any type', () => {
    expect(base64OfDataUrl('data:application/pdf;base64,JVBERi0=')).toBe('JVBERi0=');
    // The media type is not judged here; whether the content is a PDF is left to isPdfContent.
    expect(base64OfDataUrl('data:text/html;base64,PGh0bWw+')).toBe('PGh0bWw+');
    expect(base64OfDataUrl('JVBERi0=')).toBeNull();
  });
});

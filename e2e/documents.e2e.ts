/*
 * Exercises the document viewer and its neighbours on a small page built for these tests, not
 * inside the app. The build goes into a temporary folder, the servers deliver that folder, and
 * both are cleared away after the tests. Each test loads the page afresh through open(), presses
 * its buttons and checks the components on screen, in several cases together with a text log in
 * which the page notes outcomes. The log grows by lines, so comparing its whole text also checks
 * the order of events.
 */
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/fixtures';
import { startStandInServers, type Simulator } from '../simulator';
import { canvasInk, keepScreenshot, pageErrors, pressNow } from './helpers';
import { buildTestPage } from './pages/testPage';

// The document viewer, thumbnails, toast, action menu and reason modal in Chromium at phone size,
// against stand-in servers of their own that serve the test page and the stored files: real
// PDFs with Vietnamese text drawn by pdf.js, real PNG photos.

let servers: Simulator;
/**
 * The process id gives each worker process a folder of its own, so one worker's clean-up cannot
 * remove the page another still serves.
 */
const outDir = join(tmpdir(), `cmms-documents-page-${process.pid}`);

test.beforeAll(async () => {
  const dir = fileURLToPath(new URL('pages/', import.meta.url));
  // The build must finish before the servers start, since they serve outDir.
  await buildTestPage({ dir, name: 'documents', title: 'Documents' }, { outDir });
  servers = await startStandInServers({ distDir: outDir, quiet: true });
});

test.afterAll(async () => {
  // Servers first, folder second, so nothing is served from a folder already gone.
  await servers.close();
  await rm(outDir, { recursive: true, force: true });
});

/**
 * Listeners are attached before goto, so the first load is recorded too. Both arrays are live and
 * keep filling after the return, which is why tests compare errors at their very end, and scripts
 * once before and once after opening a PDF.
 */
async function open(page: Page) {
  const errors = pageErrors(page);
  const scripts: string[] = [];
  page.on('console', (message) => {
    // The missing file's 404 is the browser's own line about the request.
    if (message.type() === 'error' && !/status of 404/.test(message.text())) {
      errors.push(message.text());
    }
  });
  page.on('request', (request) => scripts.push(new URL(request.url()).pathname));
  await page.goto(`${servers.url}/documents.html`);
  await expect(page.getByTestId('open.pdf')).toBeVisible({ timeout: 15_000 });
  return { errors, scripts };
}

const log = (page: Page) => page.getByTestId('log');
const viewer = (page: Page) => page.getByTestId('documentViewer');

/** Presses the viewer's close button with the mouse, as a finger does. */
const pressClose = (page: Page) => pressNow(page, page.getByTestId('documentViewer.close'));

test('a PDF with Vietnamese text opens in the viewer, drawn by pdf.js loaded only then', async ({
  page,
}, testInfo) => {
  const { errors, scripts } = await open(page);
  // Taken before any document is opened; without it, the same paths found later would not prove
  // loading on demand.
  expect(scripts.some((path) => /pdfDocument|pdf\.worker/.test(path))).toBe(false);

  await page.getByTestId('open.pdf').click();
  await expect(viewer(page)).toBeVisible();
  await expect(page.getByTestId('documentViewer.title')).toHaveText('24501_BBNT');
  await expect(page.getByTestId('documentViewer.page.1')).toBeVisible({ timeout: 15_000 });
  // The page element can be visible while its canvas is still blank, so the drawn content is
  // polled until it passes a floor.
  await expect
    .poll(() => canvasInk(page, 'documentViewer.page.1'), { timeout: 10_000 })
    .toBeGreaterThan(2000);
  await expect(log(page)).toHaveText('result pdf 1 24501_BBNT');
  expect(scripts.some((path) => /pdfDocument/.test(path))).toBe(true);
  expect(scripts.some((path) => /pdf\.worker/.test(path))).toBe(true);
  // Fitted to the phone's width.
  const pageBox = await page.getByTestId('documentViewer.page.1').boundingBox();
  expect(pageBox?.width).toBeGreaterThan(360);
  expect(pageBox?.width).toBeLessThanOrEqual(390);
  await keepScreenshot(page, testInfo, 'viewer-pdf');

  await pressClose(page);
  await expect(viewer(page)).toHaveCount(0);
  await expect(log(page)).toHaveText('result pdf 1 24501_BBNT\ndone 24501_BBNT');

  // A stored name with blanks and "&" reaches the server as one value.
  await page.getByTestId('open.drawing').click();
  await expect(page.getByTestId('documentViewer.page.1')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => canvasInk(page, 'documentViewer.page.1')).toBeGreaterThan(2000);
  await keepScreenshot(page, testInfo, 'viewer-drawing');
  await pressClose(page);
  expect(errors).toEqual([]);
});

test('a photo, base64 content and a missing file', async ({ page }, testInfo) => {
  const { errors } = await open(page);
  // The strip's thumbnails read the same files: let them arrive before the viewer's delay.
  await expect(page.getByTestId('strip').locator('img')).toHaveCount(2, { timeout: 15_000 });
  // Without the delay the loading state could end before it is seen. The fault serves one request
  // only, so a late thumbnail of the same file would use it up and leave the viewer's download
  // without a delay.
  await page.request.post(`${servers.url}/__sim/faults`, {
    // Long enough to outlast the viewer's own chunk loading on a busy machine; only the photo's
    // own download.
    data: {
      kind: 'delay',
      path: 'VIEWUDOC',
      delayMs: 4000,
      count: 1,
      form: { filename: 'Ảnh hiện trường & biên bản 01.png' },
    },
  });
  await page.getByTestId('open.photo').click();
  await expect(page.getByTestId('documentViewer.loading')).toBeVisible();
  await keepScreenshot(page, testInfo, 'viewer-loading');
  const picture = page.getByTestId('documentViewer.picture').locator('img');
  await expect(picture).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(360);
  // A blob address means the app fetched the bytes itself and the img does not load from the
  // server.
  expect(await picture.getAttribute('src')).toMatch(/^blob:/);
  await keepScreenshot(page, testInfo, 'viewer-photo');
  await pressClose(page);

  await page.getByTestId('open.content').click();
  await expect(page.getByTestId('documentViewer.page.1')).toBeVisible({ timeout: 15_000 });
  await expect(log(page)).toContainText(
    'result pdf 1 12126_CMMS_PhieuYeuCauVatTu_202502030905.pdf',
  );
  await pressClose(page);

  await page.getByTestId('open.missing').click();
  await expect(page.getByTestId('documentViewer.error')).toHaveText(
    'Không tìm thấy tài liệu trên máy chủ.',
  );
  await keepScreenshot(page, testInfo, 'viewer-missing');
  await pressClose(page);
  expect(errors).toEqual([]);
});

test('two quick taps show the document once, each request answered once', async ({ page }) => {
  await open(page);
  const box = await page.getByTestId('open.photo').boundingBox();
  if (!box) throw new Error('no button');
  // Raw mouse presses at the button's centre: a button at x 20 and 100 wide is hit at 70. Both go
  // to that point whatever lies there, as the viewer may cover the button by the second press.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('documentViewer.picture').locator('img')).toBeVisible();
  await expect(log(page)).toContainText('result png 1 24501_2-1-2025 16-20-5');
  // Gives a second answer time to reach the log before it is read.
  await page.waitForTimeout(500);
  const lines = (await log(page).innerText()).split('\n');
  expect(lines.at(-1)).toBe('result png 1 24501_2-1-2025 16-20-5');
  // every() holds on an empty list, so two kinds of log pass: the result line alone, or 'error
  // replaced' lines followed by it. A second result line fails.
  expect(lines.slice(0, -1).every((line) => line === 'error replaced')).toBe(true);
  await expect(viewer(page)).toHaveCount(1);
});

test('thumbnails cover their frames from downloaded bytes; the address never reaches the page', async ({
  page,
}, testInfo) => {
  await open(page);
  const strip = page.getByTestId('strip');
  const pictures = strip.locator('img');
  await expect(pictures).toHaveCount(2);
  // all() does not wait, so the count of two above has to hold first, or the loop could run over
  // fewer pictures.
  for (const img of await pictures.all()) {
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
  }
  await expect(strip.getByText('Tài liệu PDF')).toBeVisible();
  // content() is the live DOM as text, src attributes included, so the download's path or its
  // eamid parameter would show up here.
  const html = await page.content();
  expect(html).not.toContain('VIEWUDOC');
  expect(html).not.toContain('eamid');
  await keepScreenshot(page, testInfo, 'thumbnails');

  // A thumbnail opens its file.
  await pictures.first().click();
  await expect(page.getByTestId('documentViewer.picture')).toBeVisible();
  await pressClose(page);
});

test('toast, action menu pressed twice and the reason modal', async ({ page }, testInfo) => {
  await open(page);
  await page.getByTestId('show.toast').click();
  await expect(page.getByTestId('toast.title')).toHaveText('Hoàn tất');
  // Past its fade-in.
  await expect
    .poll(() => page.getByTestId('toast').evaluate((el) => getComputedStyle(el).opacity))
    .toBe('1');
  await keepScreenshot(page, testInfo, 'toast');
  await expect(page.getByTestId('toast.title')).toHaveCount(0, { timeout: 3000 });

  await page.getByTestId('show.menu').click();
  await expect(page.getByRole('menuitem')).toHaveCount(3);
  for (const item of await page.getByRole('menuitem').all()) {
    expect((await item.boundingBox())?.width).toBeGreaterThanOrEqual(200);
  }
  await keepScreenshot(page, testInfo, 'action-menu');
  const save = await page.getByTestId('actionMenu.save').boundingBox();
  if (!save) throw new Error('no entry');
  await page.mouse.dblclick(save.x + save.width / 2, save.y + save.height / 2);
  await expect(log(page)).toHaveText('menu save');
  // The comparison above passes as soon as one line is there; only the pause and the repeated
  // comparison show that the second press added nothing.
  await page.waitForTimeout(700);
  await expect(log(page)).toHaveText('menu save');

  await page.getByTestId('show.reason').click();
  const input = page.getByPlaceholder('Nhập vào ghi chú lý do từ chối');
  await expect(input).toBeFocused();
  expect((await input.boundingBox())?.width).toBe(300);
  await input.fill('Thiếu biên bản giám định');
  await keepScreenshot(page, testInfo, 'reason-modal');
  await page.getByText('Lưu', { exact: true }).click();
  await expect(log(page)).toHaveText('menu save\nreason Thiếu biên bản giám định');
});

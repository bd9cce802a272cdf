/*
 * Builds a gallery page once, serves it from a temporary folder and opens one view of it per test.
 * The page writes what the last action reported into its log element, so most checks read that
 * text after a tap, and a tap that must do nothing is shown by the text staying as it was. The
 * setup has to finish first because open takes its address from it. Errors gather in one array per
 * test, which must still be empty at the end.
 */
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/fixtures';
import { keepScreenshot, pageErrors } from './helpers';
import { buildTestPage, serveTestPage } from './pages/testPage';

// The form controls, picker kit and date modal drawn at phone size in Chromium, from a gallery
// page built for this run only.

let served: Awaited<ReturnType<typeof serveTestPage>>;
let origin = '';
/**
 * The process id keeps test workers running side by side from writing into each other's build.
 */
const outDir = join(tmpdir(), `cmms-controls-page-${process.pid}`);

test.beforeAll(async () => {
  const dir = fileURLToPath(new URL('pages/', import.meta.url));
  // The build comes first because the server hands out the files it leaves in outDir.
  await buildTestPage({ dir, name: 'controls', title: 'Controls' }, { outDir });
  served = await serveTestPage(outDir, 'controls');
  origin = served.origin;
});

test.afterAll(async () => {
  // Stops the server before removing the folder it serves from.
  await served.close();
  await rm(outDir, { recursive: true, force: true });
});

async function open(page: Page, view: string) {
  const errors = pageErrors(page);
  // The listener is attached before the page loads, so errors during loading count too. The caller
  // gets the same array the listener keeps adding to, so it must be checked at the end of the
  // test, not right after opening.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${origin}/controls.html?view=${view}`);
  return errors;
}

const log = (page: Page) => page.getByTestId('log');

async function expectNoSidewaysScroll(page: Page) {
  // scrollWidth includes content that overflows to the side, so one child wider than 390 pixels is
  // enough to fail this.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
}

test('form controls on a phone: fields, drop-downs, check boxes, tabs and header', async ({
  page,
}, testInfo) => {
  const errors = await open(page, 'form');
  await expect(page.getByText('Chi tiết công việc')).toBeVisible();
  await expect(page.getByText('Mô tả công việc')).toBeVisible();
  await expectNoSidewaysScroll(page);
  await keepScreenshot(page, testInfo, 'controls-form');

  // Touch targets of the header, the tabs and the add button.
  for (const target of [
    page.getByTestId('header.back'),
    page.getByTestId('header.action'),
    page.getByTestId('tabInput.2'),
    page.getByTestId('overlay.add'),
    page.getByTestId('done'),
  ]) {
    const box = await target.boundingBox();
    // An element that is not drawn has no box and counts as 0, so it fails the check instead of
    // passing unnoticed.
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(40);
    expect(box?.width ?? 0).toBeGreaterThanOrEqual(40);
  }

  await page.getByTestId('tabInput.4').click();
  await expect(log(page)).toHaveText('tab 4');
  // The log shows that the tab reported the tap; this shows that the page also redrew it as
  // selected.
  await expect(page.getByTestId('tabInput.4')).toHaveAttribute('aria-selected', 'true');

  // Tap form: a tap opens the chooser, no keyboard; a read-only field ignores it.
  await page.getByTestId('startDate').click();
  await expect(log(page)).toHaveText('date tapped');
  await expect(page.getByTestId('startDate.input')).not.toBeFocused();
  // Forcing the click skips the wait for an enabled element, which could hold it back on a
  // read-only field. The unchanged log then shows that the tap was ignored.
  await page.getByTestId('equipment').click({ force: true });
  await expect(log(page)).toHaveText('date tapped');
  await page.getByTestId('description.input').fill('Thay vòng bi ổ đỡ');
  await expect(page.getByTestId('description.input')).toHaveValue('Thay vòng bi ổ đỡ');

  // The filter drop-down opens its list under the box; a pick closes it and shows the choice.
  await page.getByTestId('filter').click();
  const list = page.getByTestId('filter.list');
  await expect(list).toBeVisible();
  const box = await page.getByTestId('filter').boundingBox();
  const listBox = await list.boundingBox();
  // Compares the list's top with the box's bottom edge: a box at 100 with height 40 needs the list
  // within 2 pixels of 140, whether above or below.
  expect(Math.abs((listBox?.y ?? 0) - ((box?.y ?? 0) + (box?.height ?? 0)))).toBeLessThan(2);
  expect(listBox?.height ?? 0).toBeLessThanOrEqual(141);
  await keepScreenshot(page, testInfo, 'controls-filter-open');
  await list.getByText('Tuần kiểm').click();
  await expect(log(page)).toHaveText('filter Tuần kiểm');
  // A count of zero means the list has left the page and is not merely hidden.
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('filter')).toHaveText('Tuần kiểm');

  await page.getByTestId('status').click();
  await expect(page.getByTestId('status.list')).toBeVisible();
  await keepScreenshot(page, testInfo, 'controls-status-open');
  // Clicks near the corner, since the default click in the middle of the backdrop could land on
  // the open list.
  await page.getByTestId('status.backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('status.list')).toHaveCount(0);
  // The click is forced so that it reaches a drop-down that must stay shut.
  await page.getByTestId('priority').click({ force: true });
  await expect(page.getByTestId('priority.list')).toHaveCount(0);

  await page.getByTestId('done').click();
  // The tap has to end in unchecked, so this shows a change only while the gallery starts the box
  // checked.
  await expect(page.getByRole('checkbox', { name: 'Hoàn thành' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.getByTestId('general.header').click();
  // Collapsing the section takes its fields out of the page.
  await expect(page.getByText('Mô tả công việc')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'controls-form-collapsed');
  expect(errors).toEqual([]);
});

test('picker frame: gradient header and search, badge rows, taps on a row margin stay there', async ({
  page,
}, testInfo) => {
  const errors = await open(page, 'picker');
  await expect(page.getByText('Nhân viên', { exact: true })).toBeVisible();
  await expect(page.getByText('NV0001')).toBeVisible();
  await expectNoSidewaysScroll(page);
  await keepScreenshot(page, testInfo, 'controls-picker');

  // A long list is drawn in batches, not all at once.
  expect(await page.getByTestId(/^row\.\d+$/).count()).toBeLessThan(60);

  await page.getByText('NV0003').click();
  await expect(log(page)).toHaveText('row NV0003');
  const row = await page.getByTestId('row.2').boundingBox();
  if (!row) throw new Error('row not drawn');
  // Two pixels above the row's top edge is the gap between rows. If the tap fell through, the log
  // would change to "background", as it does for the tap on the title below.
  await page.mouse.click(row.x + row.width / 2, row.y - 2);
  await expect(log(page)).toHaveText('row NV0003');
  // A tap the kit does not claim reaches the background.
  await page.getByText('Nhân viên', { exact: true }).click();
  await expect(log(page)).toHaveText('background');

  await page.getByPlaceholder('Tìm kiếm nhân viên').fill('Hường');
  await page.getByPlaceholder('Tìm kiếm nhân viên').press('Enter');
  // The log is read only after Enter, with the whole word typed.
  await expect(log(page)).toHaveText('search Hường');
  await page.getByTestId('picker.header.close').click();
  await expect(log(page)).toHaveText('close');
  expect(errors).toEqual([]);
});

test('list states and underlined tabs', async ({ page }, testInfo) => {
  const errors = await open(page, 'states');
  await expect(page.getByTestId('loading.loading')).toBeVisible();
  await expect(page.getByText('Không tìm thấy dữ liệu')).toBeVisible();
  await page.getByTestId('selectTab.3').click();
  await expect(page.getByTestId('selectTab.3')).toHaveAttribute('aria-selected', 'true');
  await expect(log(page)).toHaveText('tab 3');
  await keepScreenshot(page, testInfo, 'controls-states');
  expect(errors).toEqual([]);
});

test('date modal with time: day, month-year and time panels give the chosen point in time', async ({
  page,
}, testInfo) => {
  const errors = await open(page, 'date');
  await expect(page.getByText('Tháng 2 2024')).toBeVisible();
  await keepScreenshot(page, testInfo, 'controls-date');
  await page.getByTestId('dateModal.picker.day.20').click();
  await page.getByTestId('dateModal.picker.time').click();
  // The hour and minute are picked before the time is confirmed, and the confirm press comes
  // before moving on to the month and year.
  await page.getByTestId('dateModal.picker.hour.17').click();
  await page.getByTestId('dateModal.picker.minute.5').click();
  await keepScreenshot(page, testInfo, 'controls-date-time');
  await page.getByTestId('dateModal.picker.timeConfirm').click();
  await page.getByTestId('dateModal.picker.monthYear').click();
  await keepScreenshot(page, testInfo, 'controls-date-month-year');
  await page.getByTestId('dateModal.picker.year').click();
  await page.getByTestId('dateModal.header.save').click();
  // The month counts from 1 and nothing is padded, so 17:05 reads "17:5:0". Going through the
  // month-year panel after confirming the time must leave the chosen day and time as they were.
  await expect(log(page)).toHaveText('save 2024-2-20 17:5:0');
  expect(errors).toEqual([]);
});

test('date modal without time', async ({ page }, testInfo) => {
  const errors = await open(page, 'date-only');
  await expect(page.getByText('Ngày hoàn thành')).toBeVisible();
  await expect(page.getByTestId('dateModal.picker.time')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'controls-date-only');
  await page.getByTestId('dateModal.picker.next').click();
  // February 2024 ends on the 29th, so day 31 can be picked only after the step forward to March.
  await page.getByTestId('dateModal.picker.day.31').click();
  await page.getByTestId('dateModal.header.save').click();
  // With no time panel, the 8:30 comes from the date the modal was opened with and must survive
  // the change of day.
  await expect(log(page)).toHaveText('save 2024-3-31 8:30:0');
  expect(errors).toEqual([]);
});

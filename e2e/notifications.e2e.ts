/*
 * Drives the notification tab in a browser and checks two sides of it: what the page shows, and
 * which requests the main server recorded. The tests start from openNotifications, pick a row by
 * its code and time, tap it, wait for the outcome on screen, and then read the request log. That
 * log covers the whole test, so a check on what one tap caused takes lastSeq before the tap and
 * passes it to pathsAfter.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { field, keepScreenshot, recordedRequests, tap } from './helpers';
import { mainTab, signInCD01 } from './support/dashboardSteps';

// The notification tab in Chromium at phone size, as CD01: an unread work-order notification
// is marked read and opens the work tab's detail, whose Back shows the work list; a pick-ticket
// one opens the More tab's pick-ticket detail, whose Back shows the menu; a deleted pick ticket
// is told as not found.

async function openNotifications(page: Page) {
  await signInCD01(page);
  await mainTab(page, /Thông báo/).click();
  await expect(page.getByTestId('noti.screen')).toBeVisible();
  // An empty list stops the test here, so callers can read rows straight away.
  await expect(rows(page).first()).toBeVisible();
}

/**
 * The pattern is anchored at both ends: noti.row.3 matches, but an id such as noti.row.3.title
 * would not, so one notification counts as one row.
 */
const rows = (page: Page) => page.getByTestId(/^noti\.row\.\d+$/);
/**
 * Code and time must both be in the row's text, because evaluating a locator that matches more
 * than one row is an error in Playwright.
 */
const rowOf = (page: Page, code: string, time: string) =>
  rows(page).filter({ hasText: code }).filter({ hasText: time });
const requests = async (page: Page) =>
  (await recordedRequests(page)).filter((r) => r.server === 'main');
const pathsAfter = async (page: Page, seq: number) =>
  (await recordedRequests(page))
    .filter((r) => r.server === 'main' && r.seq > seq)
    .map((r) => r.path);
/**
 * The leading 0 keeps an empty log from giving -Infinity. Requests to every server count here, so
 * the result is never below the main server's highest seq.
 */
const lastSeq = async (page: Page) =>
  Math.max(0, ...(await recordedRequests(page)).map((r) => r.seq));
/**
 * Reads the colour once, without retrying, so a caller that expects it to change has to poll.
 */
const shade = (page: Page, code: string, time: string) =>
  rowOf(page, code, time).evaluate((row) => getComputedStyle(row).backgroundColor);

test('an unread work-order notification opens the work tab’s detail; its Back shows the work list', async ({
  page,
}, testInfo) => {
  await openNotifications(page);
  await keepScreenshot(page, testInfo, 'notifications');
  await expectAccessible(page, 'notification list');
  // The two shades are compared with one another, not with a fixed colour; the read one is kept
  // for the last check of the test.
  const unread = await shade(page, '25004', '09-03-2025 10:15');
  const read = await shade(page, '24538', '09-03-2025 07:30');
  expect(unread).not.toBe(read);

  const before = await lastSeq(page);
  // A double tap marks and opens once.
  await tap(page, rowOf(page, '25004', '09-03-2025 10:15'), 2);
  await expect(page.getByTestId('detail.screen')).toBeVisible();
  await expect(mainTab(page, /Công việc/)).toHaveAttribute('aria-selected', 'true');
  // The log is read once below, so loading has to be over first.
  await expect(page.getByTestId('detail.spinner')).toHaveCount(0, { timeout: 10_000 });
  await keepScreenshot(page, testInfo, 'notification-work-order');
  // The detail shows the record the notification read, without reading it again.
  expect(await pathsAfter(page, before)).toEqual(
    expect.arrayContaining(['BSUDSC.HDR', 'BSUDSC.HDR.updaterecord', 'WSJOBS.HDR']),
  );
  // Counted over the whole log: a second read, by the double tap or by the detail, would make two
  // entries and fail the comparison.
  const reads = (await requests(page)).filter((r) => r.path === 'WSJOBS.HDR');
  expect(reads.map((r) => field(r, 'workordernum'))).toEqual(['25004']);
  // The path is compared exactly, so BSUDSC.HDR.updaterecord does not count here.
  expect((await requests(page)).filter((r) => r.path === 'BSUDSC.HDR')).toHaveLength(1);

  await page.waitForTimeout(400); // a person's next tap
  await tap(page, page.getByTestId('detail.screen').getByRole('button', { name: 'Quay lại' }));
  await expect(page.getByTestId('work.list')).toBeVisible();
  await expect(page.getByTestId('detail.screen')).toHaveCount(0);

  // Back on the tab the list is read again and shows the notification read.
  await mainTab(page, /Thông báo/).click();
  await expect.poll(() => shade(page, '25004', '09-03-2025 10:15')).toBe(read);
});

test('a pick-ticket notification opens the More tab’s pick-ticket detail; its Back shows the menu', async ({
  page,
}, testInfo) => {
  await openNotifications(page);
  await tap(page, page.getByTestId('noti.tabs.2'));
  await expect(rowOf(page, '12140', '08-03-2025 07:55')).toBeVisible();
  await expectAccessible(page, 'pick-ticket notifications');
  await tap(page, rowOf(page, '12140', '08-03-2025 07:55'));
  await expect(page.getByTestId('pick.detail')).toBeVisible();
  await expect(mainTab(page, /Thêm/)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('pick.detail.loading')).toHaveCount(0, { timeout: 10_000 });
  await keepScreenshot(page, testInfo, 'notification-pick-ticket');
  const lookup = (await requests(page)).find((r) => r.path === 'SSPICK.xmlhttp')!;
  expect(field(lookup, 'filtervalue')).toBe('12140');
  const header = (await requests(page)).filter((r) => r.path === 'SSPICK.HDR').at(-1)!;
  expect(field(header, 'pickticketnum')).toBe('12140');

  await page.waitForTimeout(400);
  await tap(page, page.getByTestId('pick.detail.title.back'));
  await expect(page.getByTestId('more.screen')).toBeVisible();
  await expect(page.getByTestId('pick.detail')).toHaveCount(0);
});

test('a deleted pick ticket is told as not found and opens nothing', async ({ page }, testInfo) => {
  await openNotifications(page);
  await tap(page, page.getByTestId('noti.tabs.2'));
  await tap(page, rowOf(page, '12118', '06-03-2025 09:25'));
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Không tìm thấy phiếu xuất. Phiếu xuất đã bị xóa hoặc không tồn tại.',
  );
  await keepScreenshot(page, testInfo, 'notification-not-found');
  await expectAccessible(page, 'not-found message');
  await tap(page, page.getByTestId('alert.confirm'));
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(mainTab(page, /Thông báo/)).toHaveAttribute('aria-selected', 'true');
  // The update is sent even though the pick ticket cannot be opened.
  expect((await requests(page)).map((r) => r.path)).toContain('BSUDSC.HDR.updaterecord');
});

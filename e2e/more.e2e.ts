/*
 * Goes through the entries of the More menu and checks each by its screen and by the requests it
 * sent. openMore brings every test but the last to a settled menu as CD01; the last one changes
 * the configuration first and so signs in by itself. Where a tap is doubled or a read repeated,
 * the tests compare counts or whole lists of recorded requests, taken after the screen has shown
 * the result. The closing tests end the session, and one of them signs in again.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { field, keepScreenshot, recordedRequests, signIn, tap } from './helpers';
import { mainTab, signInCD01 } from './support/dashboardSteps';

// The More tab in Chromium at phone size, as the approver CD01: the inbox's areas, the
// patrol-inspection history into the work-order detail and back, the warning list searched as
// it is typed, the sign-out and the account suspension with its restore at the next sign-in.

/** The menu once the configuration has been read: the account section moves the rows below. */
async function openMore(page: Page) {
  await signInCD01(page);
  await mainTab(page, /Thêm/).click();
  await expect(page.getByTestId('more.entry.suspend')).toBeVisible();
}

/**
 * The patrol history and the warning list use the same row id, so this serves both; the menu entry
 * opened before decides which list it reads.
 */
const listRows = (page: Page) => page.getByTestId('inspection.row');

test('the inbox shows the counters of each area', async ({ page }, testInfo) => {
  await openMore(page);
  await expect(page.getByTestId('more.user')).toHaveText('User: CD01');
  await keepScreenshot(page, testInfo, 'more-menu');
  await expectAccessible(page, 'More menu');

  await tap(page, page.getByTestId('more.entry.inbox'));
  await expect(page.getByTestId('inbox.row').first()).toContainText('Công việc chờ duyệt');
  await expectAccessible(page, 'inbox');
  // A double tap on a segment: the area is read, and its counters show once.
  await tap(page, page.getByTestId('inbox.segment.MNG'), 2);
  // The first row is awaited by its text because rows of the previous area may still be on screen
  // right after the tap.
  await expect(page.getByTestId('inbox.row').first()).toContainText(
    'Cảnh báo tuần kiểm chưa xử lý',
  );
  await expect(page.getByTestId('inbox.segment.MNG')).toHaveAttribute('aria-selected', 'true');
  await tap(page, page.getByTestId('inbox.segment.OPER'));
  await expect(page.getByTestId('inbox.row')).toHaveCount(3);
  await expect(page.getByTestId('inbox.row').first()).toContainText('Phiếu yêu cầu vật tư');
  await keepScreenshot(page, testInfo, 'inbox-materials');
  // Lists the area sent with each refresh, in order: the one the inbox opens with, then those
  // chosen by tap.
  const areas = (await recordedRequests(page))
    .filter((r) => r.path === 'BSSTRT.HDR.refresh')
    .map((r) => field(r, 'currentinboxtab'));
  expect(areas[0]).toBe('MNT');
  expect(areas.at(-1)).toBe('OPER');
  // Only its presence is checked, since the double tap may read this area once or twice; the first
  // and last entries are fixed by the order of the steps.
  expect(areas).toContain('MNG');

  await tap(page, page.getByTestId('inbox.back'));
  await expect(page.getByTestId('more.screen')).toBeVisible();
});

test('a patrol inspection opens in the More tab’s detail; Back reloads the history with the text kept', async ({
  page,
}, testInfo) => {
  await openMore(page);
  await tap(page, page.getByTestId('more.entry.patrol'));
  await expect(listRows(page).first()).toBeVisible();
  await page.getByTestId('inspection.search.input').fill('Gầu nâng');
  await page.getByTestId('inspection.search.input').press('Enter');
  await expect(listRows(page)).toHaveCount(2);
  await keepScreenshot(page, testInfo, 'patrol-history');
  await expectAccessible(page, 'patrol-inspection history');

  // Picks the row by its work-order number and taps it twice, to show that a double tap opens one
  // detail.
  await tap(page, listRows(page).filter({ hasText: '25084' }), 2);
  await expect(page.getByTestId('detail.screen')).toBeVisible();
  // A person's next tap comes after the double tap's guard.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('detail.spinner')).toHaveCount(0, { timeout: 10_000 });
  // One detail, of the pressed work order, even after a double tap.
  await expect(page.getByTestId('detail.screen')).toHaveCount(1);
  const headerReads = (await recordedRequests(page)).filter((r) => r.path === 'WSJOBS.HDR');
  // One header read, for the pressed order: a second detail would add another number to this list.
  expect(headerReads.map((r) => field(r, 'workordernum'))).toEqual(['25084']);
  // The history is read from the "second" server, while the warning list further down uses the
  // same path on "main"; the filter needs both conditions.
  const reads = async () =>
    (await recordedRequests(page)).filter(
      (r) => r.path === 'WSJOBS.xmlhttp' && r.server === 'second',
    );
  // Taken before Back, so that the reload can be told apart from the reads made by opening and
  // searching the history.
  const before = (await reads()).length;

  await tap(page, page.getByTestId('detail.screen').getByRole('button', { name: 'Quay lại' }));
  await expect(page.getByTestId('inspection.screen')).toBeVisible();
  await expect(page.getByTestId('inspection.search.input')).toHaveValue('Gầu nâng');
  // Polled because the screen can show again before its request is recorded. The exact number also
  // catches a reload that runs twice.
  await expect.poll(async () => (await reads()).length).toBe(before + 1);
  const reload = (await reads()).at(-1)!;
  // The kept text must reach the server too: a reload without the filter would bring back the full
  // list under a filled search box.
  expect(field(reload, 'MADDON_FILTER_VALUE_1')).toBe('Gầu nâng');
  // The token differs from session to session, so only its type is checked; being the only pair,
  // it shows that the search text is not in the address.
  expect(reload.query).toEqual([['token', expect.any(String)]]);
  await expect(listRows(page)).toHaveCount(2);
});

test('the warning list narrows as the text is typed', async ({ page }, testInfo) => {
  await openMore(page);
  await tap(page, page.getByTestId('more.entry.warnings'));
  await expect(listRows(page)).toHaveCount(5);
  await page.getByTestId('inspection.search.input').click();
  // One key every 40 ms, with no Enter: the list has to follow the typing by itself, from five
  // rows down to two.
  await page.keyboard.type('Băng tải', { delay: 40 });
  await expect(listRows(page)).toHaveCount(2);
  await expect(listRows(page).first()).toContainText('Băng tải đá vôi');
  await keepScreenshot(page, testInfo, 'warning-list');
  await expectAccessible(page, 'inspection warnings');
  const searched = async () =>
    (await recordedRequests(page))
      .filter((r) => r.path === 'WSJOBS.xmlhttp' && r.server === 'main')
      .map((r) => field(r, 'MADDON_FILTER_VALUE_1'));
  // The two rows can show before the last letter's read reaches the server.
  await expect.poll(async () => (await searched()).at(-1)).toBe('Băng tải');
  const all = await searched();
  // The list opens with an unfiltered read, so the first search text is empty.
  expect(all[0]).toBe('');
  // More than four means the opening read and at least four while typing. The text has eight
  // characters, so a few may share a read, but one read at the end would not be enough.
  expect(all.length).toBeGreaterThan(4);
});

test('"Đăng xuất" ends the EAM session and returns to the splash', async ({ page }) => {
  await openMore(page);
  await tap(page, page.getByTestId('more.entry.signOut'));
  // The splash gives way to the sign-in screen by itself, so it is looked for straight after the
  // tap.
  await expect(page.getByText('Checking Server ...')).toBeVisible();
  const [signOut] = (await recordedRequests(page)).filter((r) => r.path === 'logout');
  expect(signOut.method).toBe('GET');
  // Names are compared in order, which makes the index 1 below the tenant. The session's id
  // changes with each sign-in, so only its name is checked.
  expect(signOut.query.map(([k]) => k)).toEqual(['eamid', 'tenant']);
  expect(signOut.query[1]).toEqual(['tenant', 'QTX']);
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 8000 });
});

test('the suspension signs out, and the next sign-in offers the restore', async ({
  page,
}, testInfo) => {
  await openMore(page);
  await tap(page, page.getByTestId('more.entry.suspend'));
  await expect(page.getByTestId('more.suspend')).toBeVisible();
  await keepScreenshot(page, testInfo, 'suspension');
  await expectAccessible(page, 'suspension dialog');
  await tap(page, page.getByTestId('more.suspend.cancel'));
  await expect(page.getByTestId('more.suspend')).toHaveCount(0);
  // A function, not a value, because the log is asked twice: after Cancel, when it must hold no
  // post, and after the agreement.
  const accountPosts = async () =>
    (await recordedRequests(page)).filter((r) => r.server === 'account' && r.method === 'POST');
  expect(await accountPosts()).toEqual([]);

  await page.waitForTimeout(400); // the guard against a double tap on "Hủy"
  await tap(page, page.getByTestId('more.entry.suspend'));
  // Tapped twice, yet the list of posts below must hold a single suspension.
  await tap(page, page.getByTestId('more.suspend.agree'), 2);
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 10_000 });
  expect((await accountPosts()).map((r) => r.json)).toEqual([{ UserName: 'CD01', IsDelete: true }]);

  await page.getByTestId('login.userId').fill('CD01');
  await page.getByTestId('login.password').fill('cd01@qtx');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.recover')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login.recover.confirm').click();
  await expect(mainTab(page, /Thêm/)).toBeVisible({ timeout: 10_000 });
});

test('a published build offers no suspension', async ({ page, standIn }) => {
  // Set before the sign-in, because the app has to find this value when it reads its
  // configuration; changed later, the menu could already offer the entry.
  standIn.state.data['mobile-config'] = { isPublished: true };
  await signIn(page, 'KT01', 'kt01@qtx');
  await mainTab(page, /Thêm/).click();
  // The sign-out entry shows that the menu is drawn. Without this wait the count of zero below
  // would also pass on a screen still empty.
  await expect(page.getByTestId('more.entry.signOut')).toBeVisible();
  await expect(page.getByTestId('more.entry.suspend')).toHaveCount(0);
});

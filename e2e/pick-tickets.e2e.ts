/*
 * Follows a pick ticket through the list, the detail screen and the save, checking what the user
 * sees against the requests recorded on the way. The first test only reads: it searches, opens a
 * ticket and returns to the same list. The second fills in a new ticket through the pickers and
 * the date modal, saves it and finds it listed. The last saves an incomplete ticket twice and
 * expects a different refusal each time, with the entered values kept.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { keepScreenshot, pressNow, recordedRequests, signInToPickList } from './helpers';

// The material-request tab in Chromium at phone size, as the technician KT01: the lists by
// status and search, a ticket with its lines and comments, a new ticket through to the list,
// and the server's refusal.

const listNumbers = (page: Page) =>
  page
    .locator('[data-testid^="pick.list.row."]')
    .evaluateAll((rows) =>
      rows
        .filter((row) => /^pick\.list\.row\.\d+$/.test(row.getAttribute('data-testid') ?? ''))
        .map((row) => row.firstElementChild?.textContent ?? ''),
    );

const detailTabs = (page: Page) => page.getByTestId('pick.detail.tabs').getByRole('tab');

/**
 * Requests to this path are not all saves, so the query is searched for the save action as well.
 * The list covers everything since the test began, so its length shows whether a double press
 * saved twice.
 */
const headerSaves = async (page: Page) =>
  (await recordedRequests(page)).filter(
    (r) => r.path === 'SSPICK.HDR' && JSON.stringify(r.query).includes('SAVE'),
  );

/** Opens the action menu and presses "Cập nhật phiếu" twice in a row, as a hurried thumb does. */
async function saveTwiceQuickly(page: Page) {
  await page.getByTestId('pick.detail.title.action').click();
  const entry = page.getByTestId('pick.menu.save');
  // The entry must be on screen before both presses, or the quick pair could miss the menu.
  await expect(entry).toBeVisible();
  await pressNow(page, entry, 2);
}

test('rejected tickets matching a search, then one with its lines and comments', async ({
  page,
}, testInfo) => {
  await signInToPickList(page);
  await expectAccessible(page, 'pick-ticket list');
  await page.getByTestId('pick.list.tabs.3').click();
  await page.getByTestId('pick.list.search.input').fill('dầu');
  await page.keyboard.press('Enter');
  // Polled because the rows are read at once while the search may still be running. The order
  // counts: row 0, opened next, must be 12137.
  await expect.poll(() => listNumbers(page)).toEqual(['12137', '12134']);
  await expect(page.getByText('Trạng thái phiếu: Cơ điện từ chối').first()).toBeVisible();
  await keepScreenshot(page, testInfo, 'pick-list-rejected-search');

  await page.getByTestId('pick.list.row.0').click();
  await expect(page.getByTestId('pick.detail.description.input')).toHaveValue('Dầu thủy lực VG46', {
    timeout: 10_000,
  });
  // The field shows the date day first; the save test below checks that it is sent month first.
  await expect(page.getByTestId('pick.detail.daterequired.input')).toHaveValue('22-03-2025');
  await keepScreenshot(page, testInfo, 'pick-detail-header');
  await expectAccessible(page, 'pick-ticket detail');

  await page.getByTestId('pick.detail.tabs.4').click();
  await expect(page.locator('[data-testid^="pick.lines.U4.row."]')).toHaveCount(3);
  await expect(page.getByText('Kho yêu cầu: KHO-PXCK').first()).toBeVisible();
  await keepScreenshot(page, testInfo, 'pick-detail-parts');
  await expectAccessible(page, 'pick-ticket part lines');

  await page.getByTestId('pick.detail.tabs.6').click();
  await expect(page.getByText(/^Tạo bởi CD01 vào lúc/)).toBeVisible();
  await keepScreenshot(page, testInfo, 'pick-detail-comments');

  // Back lands on the list as it was left.
  await page.getByTestId('pick.detail.title.back').click();
  // Neither the tab nor the search is set again here, so the same two numbers and the search text
  // prove that the list kept its state.
  await expect.poll(() => listNumbers(page)).toEqual(['12137', '12134']);
  await expect(page.getByTestId('pick.list.search.input')).toHaveValue('dầu');
});

test('a new ticket with its store, signer and date is saved once and listed', async ({
  page,
}, testInfo) => {
  await signInToPickList(page);
  await page.getByTestId('pick.list.add').click();
  // The originator is filled in from the signed-in user. Waiting for it keeps the typing below
  // from starting before the form is ready.
  await expect(page.getByTestId('pick.detail.originator.input')).toHaveValue('KT01', {
    timeout: 10_000,
  });
  await expect(detailTabs(page)).toHaveCount(1);
  await page.getByTestId('pick.detail.description.input').fill('Vòng bi 6310 cho quạt hút "ID-02"');

  await page.getByTestId('pick.detail.store').click();
  await expect(page.getByText('Kho Trung tâm')).toBeVisible();
  await keepScreenshot(page, testInfo, 'pick-new-store-picker');
  await expectAccessible(page, 'store picker');
  await page.getByText('Kho Trung tâm').click();
  await expect(page.getByTestId('pick.detail.store.input')).toHaveValue('KHO-TT');
  // Picking the store makes the page ask for custom fields. The request follows the click at its
  // own pace, so the record is polled until it holds exactly one.
  await expect
    .poll(async () => (await recordedRequests(page)).filter((r) => r.path === 'CUSTOMFIELD'))
    .toHaveLength(1);

  await page.getByTestId('pick.detail.daterequired').click();
  await expect(page.getByTestId('dateModal')).toBeVisible();
  await expectAccessible(page, 'date modal');
  // Day 25 exists in every month and can never be taken for a month, which makes the order of day
  // and month testable.
  await page.getByTestId('dateModal.picker.day.25').click();
  await page.getByTestId('dateModal.header.save').click();
  await expect(page.getByTestId('pick.detail.daterequired.input')).toHaveValue(/^25-\d{2}-\d{4}$/);

  await page.getByTestId('pick.detail.signerSection.header').click();
  await page.getByTestId('pick.detail.cust_1_RENT_PICK_PIC_PER1').click();
  await page.getByText('Lê Thị Mai').click();
  await expect(page.getByTestId('pick.detail.cust_1_RENT_PICK_PIC_PER1.input')).toHaveValue('PXTM');
  // The test picks only the first signer; the second field must hold PVT without being touched.
  await expect(page.getByTestId('pick.detail.cust_1_CODE_PICK_PIC_PER2.input')).toHaveValue('PVT');
  await keepScreenshot(page, testInfo, 'pick-new-signers');

  await saveTwiceQuickly(page);
  await expect(page.getByText('Cập nhật dữ liệu thành công')).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(page, testInfo, 'pick-new-saved');
  // Counted after the success message, when the first save has been answered: the second press
  // must have added none.
  expect(await headerSaves(page)).toHaveLength(1);
  const form = Object.fromEntries((await headerSaves(page))[0].form as string[][]);
  // The ticket has no number before it is saved, so the first part of the key is the marker
  // @[EMPTY], followed by the organization and the store: @[EMPTY]#QTX#KHO-TT.
  expect(form).toMatchObject({
    description: 'Vòng bi 6310 cho quạt hút "ID-02"',
    store: 'KHO-TT',
    cust_1_RENT_PICK_PIC_PER1: 'PXTM',
    pickticketstatus: 'U',
    PKID: '@[EMPTY]#QTX#KHO-TT',
  });
  // The field showed 25-MM-YYYY, while the form carries MM/25/YYYY. The month is left open because
  // the modal's starting month depends on the day of the run.
  expect(form.daterequired).toMatch(/^\d{2}\/25\/\d{4}$/);
  await page.getByTestId('popup.ok').click();
  await expect(detailTabs(page)).toHaveCount(1);

  await page.getByTestId('pick.detail.title.back').click();
  // The number 12150 was never entered, so finding it in the list shows that the saved ticket was
  // given one.
  await expect.poll(() => listNumbers(page)).toContain('12150');
  await expect(page.getByText('Vòng bi 6310 cho quạt hút "ID-02"')).toBeVisible();
});

test('the server’s refusal of a ticket without a description shows as a warning', async ({
  page,
}, testInfo) => {
  await signInToPickList(page);
  await page.getByTestId('pick.list.add').click();
  await expect(page.getByTestId('pick.detail.originator.input')).toHaveValue('KT01', {
    timeout: 10_000,
  });
  await page.getByTestId('pick.detail.title.action').click();
  await expectAccessible(page, 'pick-ticket action menu');
  await page.getByTestId('pick.menu.save').click();
  await expect(page.getByText('Vui lòng nhập mô tả phiếu yêu cầu.')).toBeVisible({
    timeout: 10_000,
  });
  // The popup's test id carries its kind, so this tells a warning from a success popup, which the
  // text alone would not.
  await expect(page.getByTestId('popup.Warning')).toBeVisible();
  await keepScreenshot(page, testInfo, 'pick-refusal');
  await page.getByTestId('popup.ok').click();
  // The form stays as it was, to be completed and saved again: the next refusal names the store.
  await expect(page.getByTestId('pick.detail.originator.input')).toHaveValue('KT01');
  // Only the description is added and the store stays empty, so the second save gets past the
  // first refusal and meets the next one.
  await page.getByTestId('pick.detail.description.input').fill('Mỡ chịu nhiệt');
  await page.getByTestId('pick.detail.title.action').click();
  await page.getByTestId('pick.menu.save').click();
  await expect(page.getByText('Vui lòng chọn NXT PX cho phiếu yêu cầu.')).toBeVisible({
    timeout: 10_000,
  });
  // The second refusal must not clear the form either: the description typed after the first one
  // is still there.
  await expect(page.getByTestId('pick.detail.description.input')).toHaveValue('Mỡ chịu nhiệt');
});

import { expect, test, type Page } from './support/fixtures';
import { expectAccessible } from './support/axe';
import {
  keepScreenshot,
  pressNow,
  pressPopupOk,
  recordedRequests,
  signInToPickList,
} from './helpers';

// The pick ticket's status actions and report calls in Chromium at phone size: the approver
// CD01 completes and rejects tickets, previews a report in the in-app viewer and submits one
// for signing; the technician KT01 sees only the entries everybody has.

/** Status tabs of the list: 2 "Chuyển Cơ điện duyệt", 3 "Cơ điện từ chối", 4 "Đã phê duyệt". */
async function findInList(page: Page, tab: number, number: string) {
  await page.getByTestId(`pick.list.tabs.${tab}`).click();
  await page.getByTestId('pick.list.search.input').fill(number);
  await page.keyboard.press('Enter');
  // The prefix can also match elements inside a row, whose test ids begin the same way; the first
  // match in page order is the row itself. The row is waited for because the search result arrives
  // later.
  const row = page.locator('[data-testid^="pick.list.row."]').filter({ hasText: number }).first();
  await expect(row).toBeVisible({ timeout: 10_000 });
  return row;
}

/**
 * Returns once the ticket's number is in its field and no alert is left, so an alert seen
 * afterwards belongs to the action under test.
 */
async function openTicket(page: Page, tab: number, number: string) {
  await (await findInList(page, tab, number)).click();
  await expect(page.getByTestId('pick.detail.pickticketnum.input')).toHaveValue(number, {
    timeout: 10_000,
  });
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

/**
 * Waits for the menu, because menuLabels reads the entries at once and would return an empty list
 * from a menu not yet drawn.
 */
async function openMenu(page: Page) {
  await page.getByTestId('pick.detail.title.action').click();
  await expect(page.getByTestId('pick.menu')).toBeVisible();
}

const menuLabels = (page: Page) =>
  page.getByTestId('pick.menu').getByRole('menuitem').allTextContents();

/**
 * Expects the menu to be closed, since it opens it first.
 */
async function pressEntry(page: Page, entry: string) {
  await openMenu(page);
  await page.getByTestId(`pick.menu.${entry}`).click();
}

const popup = (page: Page) => page.getByTestId('popup.body');

/**
 * Works only after findInList: the list still holds the tab and the number searched for there. An
 * empty result therefore means that this ticket has left the status, not that the list has no
 * tickets.
 */
async function backToList(page: Page) {
  await page.getByTestId('pick.detail.title.back').click();
  // The list reloads its tab on return: the ticket has left it.
  await expect(page.getByTestId('pick.list.search.input')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Không tìm thấy dữ liệu')).toBeVisible({ timeout: 10_000 });
}

test.describe('an approver', () => {
  test.beforeEach(async ({ page }) => {
    await signInToPickList(page, 'CD01', 'cd01@qtx');
  });

  test('completes a ticket awaiting approval: it is listed as approved', async ({
    page,
  }, testInfo) => {
    await openTicket(page, 2, '12122');
    await openMenu(page);
    // Compares the whole list in order, so an extra, missing or moved entry fails. The signing
    // entry is absent while the ticket awaits approval and appears once it is completed.
    expect(await menuLabels(page)).toEqual([
      'Cập nhật phiếu',
      'Hoàn thành phiếu',
      'Cơ điện từ chối',
      'Xem trước báo cáo',
      'Đóng',
    ]);
    await keepScreenshot(page, testInfo, 'pick-actions-menu-approver');
    await expectAccessible(page, 'pick-ticket action menu');
    await page.getByTestId('pick.menu.complete').click();
    await expect(popup(page)).toHaveText('Cập nhật dữ liệu thành công', { timeout: 10_000 });
    await pressPopupOk(page);
    await openMenu(page);
    expect(await menuLabels(page)).toContain('Trình ký và xác nhận');
    await page.getByTestId('pick.menu.close').click();
    await expect(page.getByTestId('pick.menu')).toHaveCount(0);
    // Taps right after a menu entry are dropped, so a double tap never reaches the screen.
    await page.waitForTimeout(400);
    await backToList(page);
    // The ticket left tab 2 and must now be found under tab 4, so the new status is read from the
    // list and not just from the success message.
    await findInList(page, 4, '12122');
    await keepScreenshot(page, testInfo, 'pick-actions-completed-listed');
  });

  test('rejects a ticket with a reason: listed as rejected, the reason among its comments', async ({
    page,
  }, testInfo) => {
    await openTicket(page, 2, '12127');
    await pressEntry(page, 'reject');
    const reason = page.getByTestId('pick.reason.input');
    await expect(reason).toBeVisible({ timeout: 3000 });
    // The reason starts out empty, so what is saved is only what is typed next.
    await expect(reason).toHaveValue('');
    await reason.fill('Số lượng vượt định mức, đề nghị lập lại phiếu "béc đốt".');
    await keepScreenshot(page, testInfo, 'pick-actions-reason');
    await expectAccessible(page, 'rejection reason');
    // A hurried double tap saves one comment.
    await pressNow(page, page.getByTestId('pick.reason.save'), 2);
    await expect(page.getByTestId('alert.message')).toHaveText('Đang cập nhật dữ liệu');
    await expect(popup(page)).toHaveText('Cập nhật dữ liệu thành công', { timeout: 10_000 });
    await pressPopupOk(page);
    const saves = (await recordedRequests(page)).filter((r) =>
      JSON.stringify(r.query).includes('SAVE'),
    );
    // The comment is saved first and the status second, each once despite the double press. This
    // order is why a failed status save can be repeated without writing the reason again.
    expect(saves.map((r) => r.path)).toEqual(['SSPICK.CMT', 'SSPICK.HDR']);

    await page.getByTestId('pick.detail.tabs.6').click();
    await expect(
      page.getByText('Số lượng vượt định mức, đề nghị lập lại phiếu "béc đốt".'),
    ).toBeVisible({ timeout: 10_000 });
    // The ticket may already hold comments by the same user, so the last match is taken.
    await expect(page.getByText(/^Tạo bởi CD01 vào lúc/).last()).toBeVisible();
    await keepScreenshot(page, testInfo, 'pick-actions-rejected-comment');
    await backToList(page);
    await findInList(page, 3, '12127');
  });

  test('a failed status save after the reason offers the status alone again', async ({
    page,
  }, testInfo) => {
    await openTicket(page, 2, '12140');
    // Refuses one header save that carries the status J1. The comment goes to another path and is
    // stored, and with a count of 1 the retry gets through.
    await page.request.post('/__sim/faults', {
      data: {
        kind: 'refusal',
        path: 'SSPICK.HDR',
        form: { pickticketstatus: 'J1' },
        message: 'Phiếu đang được người khác cập nhật, vui lòng thử lại.',
        count: 1,
      },
    });
    await pressEntry(page, 'reject');
    await page.getByTestId('pick.reason.input').fill('Thiếu chữ ký NVKT');
    await page.getByTestId('pick.reason.save').click();
    const dialog = page.getByTestId('statusRetry.Warning');
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    // The progress alert must be gone by the time the dialog asks, or it would still announce a
    // save that has ended.
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'pick-actions-status-retry');
    await expectAccessible(page, 'status retry dialog');
    await page.getByTestId('statusRetry.retry').click();
    await expect(popup(page)).toHaveText('Cập nhật dữ liệu thành công', { timeout: 10_000 });
    const saves = (await recordedRequests(page)).filter((r) =>
      JSON.stringify(r.query).includes('SAVE'),
    );
    // One comment and two header saves: the retry repeats the status alone, so the reason is not
    // stored twice.
    expect(saves.map((r) => r.path)).toEqual(['SSPICK.CMT', 'SSPICK.HDR', 'SSPICK.HDR']);
  });

  test('previews a ticket’s request report in the in-app viewer', async ({ page }, testInfo) => {
    await openTicket(page, 2, '12122');
    await pressEntry(page, 'preview');
    await expect(page.getByTestId('alert.message')).toHaveText(
      'Đang tải dữ liệu báo cáo xem trước.',
    );
    const firstPage = page.getByTestId('documentViewer.page.1');
    await expect(firstPage).toBeVisible({ timeout: 15_000 });
    // The name starts with the ticket's number and ends in twelve digits that differ from run to
    // run, hence the pattern instead of a fixed name.
    await expect(page.getByText(/^12122_CMMS_PhieuYeuCauVatTu_\d{12}\.pdf$/)).toBeVisible();
    // Let pdf.js draw the page before it is looked at.
    await expect
      .poll(() =>
        firstPage.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
          const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height);
          return data ? data.data.some((v, i) => i % 4 !== 3 && v < 128) : false;
        }),
      )
      .toBe(true);
    await keepScreenshot(page, testInfo, 'pick-actions-report-preview');
    await expectAccessible(page, 'request report in the viewer');
    await page.getByTestId('documentViewer.close').click();
    await expect(firstPage).toHaveCount(0);
    await expect(page.getByTestId('pick.detail')).toBeVisible();
  });

  test('submits an approved ticket’s report for signing', async ({ page, standIn }, testInfo) => {
    await openTicket(page, 4, '12126');
    await pressEntry(page, 'sign');
    await expect(popup(page)).toHaveText('Trình ký báo cáo thành công.', { timeout: 15_000 });
    await keepScreenshot(page, testInfo, 'pick-actions-signed');
    // Signing builds its report without opening the viewer, unlike the preview.
    await expect(page.getByTestId('documentViewer.page.1')).toHaveCount(0);
    const signed = standIn.state.collection<{ fileName: string; content: string }>('signedReports');
    expect(signed.map((r) => r.fileName)).toEqual([
      expect.stringMatching(/^12126_CMMS_PhieuYeuCauVatTu_\d{12}\.pdf$/),
    ]);
    // The content is kept as base64. Its first five decoded bytes must be the marker that PDF
    // files begin with, so an empty or wrongly encoded upload fails.
    expect(Buffer.from(signed[0].content, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('a failed signing says so and shows nothing', async ({ page, standIn }) => {
    await openTicket(page, 4, '12126');
    // Up to three upload calls are answered with a server error, so a repeated attempt fails as
    // well.
    await page.request.post('/__sim/faults', {
      data: { kind: 'http500', path: 'UploadFile', count: 3 },
    });
    await pressEntry(page, 'sign');
    await expect(popup(page)).toHaveText('Không thể trình ký báo cáo. Vui lòng thử lại.', {
      timeout: 15_000,
    });
    await pressPopupOk(page);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    // The empty store confirms the message: no report was taken in along the way.
    expect(standIn.state.collection('signedReports')).toEqual([]);
  });
});

test('a technician sees the save, the preview and closing only', async ({ page }, testInfo) => {
  await signInToPickList(page, 'KT01', 'kt01@qtx');
  await openTicket(page, 2, '12122');
  await openMenu(page);
  // The same ticket 12122 offers the approver five entries; here completing and rejecting are
  // missing, so the difference comes from the user and not from the ticket.
  expect(await menuLabels(page)).toEqual(['Cập nhật phiếu', 'Xem trước báo cáo', 'Đóng']);
  await keepScreenshot(page, testInfo, 'pick-actions-menu-technician');
});

/*
 * Drives the work-order detail from the list, as a technician and as an approver, and checks each
 * status change twice: on the screen and in the requests the servers recorded. A test signs in,
 * finds one work order by type, tab and number, changes it, waits for the popup and then reads
 * back the header saves. That order matters, because the popup shows that the save has been sent
 * before the requests are counted. The tests change different work orders, 24507, 24514 and 24521,
 * so none depends on what another did. The first and last also return to the list to find the row
 * under a new tab.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectAccessible } from './support/axe';
import {
  field,
  keepScreenshot,
  pageErrors,
  recordedRequests,
  signInToWorkList,
  tap,
} from './helpers';

// The detail's steps and approval states in Chromium at phone size: a technician fills in
// step 1 and sends the work order for approval; an approver approves and completes one, and
// rejects another with a reason.

const listRow = (page: Page, workordernum: string) =>
  page.getByTestId('work.list.row').filter({ hasText: workordernum });

/** Picks a type and a status tab of the work list, searching for one work order. */
async function showList(page: Page, type: string, tab: number, workordernum: string) {
  // The type, the tab and the number must all fit the work order; a row filed under another status
  // is not found even when its number is right.
  await page.getByTestId('work.list.type').click();
  await page.getByRole('radio', { name: type, exact: true }).click();
  await page.getByTestId(`work.list.tabs.${tab}`).click();
  await page.getByTestId('work.list.search.input').fill(workordernum);
  await page.getByTestId('work.list.search.input').press('Enter');
}

/**
 * Waits for a single matching row before clicking, as the rows of the earlier list may still be on
 * screen after Enter. It returns only once the spinner is gone, so callers can use the detail's
 * fields at once.
 */
async function openFromList(page: Page, type: string, tab: number, workordernum: string) {
  await showList(page, type, tab, workordernum);
  await expect(listRow(page, workordernum)).toHaveCount(1, { timeout: 10_000 });
  await listRow(page, workordernum).click();
  await expect(page.getByTestId('detail.screen')).toBeVisible();
  await expect(page.getByTestId('detail.spinner')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Reads and saves of a header share one path, so a save is told apart by the pair pageaction=SAVE
 * in its query. The saves keep the order of the record, which lets a test compare a whole series
 * of statuses.
 */
async function headerSaves(page: Page) {
  const requests = await recordedRequests(page);
  return requests.filter(
    (r) => r.path === 'WSJOBS.HDR' && r.query.some(([k, v]) => k === 'pageaction' && v === 'SAVE'),
  );
}

const popup = (page: Page) => page.getByTestId('popup.body');

/**
 * Checks the text before pressing OK, then waits until the popup has gone, so that the caller's
 * next tap does not land on it.
 */
async function confirmPopup(page: Page, text: string | RegExp) {
  await expect(popup(page)).toHaveText(text, { timeout: 10_000 });
  await page.getByTestId('popup.ok').click();
  await expect(popup(page)).toHaveCount(0);
}

test('KT01 fills in step 1, sends the work order for approval, and finds it listed there', async ({
  page,
}, testInfo) => {
  // Starts collecting before the sign-in, so an error on any screen of this test fails the check
  // on its last line.
  const errors = pageErrors(page);
  await signInToWorkList(page, 'KT01', 'kt01@qtx');
  await openFromList(page, 'Sửa chữa thường xuyên', 1, '24507');
  await expect(page.getByTestId('detail.card.workordernum')).toHaveText('24507');
  await keepScreenshot(page, testInfo, 'detail-steps-card');
  await expectAccessible(page, 'detail first tab');

  // Step 1: an officer from the picker, a date from the calendar, a text typed in.
  await tap(page, page.getByTestId('detail.buoc1.header'));
  // The chevrons tell which sections are open: step 1 is up (open) while the general section is
  // down (closed).
  await expect(page.getByTestId('detail.buoc1.chevron.up')).toBeVisible();
  await expect(page.getByTestId('detail.chiTiet.chevron.down')).toBeVisible();
  await tap(page, page.getByTestId('detail.buoc1.udfchar02'));
  await expect(page.getByText('C/b Giám định 02', { exact: true })).toBeVisible();
  // The rows get a longer wait than the title, since the picker can be open before its officers
  // have loaded.
  await expect(page.getByTestId(/^picker\.row\.\d+$/).first()).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(page, testInfo, 'detail-steps-picker');
  await expectAccessible(page, 'officer picker');
  // The officer is chosen by name, but the field then holds the code KT03, and that code is what
  // the save must send.
  await tap(page, page.getByTestId(/^picker\.row\.\d+$/).filter({ hasText: 'Võ Thị Thu Hà' }));
  await expect(page.getByTestId('detail.buoc1.udfchar02.input')).toHaveValue('KT03');

  await tap(page, page.getByTestId('detail.buoc1.cust_1_DATE_EVNT_EVT-0045D1'));
  await expect(page.getByTestId('detail.dateModal')).toBeVisible();
  await expect(page.getByText('Giám định từ', { exact: true })).toBeVisible();
  await keepScreenshot(page, testInfo, 'detail-steps-date');
  await expectAccessible(page, 'date modal');
  // Picking a day changes nothing by itself in this test; the modal's own save icon is tapped next
  // to take the date over.
  await tap(page, page.getByTestId('detail.dateModal.picker.day.15'));
  await tap(page, page.getByTestId('detail.dateModal.header.save'));
  await expect(page.getByTestId('detail.dateModal')).toHaveCount(0);
  // The test picks a day but no month, so the month and year are read back from the field instead
  // of being written here.
  const shownDay = await page
    .getByTestId('detail.buoc1.cust_1_DATE_EVNT_EVT-0045D1.input')
    .inputValue();
  expect(shownDay).toMatch(/^15-\d{2}-\d{4}$/);
  // The field shows day-month-year and the save sends month/day/year: 15-03-2030 on screen gives
  // month 03 and year 2030, and the request must hold 03/15/2030.
  const [, month, year] = shownDay.split('-');

  // Slash, single quotes, a colon and Vietnamese letters are in the text on purpose: it must reach
  // the request and come back to the field unchanged.
  const report = `BB-GĐ 01/2026 'khẩn' msg: kèm ảnh`;
  await page.getByTestId('detail.buoc1.udfchar07.input').fill(report);

  // The status drop-down's choice, then the save icon tapped twice: one save.
  await tap(page, page.getByTestId('detail.chiTiet.header'));
  await expect(page.getByTestId('detail.chiTiet.chevron.up')).toBeVisible();
  await tap(page, page.getByTestId('detail.chiTiet.workorderstatus'));
  await page.getByRole('radio', { name: 'Chuyển P.CĐ duyệt' }).click();
  await expect(page.getByTestId('detail.chiTiet.workorderstatus')).toHaveText('Chuyển P.CĐ duyệt');
  await tap(page, page.getByTestId('detail.header.action'), 2);
  await expect(popup(page)).toHaveText('Phiếu công việc 24507 đã được cập nhật.', {
    timeout: 10_000,
  });
  await keepScreenshot(page, testInfo, 'detail-steps-saved');
  // Read after the popup, when the save has gone out. A second tap that got through would make
  // this list two long.
  const saves = await headerSaves(page);
  expect(saves).toHaveLength(1);
  // Three of the values come from step 1, though the general section was opened after they were
  // entered, so the save covers both sections. The status goes out as the code CPCD, not as the
  // label shown in the drop-down.
  expect([
    field(saves[0], 'workorderstatus'),
    field(saves[0], 'udfchar02'),
    field(saves[0], 'cust_1_DATE_EVNT_EVT-0045D1'),
    field(saves[0], 'udfchar07'),
  ]).toEqual(['CPCD', 'KT03', `${month}/15/${year}`, report]);
  await page.getByTestId('popup.ok').click();

  // Step 1 closes after the save. Waiting for its input to go keeps the next tap from meeting a
  // section that is still open; the reopened field must then show the saved text.
  await expect(page.getByTestId('detail.buoc1.udfchar07.input')).toHaveCount(0);
  await tap(page, page.getByTestId('detail.buoc1.header'));
  await expect(page.getByTestId('detail.buoc1.udfchar07.input')).toHaveValue(report);

  await page.getByTestId('detail.header.back').click();
  await expect(page.getByTestId('work.list')).toBeVisible();
  // The row was opened from tab 1, so finding it under tab 2 shows that the new status has moved
  // it.
  await page.getByTestId('work.list.tabs.2').click();
  await expect(listRow(page, '24507')).toHaveCount(1, { timeout: 10_000 });
  await keepScreenshot(page, testInfo, 'detail-steps-listed');
  expect(errors).toEqual([]);
});

test('CD01 approves a work order, then completes it', async ({ page }, testInfo) => {
  await signInToWorkList(page, 'CD01', 'cd01@qtx');
  await openFromList(page, 'Sửa chữa thường xuyên', 2, '24514');
  await tap(page, page.getByTestId('detail.approverHeader.action'));
  // A list given to toHaveText fixes the number and order of the entries as well as their texts,
  // so an extra entry fails too.
  await expect(page.getByTestId('detail.menu').getByRole('menuitem')).toHaveText([
    'Cập nhật phiếu',
    'P. Cơ điện duyệt',
    'P. Cơ điện từ chối',
    'Đóng',
  ]);
  await keepScreenshot(page, testInfo, 'detail-steps-menu');
  await expectAccessible(page, 'status menu');

  // A double tap on the entry approves once.
  await tap(page, page.getByTestId('detail.menu.approve'), 2);
  await confirmPopup(page, 'Phiếu công việc 24514 đã được cập nhật.');
  await tap(page, page.getByTestId('detail.approverHeader.action'));
  // Once approved, the approve and reject entries give way to a single one that completes the work
  // order.
  await expect(page.getByTestId('detail.menu').getByRole('menuitem')).toHaveText([
    'Cập nhật phiếu',
    'Hoàn thành phiếu',
    'Đóng',
  ]);
  await tap(page, page.getByTestId('detail.menu.complete'));
  await confirmPopup(page, 'Phiếu công việc 24514 đã được cập nhật.');

  // Two saves in this order: the approval, then the completion. A double tap that approved twice
  // would put a third entry in the list.
  expect((await headerSaves(page)).map((save) => field(save, 'workorderstatus'))).toEqual([
    'DGCP',
    'C',
  ]);
  // Completed: the plain header, the drop-downs and the camera tile shut.
  await expect(page.getByTestId('detail.header.action')).toHaveAccessibleName('Lưu');
  await expect(page.getByTestId('detail.approverHeader')).toHaveCount(0);
  await expect(page.getByTestId('detail.chiTiet.workorderstatus')).toHaveText('Đã hoàn thành');
  for (const dd of ['workordertype', 'workorderstatus', 'priority']) {
    await expect(page.getByTestId(`detail.chiTiet.${dd}`)).toBeDisabled();
  }
  // The photo section has to be opened first, as the camera tile is looked for inside it.
  await tap(page, page.getByTestId('detail.photos.header'));
  await expect(page.getByTestId('detail.photos.camera')).toHaveAttribute('aria-disabled', 'true');
  await keepScreenshot(page, testInfo, 'detail-steps-completed');
});

test('CD01 rejects a work order with a reason, and finds it listed as rejected', async ({
  page,
}, testInfo) => {
  await signInToWorkList(page, 'CD01', 'cd01@qtx');
  await openFromList(page, 'Dừng nhà máy', 2, '24521');
  await tap(page, page.getByTestId('detail.approverHeader.action'));
  await tap(page, page.getByTestId('detail.menu.reject'));
  const box = page.getByTestId('detail.reason.input');
  await expect(box).toBeVisible();
  // Holds double quotes, single quotes and an ampersand, which would show any wrong escaping on
  // the way to the server or back to the page.
  const reason = `Chưa đủ hồ sơ "nghiệm thu" & biên bản 'giám định'`;
  await box.fill(reason);
  await keepScreenshot(page, testInfo, 'detail-steps-reason');
  await expectAccessible(page, 'rejection reason');
  await tap(page, page.getByTestId('detail.reason.save'), 2);
  await confirmPopup(page, 'Phiếu công việc 24521 đã được cập nhật.');

  const requests = await recordedRequests(page);
  const comments = requests.filter((r) => r.path === 'WSJOBS.CMT');
  // The rejection sends two things, the comment with the reason and the header save with the
  // status. Each must occur once although the save icon was tapped twice.
  expect(comments).toHaveLength(1);
  expect([comments[0].server, field(comments[0], 'bsccomment')]).toEqual(['main', reason]);
  expect((await headerSaves(page)).map((save) => field(save, 'workorderstatus'))).toEqual(['CDTC']);
  await expect(page.getByTestId('detail.header.action')).toHaveAccessibleName('Lưu');
  await expect(page.getByTestId('detail.chiTiet.workorderstatus')).toHaveText('P.CĐ từ chối');

  // The reason is the work order's comment now.
  await page.getByTestId('detail.tabs').getByRole('tab', { name: 'Ghi chú' }).click();
  await expect(page.getByText(reason)).toBeVisible({ timeout: 10_000 });
  // Only the shape of the time is checked, since it depends on when the test runs; the user must
  // be CD01.
  await expect(
    page.getByText(/^Tạo bởi CD01 vào lúc \d{2}-\d{2}-\d{4} \d{2}:\d{2}$/),
  ).toBeVisible();

  await page.getByTestId('detail.header.back').click();
  await expect(page.getByTestId('work.list')).toBeVisible();
  // Opened from tab 2 and now found under tab 4, so the rejection has changed where the list files
  // it.
  await page.getByTestId('work.list.tabs.4').click();
  await expect(listRow(page, '24521')).toHaveCount(1, { timeout: 10_000 });
  await keepScreenshot(page, testInfo, 'detail-steps-rejected-list');
});

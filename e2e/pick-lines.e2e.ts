/*
 * Drives the editors of a pick ticket's four kinds of lines through the real screens and checks
 * both the page and the requests it sent. Each test signs in afresh, opens the ticket at one tab,
 * then adds, changes and deletes a line, and the success popup's OK leads back to the ticket after
 * each step. What the list shows is read from the row badges, what was sent from the recorded
 * requests. The steps build on each other: row positions and request indexes count what the same
 * test did before.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { keepScreenshot, pressNow, recordedRequests, signIn } from './helpers';
import type { RecordedRequest } from '../simulator';

// A pick ticket's four kinds of lines in Chromium at phone size, as the technician KT01, on
// ticket 12127 (awaiting approval; its basis lines are numbered 10, 30, 20): each kind added,
// changed and deleted, every change seen in its tab on the way back.

const ticket = '12127';

/**
 * Ends on the tab that holds the lines under test: 3 lists U1 (work orders), 4 lists U4 (parts), 5
 * lists U5 (extensions) and 2 lists U6 (basis). The tab's own rows may still be loading on return,
 * so callers wait for them.
 */
async function openTicketTab(page: Page, tab: '3' | '4' | '5' | '2') {
  await signIn(page);
  await page.getByRole('tab', { name: /Phiếu lĩnh/ }).click();
  await page.getByTestId('pick.list.tabs.2').click();
  await page.getByText(ticket, { exact: true }).first().click();
  // The number in the header field shows that the ticket has opened; only then is one of its tabs
  // pressed.
  await expect(page.getByTestId('pick.detail.pickticketnum.input')).toHaveValue(ticket, {
    timeout: 10_000,
  });
  await page.getByTestId(`pick.detail.tabs.${tab}`).click();
}

/** Rows of the tab's list, by their badge. */
const badges = (page: Page, tab: string) =>
  page
    .locator(`[data-testid^="pick.lines.${tab}.row."]`)
    .evaluateAll((nodes) =>
      nodes
        .filter((n) => /\.row\.\d+$/.test(n.getAttribute('data-testid') ?? ''))
        .map((n) => n.firstElementChild?.textContent ?? ''),
    );

/**
 * Takes the requests recorded so far whose path matches exactly, so a later call in the same test
 * also returns the earlier writes. Call it after the success popup, when the write has been
 * answered.
 */
const writes = async (page: Page, path: string) =>
  (await recordedRequests(page)).filter((r) => r.path === path);
/**
 * Turns the recorded name and value pairs into an object for matching by field. The request must
 * carry a form, otherwise this throws; if a name occurred twice, the last value would win.
 */
const formOf = (request: RecordedRequest) => Object.fromEntries(request.form!);

/** The menu's entry pressed twice in a row, as a hurried thumb does. */
async function menuTwice(page: Page, editor: string, entry: 'save' | 'delete') {
  await page.getByTestId(`pick.${editor}.header.action`).click();
  const button = page.getByTestId(`actionMenu.${entry}`);
  // The menu has to be open before the quick presses, so that both are aimed at the entry itself.
  await expect(button).toBeVisible();
  await pressNow(page, button, 2);
}

/**
 * The single press, for steps where the number of requests sent is not what is being tested.
 */
async function menu(page: Page, editor: string, entry: 'save' | 'delete') {
  await page.getByTestId(`pick.${editor}.header.action`).click();
  await page.getByTestId(`actionMenu.${entry}`).click();
}

/** The success popup's text, then its OK back to the ticket. */
async function confirmBack(page: Page, text: string) {
  // Given a string, toHaveText compares the whole text, so a refusal or another message in the
  // same popup fails here and the test does not go on with an unsaved line.
  await expect(page.getByTestId('popup.body')).toHaveText(text, { timeout: 10_000 });
  await page.getByTestId('popup.ok').click();
  // Callers go straight on to the rows, so the ticket must be back on screen first.
  await expect(page.getByTestId('pick.detail')).toBeVisible();
}

test('a work-order line: added from the picker, its description changed, then deleted', async ({
  page,
}, testInfo) => {
  await openTicketTab(page, '3');
  // badges reads the page once and does not wait, so the reading is polled until the rows have
  // arrived. Their order is checked too, since rows are later opened by position.
  await expect.poll(() => badges(page, 'U1')).toEqual(['24826', '24676']);
  await page.getByTestId('pick.lines.U1.add').click();
  await expect(page.getByTestId('pick.work.wspf_10_pie_event')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'work-order line editor');

  await page.getByTestId('pick.work.wspf_10_pie_event').click();
  await page.getByTestId('picker.search.input').fill('24505');
  await page.keyboard.press('Enter');
  // Waits until the search has narrowed the list; pressing row 0 earlier could pick whatever stood
  // first before it.
  await expect(page.getByTestId('picker.row.0')).toContainText('Thay vòng bi');
  await expectAccessible(page, 'work-order picker');
  await page.getByTestId('picker.row.0').click();
  await expect(page.getByTestId('pick.work.wspf_10_pie_event.input')).toHaveValue('24505');
  // The description was not typed: it comes along with the picked work order. It is then open to
  // change, as the next visit to the editor shows.
  await expect(page.getByTestId('pick.work.wspf_10_pie_event_desc.input')).toHaveValue(
    /^Thay vòng bi/,
  );
  await keepScreenshot(page, testInfo, 'pick-line-work-new');

  await menuTwice(page, 'work', 'save');
  await confirmBack(page, 'Cập nhật dữ liệu thành công');
  // Two presses of the save must give one insert. The badge list below confirms the same from the
  // other side, with 24505 appearing once.
  expect(await writes(page, 'BSUDSC.TAB.insertrecord')).toHaveLength(1);
  await expect.poll(() => badges(page, 'U1')).toEqual(['24826', '24676', '24505']);

  await page.getByTestId('pick.lines.U1.row.2').click();
  const description = page.getByTestId('pick.work.wspf_10_pie_event_desc.input');
  // The saved text must have loaded before it is replaced, or the load could still overwrite what
  // the test types. The locator is looked up anew on each use, so it also serves when the editor
  // is opened again below.
  await expect(description).toHaveValue(/^Thay vòng bi/, { timeout: 10_000 });
  await description.fill('Thay vòng bi máng khí động, ca 2');
  await menu(page, 'work', 'save');
  await confirmBack(page, 'Cập nhật dữ liệu thành công');
  await expect(page.getByText('Thay vòng bi máng khí động, ca 2')).toBeVisible();

  await page.getByTestId('pick.lines.U1.row.2').click();
  await expect(description).toHaveValue('Thay vòng bi máng khí động, ca 2', { timeout: 10_000 });
  await menu(page, 'work', 'delete');
  await confirmBack(page, 'Xóa dữ liệu thành công');
  await expect.poll(() => badges(page, 'U1')).toEqual(['24826', '24676']);
  // A work-order line is keyed by ticket and work order, joined with a hash: 12127 and 24505 give
  // 12127#24505.
  expect(formOf((await writes(page, 'BSUDSC.TAB.deleterecord'))[0])).toMatchObject({
    processaction: 'delete',
    PKID: '12127#24505',
  });
});

test('a part line: picked with its store and cost code, numbered and united by the server', async ({
  page,
}, testInfo) => {
  await openTicketTab(page, '4');
  await expect.poll(() => badges(page, 'U4')).toHaveLength(2);
  await page.getByTestId('pick.lines.U4.add').click();
  // The line number is offered by the editor and not typed. Waiting for it also shows that the new
  // line is ready to be filled in.
  await expect(page.getByTestId('pick.part.wspf_10_plp_line.input')).toHaveValue('30', {
    timeout: 10_000,
  });
  await expectAccessible(page, 'part line editor');

  await page.getByTestId('pick.part.wspf_10_plp_part').click();
  await expect(page.getByTestId('picker.row.0')).toBeVisible();
  await expectAccessible(page, 'part picker');
  await page.getByText('Băng tải cao su EP400 B1000').click();
  await expect(page.getByTestId('pick.part.wspf_10_plp_part.input')).toHaveValue('VT-0611');
  await page.getByTestId('pick.part.wspf_10_plp_store').click();
  // The search starts from the store the line holds.
  await expect(page.getByTestId('picker.search.input')).toHaveValue('KHO-PXLN');
  // The search holds KHO-PXLN, which would keep the other stores out of the list, so it is emptied
  // and run again before KHO-PXXM is picked.
  await page.getByTestId('picker.search.input').fill('');
  await page.keyboard.press('Enter');
  await page.getByText('Kho Phân xưởng Xi măng').click();
  await expect(page.getByTestId('pick.part.wspf_10_plp_store.input')).toHaveValue('KHO-PXXM');
  await page.getByTestId('pick.part.wspf_10_plp_cost_code').click();
  // Without the exact match, any longer text containing these words would match too, and a click
  // on several matches fails.
  await page.getByText('Bảo dưỡng', { exact: true }).click();
  await page.getByTestId('pick.part.wspf_10_plp_qty.input').fill('25');
  await page.getByTestId('pick.part.wspf_10_plp_aprv_qty.input').fill('20');
  await page.getByTestId('pick.part.partSection.header').click();
  await expect(page.getByTestId('pick.part.wspf_10_plp_part_desc.input')).toHaveValue(
    'Băng tải cao su EP400 B1000',
  );
  // The source field shows the name of the chosen cost code, while the form sent below carries its
  // code, CP-BD.
  await expect(page.getByTestId('pick.part.wspf_10_plp_source.input')).toHaveValue('Bảo dưỡng');
  await page.getByTestId('pick.part.wspf_10_plp_purpose.input').fill('Thay băng tải "số 2"');
  await page.getByTestId('pick.part.wspf_10_plp_object.input').fill('Băng tải clinker');
  await keepScreenshot(page, testInfo, 'pick-line-part-new');

  await menu(page, 'part', 'save');
  await confirmBack(page, 'Cập nhật dữ liệu thành công');
  // Each test looks at its own inserts, and this one adds a single line, so the first is the one
  // wanted. The key joins ticket, part, organization and line number: 12127#VT-0611#QTX#30. The
  // unit was never entered by the test; it came with the part.
  const [saved] = await writes(page, 'BSUDSC.TAB.insertrecord');
  expect(formOf(saved)).toMatchObject({
    wspf_10_plp_part: 'VT-0611',
    wspf_10_plp_uom: 'Mét',
    wspf_10_plp_part_org: 'QTX',
    wspf_10_plp_line: '30',
    wspf_10_plp_store: 'KHO-PXXM',
    wspf_10_plp_cost_code: 'CP-BD',
    PKID: '12127#VT-0611#QTX#30',
  });
  await expect(page.getByText('Đơn vị tính: Mét')).toBeVisible();

  // The row is found by its description, so the test does not depend on where the list places the
  // new part.
  await page.getByText('Băng tải cao su EP400 B1000').click();
  const quantity = page.getByTestId('pick.part.wspf_10_plp_qty.input');
  await expect(quantity).toHaveValue('25', { timeout: 10_000 });
  await quantity.fill('30');
  await menu(page, 'part', 'save');
  await confirmBack(page, 'Cập nhật dữ liệu thành công');
  await expect(page.getByText('Số lượng yêu cầu: 30')).toBeVisible();
  // Still three rows, the two from the start and the new one: saving a changed quantity updates
  // the line and does not add another.
  await expect.poll(() => badges(page, 'U4')).toHaveLength(3);

  await page.getByText('Băng tải cao su EP400 B1000').click();
  await expect(quantity).toHaveValue('30', { timeout: 10_000 });
  await menu(page, 'part', 'delete');
  await confirmBack(page, 'Xóa dữ liệu thành công');
  await expect.poll(() => badges(page, 'U4')).toHaveLength(2);
  await expect(page.getByText('Băng tải cao su EP400 B1000')).toHaveCount(0);
});

test('an extension line: no date goes out empty, a picked date shows day first and goes out month first', async ({
  page,
}, testInfo) => {
  await openTicketTab(page, '5');
  // The ticket starts without extension lines. The same message at the end of the test shows that
  // the line added here is gone.
  await expect(page.getByText('Không tìm thấy dữ liệu')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('pick.lines.U5.add').click();
  const date = page.getByTestId('pick.extension.wspf_10_prp_date.input');
  // With no lines to count from, numbering starts at 10.
  await expect(page.getByTestId('pick.extension.wspf_10_prp_line.input')).toHaveValue('10', {
    timeout: 10_000,
  });
  await expect(date).toHaveValue('');
  await expectAccessible(page, 'extension line editor');

  await page.getByTestId('pick.extension.wspf_10_prp_part').click();
  await page.getByText('Dầu bánh răng Shell Omala S2 GX 320').click();
  await expect(page.getByTestId('pick.extension.wspf_10_prp_uom.input')).toHaveValue('Lít');
  // The part brings its unit and a quantity of 209. Replacing it with 150 lets the saved form show
  // that the typed value wins over the suggested one.
  await expect(page.getByTestId('pick.extension.wspf_10_prp_qty.input')).toHaveValue('209');
  await page.getByTestId('pick.extension.wspf_10_prp_qty.input').fill('150');

  await menu(page, 'extension', 'save');
  await expect(page.getByTestId('popup.body')).toHaveText('Vui lòng chọn thời gian gia hạn.', {
    timeout: 10_000,
  });
  // The save is sent even without a date, with the field present and empty, and the message asking
  // for the date comes up after it. This refused attempt stays in the record as insert 0.
  expect(formOf((await writes(page, 'BSUDSC.TAB.insertrecord'))[0]).wspf_10_prp_date).toBe('');
  await page.getByTestId('popup.ok').click();

  await page.getByTestId('pick.extension.wspf_10_prp_date').click();
  await expect(page.getByTestId('dateModal.header')).toContainText('Thời gian gia hạn');
  await expectAccessible(page, 'extension date modal');
  // Day 15 exists in every month and cannot be read as a month, so a swapped order of day and
  // month cannot pass unnoticed.
  await page.getByTestId('dateModal.picker.day.15').click();
  await page.getByTestId('dateModal.header.save').click();
  await expect(date).toHaveValue(/^15-\d{2}-\d{4}$/);
  // The month is whichever one the modal opened at, so it is read back from the field. For
  // example, 15-03-2025 gives month 03 and year 2025, and the form must then carry 03/15/2025.
  const [, month, year] = (await date.inputValue()).split('-');
  await keepScreenshot(page, testInfo, 'pick-line-extension-new');
  await menu(page, 'extension', 'save');
  await confirmBack(page, 'Cập nhật dữ liệu thành công');
  // Index 1 is the second attempt, after the refused one. The part and quantity were not entered
  // again, so the match also shows that the editor kept them through the refusal.
  const saved = formOf((await writes(page, 'BSUDSC.TAB.insertrecord'))[1]);
  expect(saved).toMatchObject({
    wspf_10_prp_date: `${month}/15/${year}`,
    wspf_10_prp_qty: '150',
    PKID: '12127#VT-0215#QTX#10',
  });
  // The list shows the date month first, as it was sent; only the editor's field turns it to day
  // first, as the reopened line shows next.
  await expect(page.getByText(`Thời gian gia hạn: ${month}/15/${year}`)).toBeVisible();

  await page.getByTestId('pick.lines.U5.row.0').click();
  await expect(date).toHaveValue(`15-${month}-${year}`, { timeout: 10_000 });
  await page.getByTestId('pick.extension.wspf_10_prp_note.input').fill('Chờ phụ tùng thay thế');
  await menu(page, 'extension', 'save');
  await confirmBack(page, 'Cập nhật dữ liệu thành công');
  await page.getByTestId('pick.lines.U5.row.0').click();
  await expect(page.getByTestId('pick.extension.wspf_10_prp_note.input')).toHaveValue(
    'Chờ phụ tùng thay thế',
    { timeout: 10_000 },
  );
  await menu(page, 'extension', 'delete');
  await confirmBack(page, 'Xóa dữ liệu thành công');
  await expect(page.getByText('Không tìm thấy dữ liệu')).toBeVisible();
});

test('a basis line: the new one is numbered past the largest, then changed and deleted', async ({
  page,
}, testInfo) => {
  await openTicketTab(page, '2');
  await expect.poll(() => badges(page, 'U6')).toEqual(['10', '30', '20']);
  await page.getByTestId('pick.lines.U6.add').click();
  // The largest number is 30, so the next is 40. Counting from the last row instead, 20, would
  // give 30 and collide with a line that exists.
  await expect(page.getByTestId('pick.basis.wspf_10_cc_seq.input')).toHaveValue('40', {
    timeout: 10_000,
  });
  await expectAccessible(page, 'basis line editor');
  const text = page.getByTestId('pick.basis.wspf_10_cc_desc.input');
  await text.fill('Biên bản họp giao ban ngày 10/03/2025');
  await keepScreenshot(page, testInfo, 'pick-line-basis-new');
  await menu(page, 'basis', 'save');
  await confirmBack(page, 'Cập nhật dữ liệu thành công');
  // The rows are not sorted by number: 30 stays ahead of 20 and the new line comes last, which
  // makes it row 3 below.
  await expect.poll(() => badges(page, 'U6')).toEqual(['10', '30', '20', '40']);
  // The line 30 is still the one it was: nothing was written over it.
  await expect(page.getByText('Phiếu đề nghị của phân xưởng số 45/PX')).toBeVisible();

  await page.getByTestId('pick.lines.U6.row.3').click();
  await expect(text).toHaveValue('Biên bản họp giao ban ngày 10/03/2025', { timeout: 10_000 });
  await text.fill('Biên bản họp giao ban ngày 11/03/2025');
  await menu(page, 'basis', 'save');
  await confirmBack(page, 'Cập nhật dữ liệu thành công');
  await expect(page.getByText('Biên bản họp giao ban ngày 11/03/2025')).toBeVisible();

  await page.getByTestId('pick.lines.U6.row.3').click();
  // Reopening the line proves the changed text was stored, and waiting for it means the delete is
  // pressed on a loaded line.
  await expect(text).toHaveValue('Biên bản họp giao ban ngày 11/03/2025', { timeout: 10_000 });
  await menuTwice(page, 'basis', 'delete');
  await confirmBack(page, 'Xóa dữ liệu thành công');
  await expect.poll(() => badges(page, 'U6')).toEqual(['10', '30', '20']);
  // The second press of the delete must not send another request, just as with the double save of
  // a work-order line.
  expect(await writes(page, 'BSUDSC.TAB.deleterecord')).toHaveLength(1);
});

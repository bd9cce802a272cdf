/*
 * Four browser tests sign in as KT01, open work order 25070 and work in the tabs of its detail.
 * The adding tests share one path: open the tab, press its add button, fill the editor, save
 * through the header menu, confirm the popup and look for the row in the list. Row counts and
 * proposed line numbers rest on the demo data, which the fixtures restore before each test, so a
 * row added by one test is not there for the next.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { field, keepScreenshot, pressPopupOk, recordedRequests, signIn, tap } from './helpers';

// A work order's lines in Chromium at phone size: its tabs list their rows, a data spy reads
// again, and an activity, a material line and a condition record are added (the activity also
// changed and deleted) against the stand-in servers.

async function openWorkOrder(page: Page, workordernum: string, type: string) {
  await signIn(page);
  await page.getByRole('tab', { name: /Công việc/ }).click();
  await page.getByTestId('work.list.type').click();
  // The match is exact so that a type whose name merely contains this one is not chosen.
  await page.getByRole('radio', { name: type, exact: true }).click();
  const row = page.getByTestId('work.list.row').filter({ hasText: workordernum });
  // `hasText` matches any part of a row's text. Waiting for exactly one match lets the list settle
  // and keeps the click below from being ambiguous.
  await expect(row).toHaveCount(1, { timeout: 10_000 });
  await row.click();
  await expect(page.getByTestId('detail.spinner')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * The pattern is anchored at both ends, so elements whose test id goes on after the row number are
 * not counted as rows.
 */
const rows = (page: Page) => page.getByTestId(/^detail\.row\.\d+$/);

/**
 * `name` is the label on the tab and `list` the key in its test ids, so the two must be passed as
 * a pair: 'Vật tư' goes with 'parts'. Looking inside `detail.tabs` keeps the app's main tabs out
 * of the search.
 */
async function openTab(page: Page, name: string, list: string) {
  await page.getByTestId('detail.tabs').getByRole('tab', { name }).click();
  await expect(page.getByTestId(`detail.${list}.list.loading`)).toHaveCount(0, {
    timeout: 10_000,
  });
}

/** Opens a picker from its field and picks the row with this code. */
async function pick(page: Page, opener: string, code: string) {
  await page.getByTestId(opener).click();
  const picker = page.getByTestId('picker');
  // The search stays inside the picker, since the form behind it may show the same code, and is
  // exact, so a longer code containing this one does not match.
  await picker.getByText(code, { exact: true }).click();
  await expect(picker).toHaveCount(0);
}

/** Picks a day of the month shown in the date modal. */
async function chooseDay(page: Page, opener: string, day: number) {
  await page.getByTestId(opener).click();
  await page.getByTestId(`dateModal.picker.day.${day}`).click();
  await page.getByTestId('dateModal.header.save').click();
  // Waiting for the modal to go keeps the next step from pressing a field that it still covers.
  await expect(page.getByTestId('dateModal')).toHaveCount(0);
}

/** The header menu's entry; the action waits for the menu to close. */
async function menu(page: Page, editor: string, entry: 'save' | 'delete') {
  // `editor` is the prefix of the editor's test ids: 'part' presses `part.header.action`. The
  // menu's entries have no such prefix.
  await page.getByTestId(`${editor}.header.action`).click();
  await page.getByTestId(`actionMenu.${entry}`).click();
}

async function confirm(page: Page, text: string) {
  // The whole text is compared, so a popup with another message fails here before it is dismissed.
  await expect(page.getByTestId('popup.body')).toHaveText(text, { timeout: 10_000 });
  await pressPopupOk(page);
  await expect(page.getByTestId('detail.screen')).toBeVisible();
}

test('KT01 opens a work order: each tab lists its rows; another data spy reads again', async ({
  page,
}, testInfo) => {
  await openWorkOrder(page, '25070', 'Gia công');
  await openTab(page, 'Nội dung công việc', 'activities');
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('Tháo rời, kiểm tra chi tiết');
  await keepScreenshot(page, testInfo, 'detail-activities');
  await expectAccessible(page, 'activity list');

  await page.getByTestId('detail.activities.dataspy').click();
  await expectAccessible(page, 'activity data spies');
  await page.getByRole('radio', { name: 'Công việc thực tế' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Cắt điện, treo biển, làm biện pháp an toàn');
  const reads = await recordedRequests(page);
  // Comparing the whole list checks the order and also that each data spy was read once: a
  // repeated read would add a third entry.
  expect(reads.filter((r) => r.path === 'WSJOBS.ACT').map((r) => field(r, 'DATASPY_ID'))).toEqual([
    '101074',
    '101075',
  ]);

  await openTab(page, 'Vật tư', 'parts');
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(0)).toContainText('VT-0215');
  await keepScreenshot(page, testInfo, 'detail-parts');
  await openTab(page, 'Hiện trạng', 'conditions');
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toContainText('Công tắc hành trình');
  await openTab(page, 'Ghi chú', 'notes');
  await expect(page.getByText('Tạo bởi CD01 vào lúc 18-09-2025 09:40')).toBeVisible();
  await keepScreenshot(page, testInfo, 'detail-notes');
  await expectAccessible(page, 'comment list');

  // Lines 30, 10 and 20, in that order: the new one is 40, above every line.
  await openTab(page, 'Vật tư', 'parts');
  await tap(page, page.getByTestId('detail.parts.add'));
  // Adding 10 to the last row's 20 would give 30, which is taken; the highest number, 30, has to
  // be the base.
  await expect(page.getByTestId('part.wspf_10_line.input')).toHaveValue('40', { timeout: 10_000 });
});

test('KT01 adds an activity, changes it and deletes it', async ({ page }, testInfo) => {
  await openWorkOrder(page, '25070', 'Gia công');
  await openTab(page, 'Nội dung công việc', 'activities');
  await tap(page, page.getByTestId('detail.activities.add'));
  // Only two activities are listed, yet 40 is expected, so the number cannot be worked out from
  // the count of rows shown.
  await expect(page.getByTestId('activity.activity.input')).toHaveValue('40', { timeout: 10_000 });
  await page.getByTestId('activity.activitynote.input').fill('Lắp ráp, chạy thử, nghiệm thu');
  await chooseDay(page, 'activity.actstartdate', 20);
  await chooseDay(page, 'activity.actenddate', 22);
  await pick(page, 'activity.task', 'KH-BD-GT');
  await expect(page.getByTestId('activity.task.input')).toHaveValue('KH-BD-GT');
  await keepScreenshot(page, testInfo, 'activity-new');
  await expectAccessible(page, 'activity editor');
  // The menu is opened by hand here, not through `menu`, because it is scanned while open and its
  // entry is then tapped twice.
  await page.getByTestId('activity.header.action').click();
  await expectAccessible(page, 'editor menu');
  // A double tap on the entry saves once.
  await tap(page, page.getByTestId('actionMenu.save'), 2);
  await confirm(page, 'Cập nhật dữ liệu thành công');
  await expect(rows(page)).toHaveCount(3, { timeout: 10_000 });
  const added = rows(page).filter({ hasText: 'Lắp ráp, chạy thử, nghiệm thu' });
  await expect(added).toContainText('Mã kế hoạch: KH-BD-GT');
  // Reads of the activity list use the same path, so the page action is needed to single out the
  // saves.
  const saves = (await recordedRequests(page)).filter(
    (r) => r.path === 'WSJOBS.ACT' && r.query.some(([k, v]) => k === 'pageaction' && v === 'SAVE'),
  );
  // This is where the double tap is proved to save once. It has to come before the edit below,
  // which sends a save of its own.
  expect(saves).toHaveLength(1);
  // The day stands second, after the month. Month and year are left open because `chooseDay`
  // settles only the day.
  expect(field(saves[0], 'actstartdate')).toMatch(/^\d{2}\/20\/\d{4} 00:00$/);
  // The key begins with the new number 40, but its dates are the 18th and the 24th, not the picked
  // 20th and 22nd.
  expect(field(saves[0], 'PKID')).toBe('40#09/18/2025#09/24/2025#0#@[EMPTY]#@[EMPTY]');

  await added.click();
  // The stored note must be in the field before it is replaced, as values arriving later could
  // overwrite the typed text.
  await expect(page.getByTestId('activity.activitynote.input')).toHaveValue(
    'Lắp ráp, chạy thử, nghiệm thu',
    { timeout: 10_000 },
  );
  await page.getByTestId('activity.activitynote.input').fill('Lắp ráp, chạy thử 4 giờ');
  await menu(page, 'activity', 'save');
  await confirm(page, 'Cập nhật dữ liệu thành công');
  // The new text is not contained in the old note, so a row left unchanged cannot match.
  await expect(rows(page).filter({ hasText: 'Lắp ráp, chạy thử 4 giờ' })).toHaveCount(1);

  await rows(page).filter({ hasText: 'Lắp ráp, chạy thử 4 giờ' }).click();
  // Seeing 40 first makes sure that the editor holds the added activity and not another when
  // delete is pressed.
  await expect(page.getByTestId('activity.activity.input')).toHaveValue('40', { timeout: 10_000 });
  await menu(page, 'activity', 'delete');
  await confirm(page, 'Xóa dữ liệu thành công');
  await expect(rows(page)).toHaveCount(2, { timeout: 10_000 });
});

test('KT01 adds a material line: its number, note and store, then the picked part’s unit', async ({
  page,
}, testInfo) => {
  await openWorkOrder(page, '25070', 'Gia công');
  await openTab(page, 'Vật tư', 'parts');
  await tap(page, page.getByTestId('detail.parts.add'));
  await expect(page.getByTestId('part.wspf_10_line.input')).toHaveValue('40', { timeout: 10_000 });
  // The store and its description are checked before a part is picked, so they cannot have come
  // from the part.
  await expect(page.getByTestId('part.wspf_10_store.input')).toHaveValue('KHO-PXNL');
  await expect(page.getByTestId('part.wspf_10_store_desc.input')).toHaveValue(
    'Kho phân xưởng nguyên liệu',
  );
  await pick(page, 'part.wspf_10_part', 'VT-0611');
  // The test never types a unit: MET has to arrive with the picked part.
  await expect(page.getByTestId('part.wspf_10_uom.input')).toHaveValue('MET');
  await page.getByTestId('part.plan.header').click();
  await expect(page.getByTestId('part.wspf_10_act_note.input')).toHaveValue(
    'Cắt điện, treo biển, làm biện pháp an toàn',
  );
  await page.getByTestId('part.wspf_10_plan_qty.input').fill('25');
  await keepScreenshot(page, testInfo, 'part-new');
  await expectAccessible(page, 'material line editor');
  await menu(page, 'part', 'save');
  await confirm(page, 'Cập nhật dữ liệu thành công');
  await expect(rows(page)).toHaveCount(4, { timeout: 10_000 });
  // `nth` counts from zero, so this is the fourth row: the new line is listed after the three that
  // were there.
  await expect(rows(page).nth(3)).toContainText('VT-0611');
  await expect(rows(page).nth(3)).toContainText('Đơn vị tính: MET');
  await expect(rows(page).nth(3)).toContainText('Số lượng dự kiến: 25');
});

test('KT01 adds a condition record after records 1 to 3', async ({ page }, testInfo) => {
  await openWorkOrder(page, '25070', 'Gia công');
  await openTab(page, 'Hiện trạng', 'conditions');
  await tap(page, page.getByTestId('detail.conditions.add'));
  // Condition records count in ones, so 4 follows 3, while the new activity and material line
  // above are both numbered 40.
  await expect(page.getByTestId('condition.wspf_10_line.input')).toHaveValue('4', {
    timeout: 10_000,
  });
  await page.getByTestId('condition.wspf_10_name.input').fill('Phanh hãm cầu trục');
  await page.getByTestId('condition.wspf_10_gt.input').fill('Má phanh mòn 30%');
  await keepScreenshot(page, testInfo, 'condition-new');
  await expectAccessible(page, 'condition record editor');
  await menu(page, 'condition', 'save');
  await confirm(page, 'Cập nhật dữ liệu thành công');
  await expect(rows(page)).toHaveCount(4, { timeout: 10_000 });
  await expect(rows(page).nth(3)).toContainText('Phanh hãm cầu trục');
});

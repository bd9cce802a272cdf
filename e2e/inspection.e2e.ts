import { expect, type Page } from './support/fixtures';
import { expectAccessible } from './support/axe';
import {
  field,
  keepScreenshot,
  pageErrors,
  pressPopupOk,
  recordedRequests,
  setFault,
  signInToWorkList,
  tap,
} from './helpers';
import { cameraShowing, test } from './support/cameraTest';
import { belt, newWorkOrders, serverState, takePhoto } from './support/creationSteps';

// The patrol-inspection lines in Chromium at phone size: a fresh one-tap patrol inspection of
// the belt conveyor A1-BT01 (plan lines 10, 20 and 40), its measured line judged and saved, its
// qualitative line given a condition, an other-condition line added; and the network-station
// inspector adding a line from a station position's part.

/** Signs in, scans the belt's label, makes a one-tap patrol inspection and opens its lines. */
async function freshInspection(page: Page, user: string, password: string) {
  await signInToWorkList(page, user, password);
  // Counted before the order is made, because newWorkOrders needs the earlier total to pick out
  // what was added.
  const before = (await serverState(page)).workorders.length;
  await page.getByTestId('work.list.add').click();
  await expect(page.getByTestId('selectWork.equipment')).toHaveText(belt.equipmentno, {
    timeout: 15_000,
  });
  await page.getByTestId('selectWork.patrol').click();
  await takePhoto(page, 'selectWork.capture');
  await expect(page.getByText(/Phiếu công việc \d+/)).toBeVisible({ timeout: 15_000 });
  const [created] = await newWorkOrders(page, before);
  // The popup lies above every screen, so it has to go before the detail's tabs can be tapped.
  await pressPopupOk(page);
  await expect(page.getByTestId('detail.spinner')).toHaveCount(0, { timeout: 10_000 });

  // The lines are held back a moment, so their loading dialog can be seen.
  await setFault(page, { kind: 'delay', delayMs: 800, path: 'BSUDSC.TAB', count: 1 });
  // This tap starts the read of the lines, so the delay has to be set before it. With count 1 it
  // is meant for a single request, and later reads run at normal speed.
  await tap(page, page.getByTestId('detail.tabs.2'));
  await expect(page.getByText('Thực hiện tải dữ liệu tuần kiểm')).toBeVisible();
  // Row 2 is the last of the three plan lines, so once it shows the whole plan is there and rows
  // can be used by index.
  await expect(page.getByTestId('inspection.row.2')).toBeVisible({ timeout: 10_000 });
  return created.workordernum;
}

const row = (page: Page, index: number) => page.getByTestId(`inspection.row.${index}`);
/**
 * Gives the computed colour, which the browser writes as "rgb(r, g, b)", so the tests compare
 * whole strings. It reads once and does not retry, so wait for the row to settle before calling
 * it.
 */
const badgeColour = (page: Page, index: number) =>
  page
    .getByTestId(`inspection.row.${index}.badge`)
    .evaluate((badge) => getComputedStyle(badge).backgroundColor);
const editor = (page: Page) => page.getByTestId('inspection.editor');
const toast = (page: Page) => page.getByText('Lưu giá trị thành công');

test.describe('with the belt conveyor’s label in front of the camera', () => {
  cameraShowing(belt.udfchar07);

  test('TK01 judges a measured line, gives the belt a condition and adds an other-condition line', async ({
    page,
  }, testInfo) => {
    // Collecting starts before the sign-in, so an error raised anywhere in the flow is still in
    // the list when it is checked at the end.
    const errors = pageErrors(page);
    const workordernum = await freshInspection(page, 'TK01', 'tk01@qtx');
    await expect(page.getByTestId('detail.header')).toContainText(workordernum);
    expect(await badgeColour(page, 1)).toBe('rgb(211, 211, 211)');
    await keepScreenshot(page, testInfo, 'inspection-lines');
    await expectAccessible(page, 'inspection lines');

    // Line 20, "≤ 4,5 mm/s": 5,2 lies in the warning range.
    await tap(page, row(page, 1));
    await expect(page.getByTestId('inspection.editor.measured')).toBeVisible({ timeout: 10_000 });
    // Nothing has been entered or judged yet, so there is no result to save.
    await expect(page.getByTestId('inspection.editor.save')).toBeDisabled();
    // Typed with a decimal comma, as the limit is written; the saved field further down must hold
    // 5.2 with a point.
    await page.getByTestId('inspection.editor.value').fill('5,2');
    await keepScreenshot(page, testInfo, 'inspection-editor-measured');
    await expectAccessible(page, 'measured line editor');
    await tap(page, page.getByTestId('inspection.editor.judge'));
    await expect(page.getByTestId('inspection.editor.conditions')).toHaveText(
      'Rung vượt ngưỡng cảnh báo',
      { timeout: 10_000 },
    );
    await tap(page, page.getByTestId('inspection.editor.conditions'));
    // Given an array, toHaveText also checks the number of elements: after the judgement this one
    // condition is the whole choice.
    await expect(page.getByRole('radio')).toHaveText(['Rung vượt ngưỡng cảnh báo']);
    await keepScreenshot(page, testInfo, 'inspection-judged');
    await expectAccessible(page, 'judged conditions');
    await page.getByRole('radio', { name: 'Rung vượt ngưỡng cảnh báo' }).click();
    // Two quick taps save once.
    await tap(page, page.getByTestId('inspection.editor.save'), 2);
    await expect(toast(page)).toBeVisible({ timeout: 10_000 });
    await expect(editor(page)).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'inspection-saved');
    // The toast and the closed editor come first because the colour is read only once; before the
    // save ended it could still be grey.
    expect(await badgeColour(page, 1)).toBe('rgb(245, 230, 83)');
    await expect(row(page, 1)).toContainText('Hiện trạng: Rung vượt ngưỡng cảnh báo');
    let requests = await recordedRequests(page);
    const saves = requests.filter((r) => r.path === 'BSUDSC.TAB.updaterecord');
    // Both taps on Save fell before the editor closed, yet one update may reach the server. A
    // second one would make this list two long.
    expect(saves).toHaveLength(1);
    expect(saves[0].server).toBe('second');
    expect(field(saves[0], 'wspf_10_value')).toBe('5.2');
    expect(field(saves[0], 'wspf_10_udfchar04')).toBe('Cảnh báo');

    // Line 40: the belt runs off its track.
    // A person's next tap comes after the double-tap guard of the closed editor.
    await page.waitForTimeout(400);
    await tap(page, row(page, 2));
    await expect(page.getByTestId('inspection.editor.qualitative')).toBeVisible({
      timeout: 10_000,
    });
    // A qualitative line has no value to judge, so all of its conditions are offered, where the
    // measured line was left with one.
    await tap(page, page.getByTestId('inspection.editor.conditions'));
    await expect(page.getByRole('radio')).toHaveText([
      'Đạt tiêu chuẩn',
      'Lệch băng',
      'Rách mép băng',
    ]);
    await page.getByRole('radio', { name: 'Lệch băng' }).click();
    await keepScreenshot(page, testInfo, 'inspection-editor-qualitative');
    await expectAccessible(page, 'qualitative line editor');
    await tap(page, page.getByTestId('inspection.editor.save'));
    await expect(editor(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(row(page, 2)).toContainText('Hiện trạng: Lệch băng');
    // "Lệch băng" is not the standard condition, so this line gets the same yellow as the measured
    // line in its warning range.
    expect(await badgeColour(page, 2)).toBe('rgb(245, 230, 83)');

    // An other-condition line after 40 is line 50, and is inserted.
    await page.waitForTimeout(400);
    // The new line's number follows from the last one in steps of ten: after 10, 20 and 40 comes
    // 50, shown as row 3.
    await tap(page, page.getByTestId('inspection.add'));
    await expect(page.getByTestId('inspection.editor.other')).toBeVisible({ timeout: 10_000 });
    // The location contains double quotes, so the insert has to go through with such characters in
    // a field.
    await page.getByTestId('inspection.editor.location').fill('Con lăn đỡ "số 7"');
    await page.getByTestId('inspection.editor.condition').fill('Con lăn kêu, vòng bi khô mỡ');
    await keepScreenshot(page, testInfo, 'inspection-editor-other');
    await expectAccessible(page, 'other-condition line editor');
    await tap(page, page.getByTestId('inspection.editor.save'));
    await expect(row(page, 3)).toBeVisible({ timeout: 10_000 });
    await expect(row(page, 3)).toContainText('Hiện trạng: Con lăn kêu, vòng bi khô mỡ');
    expect(await badgeColour(page, 3)).toBe('rgb(245, 230, 83)');
    // recordedRequests returns the log as it stood at the call, so the earlier array can't contain
    // the insert and the log is fetched again.
    requests = await recordedRequests(page);
    const inserts = requests.filter((r) => r.path === 'BSUDSC.TAB.insertrecord');
    expect(inserts.map((r) => field(r, 'wspf_10_line'))).toEqual(['50']);
    await keepScreenshot(page, testInfo, 'inspection-line-added');
    expect(errors).toEqual([]);
  });

  test('PXTM adds a line from a station position’s part; it opens measured as line 50', async ({
    page,
  }, testInfo) => {
    const workordernum = await freshInspection(page, 'PXTM', 'pxtm@qtx');
    // For this user the add button opens a choice first, while for TK01 it led straight to the
    // editor.
    await tap(page, page.getByTestId('inspection.add'));
    await expect(page.getByTestId('inspection.addMenu')).toBeVisible();
    await keepScreenshot(page, testInfo, 'inspection-station-choice');
    await expectAccessible(page, 'add choice');
    await page.getByText('Thêm hiện trạng trạm mạng').click();
    await expect(page.getByTestId('inspection.positions.row.1')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('inspection.positions.rows')).toContainText('Tủ điện động lực');
    await keepScreenshot(page, testInfo, 'inspection-positions');
    await expectAccessible(page, 'station positions');

    await tap(page, page.getByTestId('inspection.positions.row.0'));
    await expect(page.getByTestId('inspection.parts.row.1')).toBeVisible({ timeout: 10_000 });
    await keepScreenshot(page, testInfo, 'inspection-parts');
    await expectAccessible(page, 'station parts');

    // The back arrow shows the same positions without asking again.
    const before = (await recordedRequests(page)).length;
    // The count above was taken with the parts already shown, so their own read is included and
    // can't be mistaken for a repeated read of the positions.
    await tap(page, page.getByTestId('inspection.parts.back'));
    await expect(page.getByTestId('inspection.positions.row.1')).toBeVisible({ timeout: 5_000 });
    expect((await recordedRequests(page)).length).toBe(before);
    await tap(page, page.getByTestId('inspection.positions.row.0'));
    await expect(page.getByTestId('inspection.parts.row.0')).toBeVisible({ timeout: 10_000 });

    // The tap on a part inserts the line at once, without a Save, so a double tap here could add
    // two lines; the insert count below rules that out.
    await tap(page, page.getByTestId('inspection.parts.row.0'), 2);
    await expect(page.getByTestId('inspection.editor.measured')).toBeVisible({ timeout: 10_000 });
    await expect(editor(page)).toContainText('50 · Aptomat tổng');
    await keepScreenshot(page, testInfo, 'inspection-station-line');
    const requests = await recordedRequests(page);
    const inserts = requests.filter((r) => r.path === 'BSUDSC.TAB.insertrecord');
    expect(inserts).toHaveLength(1);
    // The key joins the work order and the line: for this order's number followed by "#50".
    expect(field(inserts[0], 'PKID')).toBe(`${workordernum}#50`);
    expect(field(inserts[0], 'recordid')).toBe('');
    // Other records may have been read with "get" before, so the last one is taken: the editor
    // must have opened on the line just inserted.
    const read = requests.filter((r) => field(r, 'processaction') === 'get').at(-1);
    expect(field(read, 'wspf_10_line')).toBe('50');

    await page.getByTestId('inspection.editor.value').fill('65');
    await tap(page, page.getByTestId('inspection.editor.judge'));
    await expect(page.getByTestId('inspection.editor.conditions')).toHaveText(
      'Đầu cốt phát nhiệt',
      { timeout: 10_000 },
    );
    await tap(page, page.getByTestId('inspection.editor.save'));
    await expect(toast(page)).toBeVisible({ timeout: 10_000 });
    // Three plan lines came first, so the part's line is row 3. Its text is awaited before the
    // colour is read.
    await expect(row(page, 3)).toContainText('Aptomat tổng');
    expect(await badgeColour(page, 3)).toBe('rgb(245, 230, 83)');
  });
});

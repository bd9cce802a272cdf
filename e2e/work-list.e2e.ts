/*
 * Checks the work list by what it asks the server for as well as by the rows it draws. Each step
 * changes one thing, the search text, the type or the tab, then waits for the matching filter
 * value in the last list read and only then compares the rows. That order keeps a check from
 * passing on rows of the previous query. The last two tests make a list read fail and follow the
 * app back to the sign-in.
 */
import { expect, test, type Page } from './support/fixtures';
import { keepScreenshot, pageErrors, recordedRequests, setFault, signIn } from './helpers';
import { expectAccessible } from './support/axe';

// The work tab's list at phone size against the stand-in servers' demo work orders.

async function openWorkTab(page: Page) {
  // A pattern is used because the tab's accessible name may hold more than this word.
  await page.getByRole('tab', { name: /Công việc/ }).click();
  await expect(page.getByTestId('work.list')).toBeVisible();
  await expect(page.getByTestId('work.list.rows.loading')).toHaveCount(0);
}

const rows = (page: Page) => page.getByTestId('work.list.row');

/**
 * The cast tells the type checker that these requests have a form; nothing checks it at run time.
 * Reads of other paths are left out, so the count stands for list loads alone.
 */
async function listReads(page: Page) {
  return (await recordedRequests(page)).filter((r) => r.path === 'WSJOBS.xmlhttp') as Array<{
    form: Array<[string, string]>;
  }>;
}

/** The values of the six filter blocks of the last list read. */
async function lastFilterValues(page: Page) {
  // Places in the result follow the order of the form: 0 is the search text, 4 the type and 5 the
  // status. Before any read the result is an empty list, so a poll on one place sees undefined and
  // goes on waiting.
  const reads = await listReads(page);
  const form = reads.at(-1)?.form ?? [];
  return form.filter(([key]) => key.startsWith('MADDON_FILTER_VALUE_')).map(([, v]) => v);
}

async function rowNumbers(page: Page) {
  // A row's text begins with its number, so "24507Thay dầu" gives "24507". A row without leading
  // digits gives undefined and still keeps its place in the list.
  return (await rows(page).allTextContents()).map((text) => text.match(/^\d+/)?.[0]);
}

test('the list loads, searches, filters by type and tab, and opens a work order', async ({
  page,
}, testInfo) => {
  const errors = pageErrors(page);
  await signIn(page);
  await openWorkTab(page);
  await expect(rows(page).first()).toBeVisible();
  // The first load already filters by type and status, without any choice by the user.
  expect(await lastFilterValues(page)).toEqual([
    '',
    '',
    '',
    '',
    'Sửa chữa thường xuyên',
    'Đang thực hiện',
  ]);
  await expect(page.getByText('Quản lý công việc')).toBeVisible();
  await keepScreenshot(page, testInfo, 'work-list');
  await expectAccessible(page, 'work list');
  // Kept as the measure for later steps: a search must give fewer rows, and another type must give
  // different ones.
  const all = await rowNumbers(page);

  // Typing alone does not load; the keyboard's submit does.
  const readsBefore = (await listReads(page)).length;
  await page.getByTestId('work.list.search.input').fill('Băng tải');
  // A pause is needed to prove that nothing happens: a read started by typing would have time to
  // be recorded before the count is compared.
  await page.waitForTimeout(300);
  expect((await listReads(page)).length).toBe(readsBefore);
  await page.getByTestId('work.list.search.input').press('Enter');
  // Waits for the new query itself. The loading mark alone would not do, since it is also absent
  // before the load begins.
  await expect.poll(async () => (await lastFilterValues(page))[0]).toBe('Băng tải');
  await expect(page.getByTestId('work.list.rows.loading')).toHaveCount(0);
  // Polled because the rows may be redrawn a little after the answer; the texts below are read
  // once, without a retry.
  await expect.poll(async () => (await rows(page).count()) < all.length).toBe(true);
  for (const text of await rows(page).allTextContents())
    expect(text.toLowerCase()).toContain('băng tải');
  await keepScreenshot(page, testInfo, 'work-list-search');

  // Another type keeps the search text.
  await page.getByTestId('work.list.search.input').fill('');
  // The button is the other way to send the search, beside Enter. Sending it before the type
  // changes means the next difference in rows comes from the type alone.
  await page.getByTestId('work.list.search.button').click();
  await expect.poll(async () => (await lastFilterValues(page))[0]).toBe('');
  await page.getByTestId('work.list.type').click();
  await keepScreenshot(page, testInfo, 'work-list-type-open');
  await expectAccessible(page, 'open type drop-down');
  await page.getByRole('radio', { name: 'Bảo dưỡng các cấp' }).click();
  await expect.poll(async () => (await lastFilterValues(page))[4]).toBe('Bảo dưỡng các cấp');
  await expect(page.getByTestId('work.list.rows.loading')).toHaveCount(0);
  // Compared with the first full list, so the new rows must belong to the new type and not be left
  // over.
  await expect.poll(() => rowNumbers(page)).not.toEqual(all);
  const maintenance = await rowNumbers(page);

  // Another tab keeps the type.
  await page.getByTestId('work.list.tabs.5').click();
  // The type and the status are compared together, which shows that the read for the new tab still
  // carries the type chosen before.
  await expect
    .poll(async () => (await lastFilterValues(page)).slice(4))
    .toEqual(['Bảo dưỡng các cấp', 'Đã hoàn thành']);
  await expect(page.getByTestId('work.list.rows.loading')).toHaveCount(0);
  await expect.poll(() => rowNumbers(page)).not.toEqual(maintenance);
  await keepScreenshot(page, testInfo, 'work-list-type-tab');

  // A tap opens the detail with the tapped row.
  const [tapped] = await rowNumbers(page);
  await rows(page).first().click();
  const detail = page.getByTestId('placeholder.ChiTietWork');
  // Finds the first header read on record, so this relies on none having been sent before the tap.
  const headerRead = async () =>
    (await recordedRequests(page)).find((r) => r.path === 'WSJOBS.HDR') as
      { form: Array<[string, string]> } | undefined;
  // Either sign of the detail ends the wait: the placeholder screen or a header read. The read may
  // therefore still be undefined afterwards, which is why the check on its number is conditional.
  await expect
    .poll(async () => (await detail.count()) > 0 || (await headerRead()) !== undefined)
    .toBe(true);
  const read = await headerRead();
  // Once the detail screen exists, it reads the header of the row handed over in itemWork.
  if (read) expect(read.form).toContainEqual(['workordernum', tapped]);
  await keepScreenshot(page, testInfo, 'work-detail-opened');
  expect(errors).toEqual([]);
});

test('descriptions holding quotes and key texts show as they are, and search finds them', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await openWorkTab(page);
  // Holds an apostrophe and double quotes in one description, and serves both for the display and
  // for the search result.
  const apostrophe = `Thay O'ring và kiểm tra bơm nước làm mát số 1 "P-101"`;
  // Each description must match one row by its full text, so a text cut off at a quote or a colon
  // would not be found.
  for (const text of [
    'Thay gioăng làm kín lọc bụi túi nghiền xi măng số 1 - ghi chú msg: rò rỉ khí nén',
    'Vệ sinh, kiểm tra máy đập búa đá vôi số 2 (búa type : B2)',
    apostrophe,
  ])
    await expect(rows(page).filter({ hasText: text })).toHaveCount(1);
  await keepScreenshot(page, testInfo, 'work-list-quotes');

  await page.getByTestId('work.list.search.input').fill(`O'ring`);
  await page.getByTestId('work.list.search.input').press('Enter');
  // The apostrophe must arrive in the filter just as it was typed, neither doubled nor escaped.
  await expect.poll(async () => (await lastFilterValues(page))[0]).toBe(`O'ring`);
  await expect(page.getByTestId('work.list.rows.loading')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText(apostrophe);
});

// Makes one test for each fault. With "as const" the kind stays the literal 'sessionExpiry' or
// 'drop' instead of widening to string.
for (const [kind, text] of [
  ['sessionExpiry', 'Phiên làm việc đã hết. Vui lòng đăng nhập lại.'],
  ['drop', 'Không thể kết nối tới server. Vui lòng thử lại sau.'],
] as const) {
  test(`a ${kind} shows its popup and OK returns to the splash, then the sign-in`, async ({
    page,
  }, testInfo) => {
    await signIn(page);
    await openWorkTab(page);
    // The first load must be complete before the fault is set, so that the fault meets the read
    // started by the tab and not this one.
    await expect(rows(page).first()).toBeVisible();
    // The browser sends a POST again once when a reused connection drops, so the drop stays
    // on for a few requests.
    await setFault(page, { kind, path: 'WSJOBS.xmlhttp', count: kind === 'drop' ? 4 : 1 });
    await page.getByTestId('work.list.tabs.2').click();
    await expect(page.getByTestId('popup.body')).toHaveText(text);
    // A failed read has to end the loading state as well, or the list would go on showing it
    // behind the popup.
    await expect(page.getByTestId('work.list.rows.loading')).toHaveCount(0);
    await keepScreenshot(page, testInfo, `work-list-${kind}`);
    await page.getByTestId('popup.ok').click();
    // The splash is passed through on the way, so it is looked for right after OK and before the
    // longer wait for the sign-in.
    await expect(page.getByText('Checking Server ...')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 10_000 });
  });
}

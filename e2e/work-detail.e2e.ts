/*
 * Checks what the work-order detail shows for different kinds of work orders and users, and which
 * server its data and photos come from. The first group opens existing work orders from the list
 * and reads, views and adds photos. The second creates a patrol inspection from a scanned label
 * and follows it straight into its detail. The camera picture is set for a whole group through
 * cameraShowing, before its tests run. What the screen shows is compared with the recorded
 * requests and with the state the servers report.
 */
import { expect, type Page } from './support/fixtures';
import { expectAccessible } from './support/axe';
import {
  keepScreenshot,
  pageErrors,
  pressPopupOk,
  recordedRequests,
  signInToWorkList,
  tap,
} from './helpers';
import { cameraShowing, test } from './support/cameraTest';
import { belt, newWorkOrders, serverState, takePhoto } from './support/creationSteps';

// The work-order detail in Chromium at phone size, with its fake camera: a work order opened
// from the list with its tabs and photos, a photo opened and one added; a one-tap patrol
// inspection opened after its creation; an approver's header on a work order awaiting approval.

/** Picks a type and a status tab of the work list and opens the row of this number. */
async function openFromList(page: Page, type: string, tab: number, workordernum: string) {
  await page.getByTestId('work.list.type').click();
  await page.getByRole('radio', { name: type, exact: true }).click();
  await page.getByTestId(`work.list.tabs.${tab}`).click();
  const row = page.getByTestId('work.list.row').filter({ hasText: workordernum });
  // Waits until the search by row text leaves one match; a click on a locator with several matches
  // would fail.
  await expect(row).toHaveCount(1, { timeout: 10_000 });
  await row.click();
  await expect(page.getByTestId('detail.screen')).toBeVisible();
  // Callers read the tab names without any retry, so the detail has to be loaded before this
  // returns.
  await expect(page.getByTestId('detail.spinner')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Takes the names as they are at that moment, in screen order, and does not wait for them. Call it
 * only after the spinner has gone.
 */
const tabNames = (page: Page) => page.getByTestId('detail.tabs').getByRole('tab').allTextContents();
const thumbnails = (page: Page) => page.getByTestId('detail.photos.document');

test.describe('with plain frames in front of the camera', () => {
  // No label is in view in this group, so the camera serves just for taking a photo.
  cameraShowing(null);

  test('KT01 opens a work order: its tabs, its photos; opens one and adds one', async ({
    page,
  }, testInfo) => {
    // Begins before the sign-in and is compared with an empty list at the end, so it covers the
    // list, the viewer and the camera too.
    const errors = pageErrors(page);
    await signInToWorkList(page, 'KT01', 'kt01@qtx');
    await openFromList(page, 'Phục hồi', 3, '24501');
    // The comparison is exact, so a missing, added or moved tab fails it.
    expect(await tabNames(page)).toEqual([
      'Chi tiết',
      'Nội dung công việc',
      'Vật tư',
      'Hiện trạng',
      'Ghi chú',
    ]);
    await expect(page.getByTestId('detail.header.action')).toHaveAccessibleName('Lưu');
    await page.getByTestId('detail.photos.header').click();
    await expect(thumbnails(page)).toHaveCount(3);
    // The three thumbnails are two pictures and one PDF. The pictures get more time because a
    // thumbnail can be there before its image has loaded.
    await expect(page.getByTestId('detail.photos.image.picture')).toHaveCount(2, {
      timeout: 10_000,
    });
    await expect(page.getByTestId('detail.photos.image.pdf')).toHaveCount(1);
    await keepScreenshot(page, testInfo, 'work-detail-photos');
    await expectAccessible(page, 'work-order detail');

    const reads = await recordedRequests(page);
    // Each request becomes a text such as "main WSJOBS.HDR", so server and path are checked
    // together. arrayContaining lets other reads occur in between, but both of these must be
    // present.
    expect(reads.filter((r) => r.path !== 'VIEWUDOC').map((r) => `${r.server} ${r.path}`)).toEqual(
      expect.arrayContaining(['main WSJOBS.HDR', 'main WSJOBS.DOC']),
    );
    // The addresses with the session's values stay out of the page.
    expect(await page.content()).not.toContain('VIEWUDOC');

    // The photo whose stored name holds "&" and blanks opens as the picture it is.
    await tap(page, thumbnails(page).first());
    await expect(page.getByTestId('documentViewer.picture')).toBeVisible({ timeout: 10_000 });
    // The title carries the stored name of the document, which shows that the first thumbnail
    // opened its own picture and not another one.
    await expect(page.getByTestId('documentViewer.title')).toHaveText('24501_2-1-2025 16-20-5');
    await keepScreenshot(page, testInfo, 'work-detail-viewer');
    await expectAccessible(page, 'document viewer over the detail');
    await page.getByTestId('documentViewer.close').click();
    // The viewer lies over the detail, so it must be gone before the camera tile beneath it is
    // tapped.
    await expect(page.getByTestId('documentViewer')).toHaveCount(0);

    // A double tap on the tile opens one camera and uploads one photo.
    await tap(page, page.getByTestId('detail.photos.camera'), 2);
    await takePhoto(page, 'detail.capture');
    await expect(page.getByText('Tải ảnh thành công')).toBeVisible({ timeout: 15_000 });
    await keepScreenshot(page, testInfo, 'work-detail-photo-added');
    await pressPopupOk(page);
    // Three documents before and one upload give four. The list has to update by itself, as the
    // test does not reopen the work order.
    await expect(thumbnails(page)).toHaveCount(4, { timeout: 10_000 });
    const uploads = (await recordedRequests(page)).filter((r) => r.path === 'BSUPLD.upload');
    // Comparing the whole list of servers checks two things at once: there was one upload, and it
    // went to the main server.
    expect(uploads.map((r) => r.server)).toEqual(['main']);
    const documents = (await serverState(page)).documents ?? [];
    // The server's own record must tie the new photo to work order 24501. With no documents at all
    // the fallback gives an empty list, and the test fails on the comparison instead of on a
    // missing value.
    expect(documents.map((d) => d.daeCode)).toEqual(['24501']);
    // Two pictures before and the new one make three; the fourth thumbnail is still the PDF.
    await expect(page.getByTestId('detail.photos.image.picture')).toHaveCount(3, {
      timeout: 10_000,
    });
    await thumbnails(page).last().scrollIntoViewIfNeeded();
    await keepScreenshot(page, testInfo, 'work-detail-new-thumbnail');

    await page.getByTestId('detail.tabs.4').click();
    // The header action depends on the tab: on this one it no longer bears the name for saving.
    await expect(page.getByTestId('detail.header.action')).not.toHaveAccessibleName('Lưu');
    await page.getByTestId('detail.header.back').click();
    await expect(page.getByTestId('work.list')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('CD01 opens a work order awaiting approval: the ellipsis, no save icon', async ({
    page,
  }, testInfo) => {
    await signInToWorkList(page, 'CD01', 'cd01@qtx');
    await openFromList(page, 'Sửa chữa thường xuyên', 2, '24989');
    await expect(page.getByTestId('detail.approverHeader.action')).toHaveAccessibleName('Thao tác');
    // The line above has already waited for the approver's header, so this absence is checked on a
    // finished screen and not on one still being drawn.
    await expect(page.getByRole('button', { name: 'Lưu' })).toHaveCount(0);
    expect(await tabNames(page)).toHaveLength(5);
    await keepScreenshot(page, testInfo, 'work-detail-approver');
  });
});

test.describe('with a demo equipment label in front of the camera', () => {
  // The frames show the label of the demo belt, so the photo taken for the patrol inspection also
  // carries the equipment it belongs to.
  cameraShowing(belt.udfchar07);

  test('a one-tap patrol inspection opens with "Chi tiết" and "Tuần kiểm", its photo from the second server', async ({
    page,
  }, testInfo) => {
    await signInToWorkList(page, 'KT01', 'kt01@qtx');
    // Counted before the creation, so that newWorkOrders can tell the work order made here from
    // those already there. Its number is not known in advance.
    const before = (await serverState(page)).workorders.length;
    await page.getByTestId('work.list.add').click();
    await expect(page.getByTestId('selectWork.screen')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('selectWork.patrol').click();
    await takePhoto(page, 'selectWork.capture');
    await expect(page.getByText(/Phiếu công việc \d+/)).toBeVisible({ timeout: 15_000 });
    // Takes the first new work order; its number is what the later checks on the requests and the
    // header look for.
    const [created] = await newWorkOrders(page, before);
    await pressPopupOk(page);

    // Pressing OK leads to the detail directly, with no step through the list.
    await expect(page.getByTestId('detail.screen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('detail.spinner')).toHaveCount(0, { timeout: 10_000 });
    expect(await tabNames(page)).toEqual(['Chi tiết', 'Tuần kiểm']);
    await page.getByTestId('detail.photos.header').click();
    await expect(thumbnails(page)).toHaveCount(1);
    await expect(page.getByTestId('detail.photos.image.picture')).toHaveCount(1, {
      timeout: 10_000,
    });
    // Read after the thumbnail has loaded, so the requests for the document list and for the
    // picture are both in the record.
    const requests = await recordedRequests(page);
    const tree = requests.find((r) => r.path === 'WSJOBS.DOC');
    // The optional access makes a missing request fail as undefined against 'second', not as an
    // exception.
    expect(tree?.server).toBe('second');
    expect(tree?.form).toContainEqual(['daeCode', created.workordernum]);
    // One photo means one view request, and it must go to the second server like the document
    // list. For the ordinary work order in the first group both the list and the upload use main.
    expect(requests.filter((r) => r.path === 'VIEWUDOC').map((r) => r.server)).toEqual(['second']);
    // A handed-over work order is not read again.
    const readsOfIt = requests.filter(
      (r) =>
        r.path === 'WSJOBS.HDR' &&
        r.form?.some(([key, value]) => key === 'workordernum' && value === created.workordernum),
    );
    expect(readsOfIt).toEqual([]);
    await keepScreenshot(page, testInfo, 'work-detail-patrol');

    // Unlike the tab checked on the ordinary work order, the second tab here keeps the save
    // action, and the header still names the created work order.
    await page.getByTestId('detail.tabs.2').click();
    await expect(page.getByTestId('detail.header')).toContainText(created.workordernum);
    await expect(page.getByTestId('detail.header.action')).toHaveAccessibleName('Lưu');
    await keepScreenshot(page, testInfo, 'work-detail-patrol-tab2');
    await expectAccessible(page, 'patrol-inspection detail');
  });
});

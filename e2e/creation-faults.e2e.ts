/*
 * Makes work orders through the app while an upload is set to fail or a button is tapped twice,
 * then compares the server's number of work orders with the number read beforehand. Apart from the
 * expired-session test, which ends at the login screen, the difference must be exactly one. The
 * first group scans an equipment label to reach the job choice; the second has no label in view
 * and picks the equipment from a list.
 */
import { expect, type Page } from './support/fixtures';
import { setFault, signInToWorkList } from './helpers';
import { cameraShowing, test } from './support/cameraTest';
import {
  belt,
  expectDetailOf,
  newWorkOrders,
  scanToJobChoice,
  serverState,
  takePhoto,
} from './support/creationSteps';

// Creation roads where a work order could be made twice: a photo upload that fails after the work
// order exists and its retry dialog closed, and two taps in one frame on a create button.

/** The new-job form for the scanned belt, with a photo taken. */
async function newJobWithPhoto(page: Page) {
  await scanToJobChoice(page);
  await page.getByTestId('selectWork.job').click();
  // Waits for the form's spinner to go before the photo button is used.
  await expect(page.getByTestId('suCoWork.spinner')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('suCoWork.photo').click();
  await takePhoto(page, 'suCoWork.capture');
  // The picture must be on the form before a caller presses create, otherwise there might be no
  // upload to fail.
  await expect(page.getByTestId('suCoWork.photo.image')).toBeVisible();
}

/** Two taps on the element in one frame, before anything can redraw. */
async function tapTwiceInOneFrame(page: Page, testId: string) {
  // Both clicks run in one script call inside the page. Two separate Playwright clicks would leave
  // time in between for the button to be redrawn as disabled, which would hide a double creation.
  await page.getByTestId(testId).evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** Waits until the creation has settled on its one outcome. */
async function settled(page: Page) {
  await expect(page.getByTestId('popup.Success')).toBeVisible({ timeout: 10_000 });
  // The popup can come from the first creation while a second is still on its way; the half second
  // lets that one reach the server before the count.
  await page.waitForTimeout(500);
}

test.describe('with a demo equipment label in front of the camera', () => {
  cameraShowing(belt.udfchar07);

  test('closing the retry dialog of a new job opens the created work order', async ({ page }) => {
    await signInToWorkList(page);
    // Read before anything is created, so work orders already on the server do not matter.
    const before = (await serverState(page)).workorders.length;
    await newJobWithPhoto(page);
    // Only the upload path fails, and only once, so the work order itself is still created. The
    // fault has to be in place before create is pressed, because the upload follows without
    // another step.
    await setFault(page, { kind: 'http500', path: 'BSUPLD.upload', count: 1 });
    await page.getByTestId('suCoWork.create').click();
    await expect(page.getByTestId('photoRetry')).toBeVisible({ timeout: 10_000 });
    // The work order already exists while the retry dialog is open, and its number tells which
    // detail screen must appear.
    const [created] = await newWorkOrders(page, before);

    await page.getByTestId('photoRetry.close').click();
    await expectDetailOf(page, created.workordernum);
    // With the form gone from the page, its create button cannot be pressed a second time.
    await expect(page.getByTestId('suCoWork.screen')).toHaveCount(0);
    expect((await serverState(page)).workorders.length - before).toBe(1);
  });

  test('closing the retry dialog of a patrol inspection opens it; the tile cannot make another', async ({
    page,
  }) => {
    await signInToWorkList(page);
    const before = (await serverState(page)).workorders.length;
    await scanToJobChoice(page);
    // Set before the tile is pressed, since on this road taking the photo leads straight to the
    // creation and its upload.
    await setFault(page, { kind: 'http500', path: 'BSUPLD.upload', count: 1 });
    await page.getByTestId('selectWork.patrol').click();
    await takePhoto(page, 'selectWork.capture');
    await expect(page.getByTestId('photoRetry')).toBeVisible({ timeout: 10_000 });
    const [created] = await newWorkOrders(page, before);

    await page.getByTestId('photoRetry.close').click();
    await expectDetailOf(page, created.workordernum);
    await expect(page.getByTestId('selectWork.screen')).toHaveCount(0);
    expect((await serverState(page)).workorders.length - before).toBe(1);
  });

  test('a photo upload answered with an expired session signs out on OK', async ({ page }) => {
    await signInToWorkList(page);
    await newJobWithPhoto(page);
    // The same upload fails, but with an expired session, which must end in a message and a new
    // login, not in an offer to retry.
    await setFault(page, { kind: 'sessionExpiry', path: 'BSUPLD.upload', count: 1 });
    await page.getByTestId('suCoWork.create').click();
    await expect(page.getByTestId('popup.Danger')).toContainText(
      'Phiên làm việc đã hết. Vui lòng đăng nhập lại.',
      { timeout: 10_000 },
    );
    // Checked after the message is visible; any earlier it would pass simply because no answer had
    // come yet.
    await expect(page.getByTestId('photoRetry')).toHaveCount(0);
    await page.getByTestId('popup.ok').click();
    await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 10_000 });
  });

  test('two taps in one frame on "Khởi tạo công việc" create one work order', async ({ page }) => {
    await signInToWorkList(page);
    const before = (await serverState(page)).workorders.length;
    await newJobWithPhoto(page);
    await tapTwiceInOneFrame(page, 'suCoWork.create');
    await settled(page);
    expect((await serverState(page)).workorders.length - before).toBe(1);
    // Unlike the work orders this is an absolute count, so it needs a server that starts without
    // documents. A state with no document list counts as empty and fails here.
    expect((await serverState(page)).documents ?? []).toHaveLength(1);
  });
});

test.describe('the create form', () => {
  cameraShowing(null);

  test('two taps in one frame on its save create one work order', async ({ page }) => {
    await signInToWorkList(page);
    const before = (await serverState(page)).workorders.length;
    await page.getByTestId('work.list.add').click();
    await page.getByTestId('scanWork.create').click();
    await expect(page.getByTestId('createWO.form')).toBeVisible({ timeout: 10_000 });
    // Goes on only once no alert is left that could cover the form.
    await expect(page.getByTestId('alert')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('createWO.equipment').click();
    await page.getByTestId('picker.search.input').fill(belt.equipmentno);
    await page.getByTestId('picker.search.input').press('Enter');
    await page
      .getByTestId('picker.list')
      .getByText(belt.equipmentdesc, { exact: true })
      .first()
      .click();
    // Confirms that the choice has reached the form, so the save is not tapped with the equipment
    // still empty.
    await expect(page.getByTestId('createWO.equipmentdesc.input')).toHaveValue(belt.equipmentdesc);
    await page.getByTestId('createWO.description.input').fill('Thay con lăn đỡ');

    // The header's action is this form's save button.
    await tapTwiceInOneFrame(page, 'createWO.header.action');
    await settled(page);
    expect((await serverState(page)).workorders.length - before).toBe(1);
  });
});

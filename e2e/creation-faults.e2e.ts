import { expect, type Page } from '@playwright/test';
import { resetServers, setFault } from './helpers';
import { cameraShowing, test } from './support/cameraTest';
import {
  belt,
  expectDetailOf,
  newWorkOrders,
  scanToJobChoice,
  serverState,
  signInToWorkList,
  takePhoto,
} from './support/creationSteps';

// Creation roads where something goes wrong after the work order exists: the photo upload fails,
// the user closes the retry dialog. The work order is never created a second time.

/** The new-job form for the scanned belt, with a photo taken. */
async function newJobWithPhoto(page: Page) {
  await scanToJobChoice(page);
  await page.getByTestId('selectWork.job').click();
  await expect(page.getByTestId('suCoWork.spinner')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('suCoWork.photo').click();
  await takePhoto(page, 'suCoWork.capture');
  await expect(page.getByTestId('suCoWork.photo.image')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServers(page);
});

test.describe('with a demo equipment label in front of the camera', () => {
  cameraShowing(belt.udfchar07);

  test('closing the retry dialog of a new job opens the created work order', async ({ page }) => {
    await signInToWorkList(page);
    const before = (await serverState(page)).workorders.length;
    await newJobWithPhoto(page);
    await setFault(page, { kind: 'http500', path: 'BSUPLD.upload', count: 1 });
    await page.getByTestId('suCoWork.create').click();
    await expect(page.getByTestId('photoRetry')).toBeVisible({ timeout: 10_000 });
    const [created] = await newWorkOrders(page, before);

    await page.getByTestId('photoRetry.close').click();
    await expectDetailOf(page, created.workordernum);
    await expect(page.getByTestId('suCoWork.screen')).toHaveCount(0);
    expect((await serverState(page)).workorders.length - before).toBe(1);
  });

  test('closing the retry dialog of a patrol inspection opens it; the tile cannot make another', async ({
    page,
  }) => {
    await signInToWorkList(page);
    const before = (await serverState(page)).workorders.length;
    await scanToJobChoice(page);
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
});

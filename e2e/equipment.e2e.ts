/*
 * Walks the equipment tab by typed search and by barcode scan, checking the screens and the
 * traffic they cause. Each test starts from openEquipmentTab, which returns with the list loaded,
 * so later steps never race the first read. The recorded requests then show what the screen can't:
 * which reads a double press makes, and that going back makes none. The scan tests take their
 * camera picture from cameraShowing, set for the whole describe block.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectAccessible } from './support/axe';
import {
  afterDoubleTapWindow,
  keepScreenshot,
  pressNow,
  recordedRequests,
  signIn,
} from './helpers';
import { cameraShowing, test as cameraTest } from './support/cameraTest';
import { belt } from './support/creationSteps';

// The equipment tab in Chromium: the search, the hub with its tiles and schedules, a schedule in
// full and the way back; the barcode scan with the fake camera showing a demo label.

const eamReads = async (page: Page, path: string) =>
  (await recordedRequests(page)).filter((r) => r.path === path);

/**
 * Takes the text before the first "Tên" in each row, so a row reading "A1-BT01Tên…" gives
 * "A1-BT01". A row that doesn't fit gives an empty string instead of dropping out, which keeps the
 * array as long as the list. It reads once without waiting, so poll it while the list may still be
 * changing.
 */
const rowNumbers = (page: Page) =>
  page
    .getByTestId('asset.list.row')
    .evaluateAll((rows) => rows.map((row) => row.textContent?.match(/^\S+?(?=Tên)/)?.[0] ?? ''));

async function openEquipmentTab(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: /Thiết bị/ }).click();
  await expect(page.getByTestId('asset.list.row').first()).toBeVisible({ timeout: 10_000 });
}

async function searchFor(page: Page, text: string) {
  await page.getByTestId('asset.list.search.input').fill(text);
  await page.getByTestId('asset.list.search.input').press('Enter');
}

test('search, hub, schedules, a schedule in full, and back to the same list', async ({
  page,
}, testInfo) => {
  await openEquipmentTab(page);
  await keepScreenshot(page, testInfo, 'equipment-list');
  await expectAccessible(page, 'equipment list');

  await searchFor(page, 'băng tải đá vôi');
  const belts = ['A1-BT01', 'A1-BT02', 'A2-BT03', 'A2-BT04'];
  // Polled because rows of the unfiltered list can still be standing just after Enter; the
  // comparison also fixes the order of the four belts.
  await expect.poll(() => rowNumbers(page)).toEqual(belts);
  await page.getByTestId('asset.list.row').first().click();
  await expect(page.getByTestId('asset.hub')).toBeVisible();
  await expect(page.getByTestId('asset.hub.header')).toContainText('A1-BT01');
  await keepScreenshot(page, testInfo, 'equipment-hub');
  await expectAccessible(page, 'equipment hub');
  // Opening the hub alone must not read the schedules; they are asked for when their tab is
  // pressed.
  expect(await eamReads(page, 'OSOBJA.PPM')).toHaveLength(0);

  // Pressed twice, as an impatient finger does: two reads, one list.
  await afterDoubleTapWindow(page);
  await pressNow(page, page.getByTestId('asset.hub.tab.2'), 2);
  await expect(page.getByTestId('asset.pm.card')).toHaveCount(3);
  // Polled, since three cards can already show from the first answer while the second read is
  // still on its way. Three cards after two reads means the second answer replaced the list and
  // did not add to it.
  await expect.poll(async () => (await eamReads(page, 'OSOBJA.PPM')).length).toBe(2);
  await keepScreenshot(page, testInfo, 'equipment-schedules');
  await expectAccessible(page, 'equipment schedules');

  await afterDoubleTapWindow(page);
  // nth(1) is the second card, which is why the detail below has to show the schedule ending in
  // 02.
  await page.getByTestId('asset.pm.card').nth(1).click();
  await expect(page.getByTestId('asset.schedule')).toBeVisible();
  await expect(page.getByTestId('asset.schedule.pmschedule.value')).toHaveText('PM-A1BT01-02');
  await expect(page.getByTestId('asset.schedule.workorder.value')).toHaveText('-');
  await expect(page.getByTestId('asset.schedule.updated')).toHaveAttribute('aria-checked', 'false');
  await keepScreenshot(page, testInfo, 'equipment-schedule-detail');
  await expectAccessible(page, 'maintenance-schedule detail');

  // Counts all the traffic so far, whatever the path. The same count after both Backs proves that
  // neither the hub nor the list asked a server again.
  const before = (await recordedRequests(page)).length;
  await afterDoubleTapWindow(page);
  await page.getByTestId('asset.schedule.header.back').click();
  await expect(page.getByTestId('asset.pm.card')).toHaveCount(3);
  // Without this pause the press on the hub's Back would fall within the guard started by the
  // detail's Back and be dropped.
  await afterDoubleTapWindow(page);
  await page.getByTestId('asset.hub.header.back').click();
  await expect(page.getByTestId('asset.list')).toBeVisible();
  await expect(page.getByTestId('asset.list.search.input')).toHaveValue('băng tải đá vôi');
  // No poll here: the list must come back with its rows already in place, as no new read would
  // bring them.
  expect(await rowNumbers(page)).toEqual(belts);
  expect((await recordedRequests(page)).length).toBe(before);
});

test('a double tap opens one screen: the second tap never lands on the screen that opened', async ({
  page,
}) => {
  await openEquipmentTab(page);
  // The row's second tap would fall on a hub tile, a card's on the detail, Back's on the hub's Back.
  await pressNow(page, page.getByTestId('asset.list.row').nth(2), 2);
  await expect(page.getByTestId('asset.hub')).toBeVisible();
  // A second tap that got through would act a moment later, so the hub is checked again after half
  // a second. The check above alone could pass just before the hub gave way to another screen.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('asset.hub')).toBeVisible();
  await page.getByTestId('asset.hub.tab.2').click();
  await pressNow(page, page.getByTestId('asset.pm.card').first(), 2);
  await expect(page.getByTestId('asset.schedule')).toBeVisible();
  await afterDoubleTapWindow(page);
  await pressNow(page, page.getByTestId('asset.schedule.header.back'), 2);
  // Had the second press reached the hub's own Back, the list would be showing by now; the wait
  // gives that mistake time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('asset.hub')).toBeVisible();
  await afterDoubleTapWindow(page);
  await page.getByTestId('asset.hub.header.back').click();
  await expect(page.getByTestId('asset.list')).toBeVisible();
  await expect(page.getByTestId('asset.list.row').first()).toBeVisible();
});

cameraTest.describe('with a demo equipment label in front of the camera', () => {
  // The camera shows one field of the demo equipment and the hub must show another, its equipment
  // number, so the test passes only if the lookup links the two.
  cameraShowing(belt.udfchar07);

  cameraTest(
    'the scan opens the hub in its place; Back returns to the list',
    async ({ page }, testInfo) => {
      await openEquipmentTab(page);
      await page.getByTestId('asset.list.search.trailing').click();
      await expect(page.getByTestId('asset.scan')).toBeVisible();
      await keepScreenshot(page, testInfo, 'equipment-scan');
      // The scan needs no press: the hub appears once the label has been read and looked up, hence
      // the long timeout.
      await expect(page.getByTestId('asset.hub')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('asset.hub.header')).toContainText(belt.equipmentno);
      // The label stays in view, yet it is looked up once.
      const lookups = (await recordedRequests(page)).filter(
        (r) => r.server === 'second' && r.path === 'OSOBJA.xmlhttp',
      );
      expect(lookups).toHaveLength(1);
      await page.getByTestId('asset.hub.header.back').click();
      await expect(page.getByTestId('asset.list')).toBeVisible();
    },
  );
});

// The counterpart of the test above: with nothing to read, the scan screen has to stay open and
// silent until the user leaves it.
cameraTest.describe('with no label in front of the camera', () => {
  cameraShowing(null);

  cameraTest(
    'the scan looks nothing up, and Back leaves it with the slot unchanged',
    async ({ page }, testInfo) => {
      await openEquipmentTab(page);
      await page.getByTestId('asset.list.search.trailing').click();
      await expect(page.getByTestId('asset.scan.camera.video')).toBeVisible();
      // A lookup that must not happen can't be awaited, so the scanner gets a second and a half of
      // empty picture in which it could wrongly send one.
      await page.waitForTimeout(1500);
      await keepScreenshot(page, testInfo, 'equipment-scan-empty');
      await expectAccessible(page, 'equipment scan');
      await page.getByTestId('asset.scan.header.back').click();
      await expect(page.getByTestId('asset.list')).toBeVisible();
      // Wider than the filter in the label test: a request to this server on any path would fail
      // the check.
      const lookups = (await recordedRequests(page)).filter((r) => r.server === 'second');
      expect(lookups).toEqual([]);
    },
  );
});

cameraTest.describe('with an unknown label in front of the camera', () => {
  // This code must match no equipment in the demo data; otherwise the hub would open and the
  // warning would never show.
  cameraShowing('QTX-BC-999999');

  cameraTest('the scan warns, and OK returns to the list', async ({ page }, testInfo) => {
    await openEquipmentTab(page);
    await page.getByTestId('asset.list.search.trailing').click();
    await expect(page.getByTestId('popup.body')).toHaveText(
      'Mã barcode không hợp lệ hoặc không chính xác. Vui lòng thử lại.',
      { timeout: 15_000 },
    );
    await keepScreenshot(page, testInfo, 'equipment-scan-unknown');
    await page.getByTestId('popup.ok').click();
    await expect(page.getByTestId('asset.list')).toBeVisible();
  });
});

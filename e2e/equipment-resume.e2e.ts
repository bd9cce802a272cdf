/*
 * Drives one flow from the equipment search to the resume report and back. openHub signs in,
 * searches by number and returns once the hub's header shows that number. The test then presses
 * the report tile twice, follows the loading alert to the drawn page, and closes the viewer to
 * find the hub still there. The recorded requests prove that both presses led to one report
 * sign-in.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectAccessible } from './support/axe';
import {
  afterDoubleTapWindow,
  canvasInk,
  keepScreenshot,
  pressNow,
  recordedRequests,
  signIn,
} from './helpers';

// The equipment hub's resume report in Chromium at phone size: rendered by the stand-in report
// server, shown in the in-app viewer over the hub, and closed back onto it.

async function openHub(page: Page, number: string) {
  await signIn(page);
  await page.getByRole('tab', { name: /Thiết bị/ }).click();
  await page.getByTestId('asset.list.search.input').fill(number);
  await page.getByTestId('asset.list.search.input').press('Enter');
  await page.getByTestId('asset.list.row').filter({ hasText: number }).first().click();
  await expect(page.getByTestId('asset.hub.header')).toContainText(number);
}

test('the resume tile shows the equipment’s resume in the viewer, once for a double tap', async ({
  page,
}, testInfo) => {
  await openHub(page, 'A1-BT01');
  await afterDoubleTapWindow(page);
  await pressNow(page, page.getByTestId('asset.hub.tile.report'), 2);
  await expect(page.getByTestId('alert.message')).toHaveText('Đang tải dữ liệu báo cáo xem trước.');
  await expect(page.getByTestId('documentViewer.page.1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('documentViewer.title')).toHaveText(
    /^LyLichThietBi_A1-BT01_\d{12}\.pdf$/,
  );
  // The page element can be visible before its canvas is painted, so the dark pixels are polled
  // until at least one appears.
  await expect.poll(() => canvasInk(page, 'documentViewer.page.1')).toBeGreaterThan(0);
  await keepScreenshot(page, testInfo, 'equipment-resume');
  await expectAccessible(page, 'equipment resume in the viewer');
  // The form is searched as text, so a match in a key or a value counts; a request without a form
  // becomes [] and drops out.
  const signIns = (await recordedRequests(page)).filter(
    (r) => r.server === 'report' && JSON.stringify(r.form ?? []).includes('logonAs'),
  );
  expect(signIns).toHaveLength(1);

  await page.getByTestId('documentViewer.close').click();
  await expect(page.getByTestId('documentViewer')).toHaveCount(0);
  await expect(page.getByTestId('asset.hub')).toBeVisible();
});

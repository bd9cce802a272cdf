import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { RecordedRequest } from '../simulator';

// What the browser tests share: the stand-in servers' control surface, the sign-in, a finger's
// presses, the page's errors, drawn ink and kept screenshots.

export async function setFault(page: Page, fault: Record<string, unknown>) {
  await page.request.post('/__sim/faults', { data: fault });
}

export async function recordedRequests(page: Page): Promise<RecordedRequest[]> {
  return (await (await page.request.get('/__sim/requests')).json()) as RecordedRequest[];
}

/** The form field's value in a recorded request. */
export const field = (request: RecordedRequest | undefined, key: string) =>
  request?.form?.find(([k]) => k === key)?.[1];

/** Opens the app and waits for the sign-in screen. */
export async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 10_000 });
}

/**
 * Signs a demo user in through the sign-in screen (the technician KT01 unless told otherwise) and
 * returns once the home charts' first load has ended: its loading dialog is a modal layer above
 * every tab, so while it stands it would take a press meant for another tab.
 */
export async function signIn(page: Page, user = 'KT01', password = 'kt01@qtx') {
  await openSignIn(page);
  await page.getByTestId('login.userId').fill(user);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByRole('tab', { name: /Công việc/ })).toBeVisible({ timeout: 10_000 });
  await homeChartsSettled(page);
}

/** Signs a demo user in (KT01 unless told otherwise) and opens the work list, once it is shown. */
export async function signInToWorkList(page: Page, user = 'KT01', password = 'kt01@qtx') {
  await signIn(page, user, password);
  await page.getByRole('tab', { name: /Công việc/ }).click();
  await expect(page.getByTestId('work.list')).toBeVisible({ timeout: 10_000 });
}

/** Signs a demo user in (KT01 unless told otherwise) and opens the material-request list. */
export async function signInToPickList(page: Page, user = 'KT01', password = 'kt01@qtx') {
  await signIn(page, user, password);
  await page.getByRole('tab', { name: /Phiếu lĩnh/ }).click();
  await expect(page.getByTestId('pick.list.row.0')).toBeVisible({ timeout: 10_000 });
}

/** The home charts have drawn their first load (bars, the empty text or a failure popup). */
async function homeChartsSettled(page: Page) {
  const ended = page
    .getByTestId('chart.year.this')
    .or(page.getByText('Không có bản ghi nào để hiển thị'))
    .or(page.getByTestId('popup.body'));
  await expect(ended.first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('alert')).toHaveCount(0, { timeout: 15_000 });
}

/** The popup's OK (the one host above every screen). */
export async function pressPopupOk(page: Page) {
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Taps with the mouse as a finger does, at the middle of the element, `times` in a row. */
export async function tap(page: Page, target: Locator, times = 1) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not shown');
  for (let i = 0; i < times; i += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/**
 * Presses the middle of the element where it is now, without waiting for it to settle (a control
 * still moving in); `times` presses in a row make one double press.
 */
export async function pressNow(page: Page, target: Locator, times = 1) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the element is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: times });
}

/**
 * A press that opens or leaves a screen drops the taps of the next 350 ms (the second tap of a
 * double tap); a person's next, deliberate press comes after that.
 */
export const afterDoubleTapWindow = (page: Page) => page.waitForTimeout(400);

/** How many pixels of the canvas under `testID` are dark: text and lines drawn. */
export function canvasInk(page: Page, testID: string) {
  return page
    .getByTestId(testID)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      if (!context) return 0;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let ink = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 120 && data[i + 3] > 0) ink += 1;
      return ink;
    });
}

/** Collects the page's uncaught errors from now on; the app must raise none. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A screenshot kept with the run's artifacts (test-results/screens/). */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = `test-results/screens/${name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

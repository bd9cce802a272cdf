import { expect, type Page, type TestInfo } from '@playwright/test';

// What the browser tests share: the stand-in servers' control surface, the sign-in and kept
// screenshots.

export async function resetServers(page: Page) {
  await page.request.post('/__sim/reset');
}

export async function setFault(page: Page, fault: Record<string, unknown>) {
  await page.request.post('/__sim/faults', { data: fault });
}

export async function recordedRequests(page: Page): Promise<Array<Record<string, unknown>>> {
  return (await (await page.request.get('/__sim/requests')).json()) as Array<
    Record<string, unknown>
  >;
}

/** Signs the demo technician in through the sign-in screen and waits for the tab bar. */
export async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login.userId').fill('KT01');
  await page.getByTestId('login.password').fill('kt01@qtx');
  await page.getByTestId('login.submit').click();
  await expect(page.getByRole('tab', { name: /Công việc/ })).toBeVisible({ timeout: 10_000 });
}

/** A screenshot kept with the run's artifacts (test-results/screens/). */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = `test-results/screens/${name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

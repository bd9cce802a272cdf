import type { Page, TestInfo } from '@playwright/test';

// What the browser tests share: the stand-in servers' control surface and kept screenshots.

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

/** A screenshot kept with the run's artifacts (test-results/screens/). */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = `test-results/screens/${name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

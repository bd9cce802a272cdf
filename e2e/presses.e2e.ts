import { expect, test, type Page } from './support/fixtures';
import { pageErrors, pressNow } from './helpers';

// Presses as people make them: at once, while a control is still moving in, and twice in a row.
// Playwright's own click waits for a moving element to settle, so these press with the mouse.

const workTab = (page: Page) => page.getByRole('tab', { name: /Công việc/ });

test('LOG IN pressed twice while the sign-in is still moving in signs in', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  const userId = page.getByTestId('login.userId');
  await expect(userId).toBeVisible({ timeout: 10_000 });
  // Filled at once, as a browser's saved passwords fill them.
  await userId.fill('KT01');
  await page.getByTestId('login.password').fill('kt01@qtx');
  const submit = page.getByTestId('login.submit');
  await pressNow(page, submit);
  await pressNow(page, submit);
  await expect(workTab(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('chart.screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a double tap on a tab icon opens the tab', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('login.userId')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login.userId').fill('KT01');
  await page.getByTestId('login.password').fill('kt01@qtx');
  await page.getByTestId('login.submit').click();
  await expect(workTab(page)).toBeVisible({ timeout: 10_000 });

  await pressNow(page, workTab(page), 2);
  await expect(page.getByTestId('work.list')).toBeVisible();
  await pressNow(page, page.getByRole('tab', { name: /Biểu đồ/ }), 2);
  await expect(page.getByTestId('chart.screen')).toBeVisible();
  expect(errors).toEqual([]);
});

/*
 * Follows the app's start from the splash text to the sign-in screen, keeping a screenshot of
 * both.
 */
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './helpers';

test('the splash shows at start and gives way to the sign-in screen', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByText('Checking Server ...')).toBeVisible();
  await keepScreenshot(page, testInfo, 'splash');
  // 2000 ms slide and 1000 ms hold, then the splash replaces itself.
  await expect(page.getByTestId('login.screen')).toBeVisible({
    timeout: 8000,
  });
  // A count of zero asks for more than hidden: the splash must have left the page.
  await expect(page.getByText('Checking Server ...')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'after-splash');
});

import { expect, test, type Page } from './support/fixtures';
import { openSignIn, setFault } from './helpers';

// Sign-ins that go wrong on the way: a broken character in the user ID and an account service
// that refuses to restore an account. Each ends with a popup on a usable sign-in screen.

const connectionText = 'Không thể kết nối tới server. Vui lòng thử lại sau';

/** Puts a text into a field as the keyboard would leave it, lone surrogates included. */
async function setField(page: Page, testId: string, value: string) {
  await page.getByTestId(testId).evaluate((element, text) => {
    const input = element as HTMLInputElement;
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
}

test('half of a deleted emoji in the user ID ends in a popup, not a frozen loading dialog', async ({
  page,
}) => {
  await openSignIn(page);
  await setField(page, 'login.userId', 'KT01\uD83D');
  await setField(page, 'login.password', 'kt01@qtx');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('popup.Danger')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await page.getByTestId('popup.ok').click();
  await expect(page.getByTestId('login.submit')).toBeVisible();
});

test('a refused account restore shows the failure and does not sign in', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('login.userId').fill('KT02');
  await page.getByTestId('login.password').fill('kt02@qtx');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.recover')).toBeVisible({ timeout: 10_000 });
  await setFault(page, { kind: 'refusal', path: 'EAMUser', server: 'account', count: 1 });
  await page.getByTestId('login.recover.confirm').click();
  await expect(page.getByTestId('popup.Danger')).toContainText(connectionText, {
    timeout: 10_000,
  });
  await expect(page.getByTestId('login.recover')).toHaveCount(0);
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Công việc/ })).toHaveCount(0);
});

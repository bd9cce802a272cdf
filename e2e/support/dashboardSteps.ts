import { expect, type Locator, type Page } from './fixtures';

// Steps the More tab's and the notification tab's browser tests share.

export interface Recorded {
  server: string;
  method: string;
  path: string;
  query: Array<[string, string]>;
  form?: Array<[string, string]>;
  json?: unknown;
}

/** Signs a demo user in through the sign-in screen and waits for the tab bar. */
export async function signInAs(page: Page, user: string, password: string) {
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login.userId').fill(user);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByRole('tab', { name: /Thêm/ })).toBeVisible({ timeout: 10_000 });
}

export const signInCD01 = (page: Page) => signInAs(page, 'CD01', 'cd01@qtx');

export const mainTab = (page: Page, name: string | RegExp) =>
  page.getByRole('tab', { name }).first();

/** Taps with the mouse as a finger does, at the middle of the element, `times` in a row. */
export async function tap(page: Page, target: Locator, times = 1) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not shown');
  for (let i = 0; i < times; i += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** The form field's value in a recorded request. */
export const field = (request: Recorded, key: string) =>
  request.form?.find(([k]) => k === key)?.[1];

import type { Page } from './fixtures';
import { signIn } from '../helpers';

// Steps the More tab's and the notification tab's browser tests share.

/** Signs a demo user in through the sign-in screen and waits for the tab bar. */
export async function signInAs(page: Page, user: string, password: string) {
  await signIn(page, user, password);
}

export const signInCD01 = (page: Page) => signInAs(page, 'CD01', 'cd01@qtx');

export const mainTab = (page: Page, name: string | RegExp) =>
  page.getByRole('tab', { name }).first();

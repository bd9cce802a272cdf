import type { Page } from './fixtures';
import { signIn } from '../helpers';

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
  await signIn(page, user, password);
}

export const signInCD01 = (page: Page) => signInAs(page, 'CD01', 'cd01@qtx');

export const mainTab = (page: Page, name: string | RegExp) =>
  page.getByRole('tab', { name }).first();

/** The form field's value in a recorded request. */
export const field = (request: Recorded, key: string) =>
  request.form?.find(([k]) => k === key)?.[1];

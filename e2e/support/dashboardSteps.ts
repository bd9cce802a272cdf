import type { Page } from './fixtures';
import { signIn } from '../helpers';

// Steps the More tab's and the notification tab's browser tests share.

export const signInCD01 = (page: Page) => signIn(page, 'CD01', 'cd01@qtx');

export const mainTab = (page: Page, name: string | RegExp) =>
  page.getByRole('tab', { name }).first();

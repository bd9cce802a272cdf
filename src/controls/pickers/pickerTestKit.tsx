import { expect } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { SessionGlobals } from '@/core/SessionGlobals';
import { postEamLogin } from '@/core/loginRequests';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../../simulator';

// What the pickers' component tests share: a signed-in session on this file's stand-in server,
// the GRIDDATA requests it recorded, and the picker's visible parts.

/** Signs a demo user in, as the sign-in screen does, and keeps the session id. */
export async function signIn(userid = 'KT01', password = 'kt01@qtx') {
  const outcome = await postEamLogin(userid, password, 1);
  if (outcome.kind !== 'success') throw new Error('the demo user could not sign in');
  SessionGlobals.eamid = outcome.eamid;
  SessionGlobals.user = userid;
  return outcome.eamid;
}

export async function gridDataRequests(): Promise<RecordedRequest[]> {
  return (await sim.requests()).filter((r) => r.server === 'main' && r.path === 'GRIDDATA');
}

/** The form of the n-th GRIDDATA request (from 0), as a record. */
export async function gridDataForm(n: number): Promise<Record<string, string>> {
  const requests = await gridDataRequests();
  expect(requests.length).toBeGreaterThan(n);
  return Object.fromEntries(requests[n].form ?? []);
}

export const picker = {
  input: () => screen.getByTestId('picker.search.input') as HTMLInputElement,
  type(text: string) {
    fireEvent.change(picker.input(), { target: { value: text } });
  },
  search() {
    fireEvent.click(screen.getByTestId('picker.search.button'));
  },
  close() {
    fireEvent.click(screen.getByTestId('picker.header.close'));
  },
  /** The rows' badges, in order. */
  badges: () =>
    screen
      .queryAllByTestId(/^picker\.row\.\d+$/)
      .map((row) => row.firstElementChild?.textContent ?? ''),
  loading: () => screen.queryByTestId('picker.list.loading') !== null,
  empty: () => screen.queryByTestId('picker.list.empty') !== null,
  alertMessage: () => screen.queryByTestId('alert.message')?.textContent ?? null,
};

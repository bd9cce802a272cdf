import { expect } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { recordRequest } from '@/core/EamTabRequest';
import { postEamSelf } from '@/core/eamTransport';
import { readOutcome } from '@/core/EamReply';
import { selfPostKeyLists } from '@/core/Utils';
import { workOrderHeaderOf, type WorkOrderValues } from '@/core/WorkOrderHeader';
import { ToastHost } from '@/platform/toast';
import { workRoutes } from '@/core/navigation/routes';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../../simulator';
import { ChiTietWorkScreenView } from '../ChiTietWorkScreen';

// The detail on a patrol inspection's tab 2, against the stand-in servers, and what its tests
// share.

/** A work order's header as the detail holds it, read from the second server. */
export async function patrolHeader(workordernum: string): Promise<WorkOrderValues> {
  const { path, form } = recordRequest({
    screen: 'WSJOBS',
    parent: { workordernum, organization: 'QTX', workorderrtype: 'BR' },
  });
  const outcome = readOutcome(
    await postEamSelf({
      server: 'second',
      path,
      form,
      token: true,
      lists: selfPostKeyLists.ChiTietWorkScreen_getDetailItem,
      where: { screen: 'test', method: 'header' },
    }),
  );
  if (outcome.kind !== 'success') throw new Error(`header ${workordernum}: ${outcome.kind}`);
  return workOrderHeaderOf(outcome.reply).values;
}

/** Opens the detail of a work order as the given user and shows its tab 2 with its lines. */
export async function mountInspection(workordernum: string, user = 'KT01') {
  await sim.signIn(user);
  HandOverGlobals.itemCTWork = await patrolHeader(workordernum);
  HandOverGlobals.itemAttrWork = {};
  HandOverGlobals.itemWork = null;
  const mounted = await mountScreen<ChiTietWorkScreenView>(ChiTietWorkScreenView, {
    routes: workRoutes,
    at: 'ChiTietWork',
    below: ['Work'],
    user,
  });
  render(<ToastHost />);
  await waitFor(() => expect(screen.queryByTestId('detail.spinner')).toBeNull());
  await sim.clearRequests();
  fireEvent.click(screen.getByTestId('detail.tabs.2'));
  await tabShown();
  return mounted;
}

/** Tab 2 once its loading dialog and spinner have gone. */
export async function tabShown() {
  await waitFor(() => {
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.queryByTestId('detail.spinner')).toBeNull();
  });
}

export const requestsTo = async (path: string, form: Record<string, string> = {}) =>
  (await sim.requests()).filter(
    (r: RecordedRequest) =>
      r.path === path &&
      Object.entries(form).every(([k, v]) => r.form?.find(([f]) => f === k)?.[1] === v),
  );

/** A form field of a recorded request. */
export const field = (request: RecordedRequest | undefined, key: string) =>
  request?.form?.find(([k]) => k === key)?.[1];

export const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export const editor = () => screen.queryByTestId('inspection.editor');

export const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

export const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

/** The editor once its line is shown, in the given mode. */
export async function editorIn(mode: 'other' | 'measured' | 'qualitative') {
  await waitFor(() => expect(screen.getByTestId(`inspection.editor.${mode}`)).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('inspection.editor.loading')).toBeNull());
}

export const popupText = () => screen.queryByTestId('popup.body')?.textContent ?? null;

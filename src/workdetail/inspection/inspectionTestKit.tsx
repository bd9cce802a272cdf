import { expect } from 'vitest';
import { ActivityIndicator, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BaseScreen } from '@/core/BaseScreen';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import type { ScreenProps } from '@/core/navigation/types';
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
import { InspectionLines, initialInspectionState, type InspectionState } from './InspectionLines';

// A screen that holds the inspection tab as the work-order detail does (the record in `data`,
// the content spinner, tab 2 read on showing), so the tab's flows are tested on their own.

interface State extends InspectionState {
  data: WorkOrderValues;
  isLoading: boolean;
}

export class InspectionTabHost extends BaseScreen<ScreenProps, State> {
  readonly inspection = new InspectionLines(this);

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      ...this.state,
      ...initialInspectionState,
      data: HandOverGlobals.itemCTWork ?? {},
      isLoading: true,
    };
  }

  override componentDidMount() {
    super.componentDidMount();
    this.inspection.loadLines();
  }

  override rendering() {
    return (
      <View style={{ flex: 1 }}>
        {this.state.isLoading ? (
          <ActivityIndicator accessibilityLabel="Loading" testID="host.loading" />
        ) : (
          this.inspection.renderTab()
        )}
        {this.inspection.renderModals()}
        <ToastHost />
      </View>
    );
  }
}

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

/** Mounts the tab for a work order, as the given user, and waits for its lines. */
export async function mountInspection(workordernum: string, user = 'KT01') {
  await sim.signIn(user);
  HandOverGlobals.itemCTWork = await patrolHeader(workordernum);
  await sim.clearRequests();
  const mounted = await mountScreen<InspectionTabHost>(InspectionTabHost, {
    routes: workRoutes,
    at: 'ChiTietWork',
    below: ['Work'],
    user,
  });
  await waitFor(() => expect(screen.queryByTestId('host.loading')).toBeNull());
  return mounted;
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

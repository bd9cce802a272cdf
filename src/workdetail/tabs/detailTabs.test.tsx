/*
 * Mounts the whole work-order detail against the simulator, opens one tab and taps a row or the
 * add button, then checks the route reached and what was left in HandOverGlobals. Those globals
 * are shared by the tests, so `openDetail` fills the work order in before mounting and
 * `beforeEach` clears hand-over values that an earlier case may have set.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { moreRoutes, workRoutes } from '@/core/navigation/routes';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import { ChiTietWorkScreenView } from '../ChiTietWorkScreen';

// The tab lists inside the work-order detail: what a tap or an add hands to the editors, in the
// work stack and in the More stack, whatever the work order's status.

const listRow = (workordernum: string, status: string) => ({
  id: 1,
  workordernum,
  workorderstatus: status,
  workordertype: 'SCTX',
  workordertype_display: 'Sửa chữa thường xuyên',
  workorderrtype: 'BR',
  organization: 'QTX',
});

/**
 * `inMore` switches the route table, the screen mounted and the one below it together; mixing the
 * two stacks would make the route assertions meaningless.
 */
async function openDetail(workordernum: string, status = 'R', inMore = false) {
  HandOverGlobals.itemWork = listRow(workordernum, status);
  HandOverGlobals.itemCTWork = null;
  const mounted = await mountScreen<ChiTietWorkScreenView>(ChiTietWorkScreenView, {
    routes: inMore ? moreRoutes : workRoutes,
    at: inMore ? 'CTWorkMore' : 'ChiTietWork',
    below: inMore ? ['More'] : ['Work'],
  });
  // Tabs are clicked only once the detail itself has loaded, with more time allowed than waitFor's
  // default of one second.
  await waitFor(() => expect(screen.queryByTestId('detail.spinner')).toBeNull(), {
    timeout: 4000,
  });
  return mounted;
}

/**
 * `n` and `list` must name the same tab: 3 is activities, 4 parts, 5 conditions. Waiting for the
 * rows matters before an add, because the new line's number is worked out from the loaded rows.
 */
const openTab = async (n: number, list: string) => {
  fireEvent.click(screen.getByTestId(`detail.tabs.${n}`));
  await waitFor(() => expect(screen.queryByTestId(`detail.${list}.list.loading`)).toBeNull());
};

beforeEach(async () => {
  await sim.reset();
  HandOverGlobals.itemWO = null;
  HandOverGlobals.nextPartLine = null;
  HandOverGlobals.nextHTLine = null;
});

describe('the tab lists hand over to the editors', () => {
  it('the material add on lines 30, 10, 20 opens a new line 40', async () => {
    const { currentRoute } = await openDetail('25070');
    await openTab(4, 'parts');
    fireEvent.click(screen.getByTestId('detail.parts.add'));
    await waitFor(() => expect(currentRoute()).toBe('DetailPart'));
    expect(HandOverGlobals.nextPartLine).toBe(40);
    // An add hands over the line number alone, with no row beside it.
    expect(HandOverGlobals.itemPART).toBeNull();
    expect(HandOverGlobals.itemWO).toMatchObject({ workordernum: '25070' });
  });

  it('from the More stack, the condition add opens that stack’s condition editor', async () => {
    const { currentRoute, stackRoutes } = await openDetail('25070', 'R', true);
    await openTab(5, 'conditions');
    fireEvent.click(screen.getByTestId('detail.conditions.add'));
    await waitFor(() => expect(currentRoute()).toBe('DetailHT'));
    expect(stackRoutes()).toEqual(['More', 'CTWorkMore', 'DetailHT']);
    expect(HandOverGlobals.nextHTLine).toBe(4);
  });

  it('a finished work order still opens its rows', async () => {
    const { currentRoute } = await openDetail('25068', 'C');
    await openTab(3, 'activities');
    fireEvent.click(screen.getByTestId('detail.activities.dataspy'));
    // The selector accepts the text only inside a radio option, not where the picker might show it
    // elsewhere.
    fireEvent.click(await screen.findByText('Công việc thực tế', { selector: '[role="radio"] *' }));
    // Row testIDs count from 0, so this is the second row.
    fireEvent.click(await screen.findByTestId('detail.row.1'));
    await waitFor(() => expect(currentRoute()).toBe('DetailActivity'));
    expect(HandOverGlobals.itemACT).toMatchObject({ workordernum: '25068', activity: '20' });
  });
});

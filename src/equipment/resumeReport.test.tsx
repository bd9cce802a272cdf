/*
 * Follows the report from the press of the tile to the call of the viewer, which a spy replaces so
 * that no document is opened. Console output is collected in `logged`, so a test can check that
 * the steps are logged and that the account and the report address are not. The equipment has to
 * be in HandOverGlobals before the hub is mounted, which is why the setup fills it and
 * `pressResume` does the mounting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { reportFailedText, reportLoadingText } from '@/core/ReportPdfFetch';
import { settings } from '@/core/settings';
import resumeLogon from '@/core/fixtures/reportLogon.equipmentResume.json';
import { documentViewer } from '@/platform/documentViewer';
import { sim } from '@/test/simulator';
import { AssetTabScreenView } from './AssetTabScreen';
import { belt, mountInAssets } from './equipmentTestKit';

// The hub's tile "Lý lịch thiết bị": the equipment resume rendered by the stand-in report
// server and shown in the viewer, or its failure popup; nobody is signed out.

let logged: string[];
beforeEach(async () => {
  // Restoring comes first, so `console.log` is wrapped afresh instead of on top of the spy of the
  // test before.
  vi.restoreAllMocks();
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
  await sim.reset();
  // A copy, so that a change to the item's own fields does not reach the shared `belt`.
  HandOverGlobals.itemAsset = { ...belt };
});

async function pressResume() {
  const openContent = vi
    .spyOn(documentViewer, 'openContent')
    .mockResolvedValue({ kind: 'error', error: { reason: 'closed', message: '' } });
  const mounted = await mountInAssets<AssetTabScreenView>(AssetTabScreenView, 'AssetInfo', [
    'Asset',
  ]);
  fireEvent.click(screen.getByTestId('asset.hub.tile.report'));
  return { ...mounted, openContent };
}

describe('equipment resume', () => {
  it('runs the resume for the equipment and shows it in the viewer, on the hub', async () => {
    const { openContent, currentRoute } = await pressResume();
    // The loading text has to be caught before the wait for the viewer, since the dialog is
    // expected to be gone by then.
    expect(
      (await screen.findByTestId('alert.message', undefined, { timeout: 2000 })).textContent,
    ).toBe(reportLoadingText);
    await waitFor(() => expect(openContent).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const [request] = openContent.mock.calls[0];
    expect(request.fileName).toMatch(/^LyLichThietBi_A1-BT01_\d{12}\.pdf$/);
    expect(request.type).toBe('pdf');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(currentRoute()).toBe('AssetInfo');

    // The sign-in is found by a pair in its form, not by its position among the requests.
    const signIn = (await sim.requests()).find((r) =>
      r.form?.some(([key, value]) => key === 'h_CAM_action' && value === 'logonAs'),
    );
    // Only the equipment number is swapped in; the other pairs must match the fixture in value and
    // order.
    expect(signIn?.form).toEqual(
      resumeLogon.map(([key, value]) => [key, key === 'o_p_SEL_OBJ' ? 'A1-BT01' : value]),
    );
    expect(logged.some((line) => line.startsWith('AssetTabScreen-signoutCognos-response: '))).toBe(
      true,
    );
    expect(
      logged.some((line) => line.startsWith('AssetTabScreen-getCognos_SSPICK-response: ')),
    ).toBe(true);
    // Joined into one text, so one search per value covers every logged line.
    const all = logged.join('\n');
    for (const secret of ['mod_cognos.dll?', settings.reportPassword, settings.reportUser]) {
      expect(all).not.toContain(secret);
    }
  });

  it.each([
    [
      'the sign-in fails',
      { kind: 'http500', path: 'mod_cognos', form: { h_CAM_action: 'logonAs' } },
      null,
    ],
    ['the "PDF" is an HTML page', null, { pdf: 'html' }],
  ] as const)(
    '%s: the report popup, the dialog closed, still signed in',
    async (_, fault, mode) => {
      // The cases are declared `as const` and so are readonly; the spreads hand over a fresh
      // object and form.
      if (fault) await sim.fault({ ...fault, form: { ...fault.form } });
      if (mode) await sim.setData('reportServerMode', mode);
      const { openContent, store } = await pressResume();
      const body = await screen.findByTestId('popup.body', undefined, { timeout: 5000 });
      expect(body.textContent).toBe(reportFailedText);
      await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
      // OK is pressed before the session is checked, so a sign-out tied to that button would show.
      fireEvent.click(screen.getByTestId('popup.ok'));
      expect(store.getState().isLogged).toBe(true);
      expect(openContent).not.toHaveBeenCalled();
    },
  );
});

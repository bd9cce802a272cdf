import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { settings } from '@/core/settings';
import { assetRoutes } from '@/core/navigation/routes';
import { fakeCamera } from '@/test/fakeCamera';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import { ScanAssetScreenView, checkingText, invalidBarcodeText } from './ScanAssetScreen';
import lookupForm from './fixtures/assetLookup.request.json';
import {
  ConnectionFailedText,
  SessionExpiredText,
  field,
  popupBody,
  pressOk,
  requestsTo,
  withSession,
} from './equipmentTestKit';

// The scan with the camera replaced by a stand-in that reads the codes a test gives it.

vi.mock('@/platform/camera', async () => (await import('@/test/fakeCamera')).fakeCameraModule);

const beltCode = 'QTX-BC-000101';
const sharedCode = 'QTX-BC-000950';
/**
 * Compared by identity later on, to prove that a lookup without a single match leaves the global
 * untouched.
 */
const previous = { equipmentno: 'OLD' };

/**
 * The Asset route below gives goBack a screen to land on and lets the stack check tell a replace
 * from a push.
 */
const mount = () =>
  mountScreen<ScanAssetScreenView>(ScanAssetScreenView, {
    routes: assetRoutes,
    at: 'ScanAsset',
    below: ['Asset'],
    user: 'kt01',
  });

/**
 * Does nothing if no camera view has registered its callback; act applies the resulting state
 * changes before the next assertion.
 */
const read = (data: string) => act(() => fakeCamera.onRead?.({ data, type: 'qr_code' }));
const lookups = () => requestsTo('OSOBJA.xmlhttp', 'second');
/**
 * A query rather than a get, so that absence comes back as null instead of throwing.
 */
const loadingDialog = () => screen.queryByTestId('alert');

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await sim.reset();
  // Drops the callback of the previous test's screen, so it cannot receive this test's codes.
  fakeCamera.onRead = null;
  HandOverGlobals.itemAsset = previous;
});

describe('equipment barcode scan', () => {
  it('one lookup per visit, of the first code, whatever is read after it; one match replaces the scan by the hub', async () => {
    // The delay holds the reply back while more codes are read and the checking text is looked
    // for.
    await sim.fault({ kind: 'delay', path: 'OSOBJA.xmlhttp', delayMs: 300, count: 1 });
    const { currentRoute, stackRoutes } = await mount();
    // An empty read does not count as the first code: the camera keeps running and the next read
    // is taken.
    await read('');
    expect(fakeCamera.paused).toBe(false);
    await read(beltCode);
    await read(beltCode);
    await read('QTX-BC-000103');
    expect(fakeCamera.paused).toBe(true);
    expect(await screen.findByText(checkingText)).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('AssetInfo'));
    // A push would have left ScanAsset between these two.
    expect(stackRoutes()).toEqual(['Asset', 'AssetInfo']);
    expect(HandOverGlobals.itemAsset).toMatchObject({
      equipmentno: 'A1-BT01',
      udfchar07: beltCode,
    });

    const sent = await lookups();
    expect(sent).toHaveLength(1);
    expect(sent[0].form).toEqual(withSession(lookupForm));
    expect(sent[0].query).toEqual([['token', settings.token]]);
  });

  // Zero matches and two matches both miss the rule of exactly one, so they end the same way.
  it.each([
    ['no equipment', 'QTX-BC-999999'],
    ['two pieces sharing the code', sharedCode],
  ])('%s: the dialog closes, a warning, and OK goes back to the list', async (_case, code) => {
    const { currentRoute } = await mount();
    await read(code);
    expect((await popupBody()).textContent).toBe(invalidBarcodeText);
    expect(loadingDialog()).toBeNull();
    pressOk();
    await waitFor(() => expect(currentRoute()).toBe('Asset'));
    expect(HandOverGlobals.itemAsset).toBe(previous);
  });

  it('a reply without rows warns as well', async () => {
    await sim.fault({
      kind: 'reply',
      path: 'OSOBJA.xmlhttp',
      server: 'second',
      count: 1,
      body: JSON.stringify({ pageData: { grid: { GRIDRESULT: {} } } }),
    });
    await mount();
    await read(beltCode);
    expect((await popupBody()).textContent).toBe(invalidBarcodeText);
  });

  it('a refusal closes the dialog and keeps the paused scan; Back stays usable', async () => {
    await sim.fault({
      kind: 'refusal',
      path: 'OSOBJA.xmlhttp',
      count: 1,
      message: 'Không có quyền.',
    });
    const { store, currentRoute } = await mount();
    await read(beltCode);
    expect((await popupBody()).textContent).toBe('Không có quyền.');
    expect(loadingDialog()).toBeNull();
    pressOk();
    expect(store.getState().isLogged).toBe(true);
    expect(currentRoute()).toBe('ScanAsset');
    expect(fakeCamera.paused).toBe(true);
    // The visit's code was taken: reading it again starts nothing.
    await read(beltCode);
    // Still the one request from the first read, although the refusal was dismissed and the code
    // read again.
    expect(await lookups()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('asset.scan.header.back'));
    await waitFor(() => expect(currentRoute()).toBe('Asset'));
  });

  it.each([
    ['sessionExpiry', SessionExpiredText],
    ['http500', ConnectionFailedText],
    ['drop', ConnectionFailedText],
  ] as const)('a %s keeps the dialog under its popup; OK signs out', async (kind, text) => {
    await sim.fault({ kind, path: 'OSOBJA.xmlhttp', count: 1 });
    const { store } = await mount();
    await read(beltCode);
    expect((await popupBody()).textContent).toBe(text);
    // The opposite of the refusal case, where the dialog is gone by the time the popup shows.
    expect(loadingDialog()).not.toBeNull();
    pressOk();
    expect(store.getState().isLogged).toBe(false);
    // The lookup's address carries the token: no log line names it.
    const logged = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
    expect(logged).not.toContain(settings.token);
  });

  it('every visit starts afresh: a code looked up before is looked up again', async () => {
    await mount();
    await read('QTX-BC-999999');
    await popupBody();
    pressOk();
    // The second mount stands for a new visit. The simulator is not reset in between, so its
    // record holds the lookups of both visits.
    await mount();
    await read('QTX-BC-999999');
    await waitFor(async () => expect(await lookups()).toHaveLength(2));
    expect((await lookups()).map((r) => field(r, 'MADDON_FILTER_VALUE_1'))).toEqual([
      'QTX-BC-999999',
      'QTX-BC-999999',
    ]);
  });
});

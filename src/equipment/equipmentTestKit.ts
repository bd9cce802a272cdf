import { fireEvent, screen } from '@testing-library/react';
import { SessionGlobals } from '@/core/SessionGlobals';
import { assetRoutes } from '@/core/navigation/routes';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../simulator';

// What the equipment screens' tests share: the demo equipment, a screen mounted in the asset
// stack, the recorded requests of one path, their fields, the popup, and the recorded forms
// compared with the fixtures (whose "<eamid>" is the session's).

/** The stand-in servers' demo belt conveyor, as the equipment list hands it over. */
export const belt = {
  equipmentno: 'A1-BT01',
  organization: 'QTX',
  statusrcode: 'I',
  udfchar06: 'x',
};

/** Mounts a screen of the asset stack at `at`, over the routes `below` (bottom first). */
export const mountInAssets = <T = unknown>(
  Screen: Parameters<typeof mountScreen>[0],
  at: string,
  below: readonly string[] = [],
) => mountScreen<T>(Screen, { routes: assetRoutes, at, below });

export const SessionExpiredText = 'Phiên làm việc đã hết. Vui lòng đăng nhập lại.';
export const ConnectionFailedText = 'Không thể kết nối tới server. Vui lòng thử lại sau.';

export async function requestsTo(path: string, server = 'main'): Promise<RecordedRequest[]> {
  return (await sim.requests()).filter((r) => r.path === path && r.server === server);
}

export const field = (request: RecordedRequest, key: string) =>
  request.form?.find(([k]) => k === key)?.[1];

/** A fixture's pairs with the session's eamid in place of "<eamid>". */
export function withSession(fixture: string[][]): string[][] {
  return fixture.map(([key, value]) => [
    key,
    key === 'eamid' ? String(SessionGlobals.eamid) : value,
  ]);
}

export const popupBody = () => screen.findByTestId('popup.body', undefined, { timeout: 4000 });
export const pressOk = () => fireEvent.click(screen.getByTestId('popup.ok'));

/** A grid reply as the server writes it, for the fault that answers a text as it is. */
export const gridReply = (rows: unknown) =>
  JSON.stringify({ pageData: { grid: { GRIDRESULT: { GRID: { DATA: rows } } } } });

/*
 * Feeds the equipment and work-order collections of one SimulatorState to the record generators
 * and checks that particular cases turn up, without comparing whole tables. The state and the
 * first machine's number are read once at load and shared by the tests. The generators vary rows
 * by list position, so reordering the equipment can change what the assertions meet.
 */
import { describe, expect, it } from 'vitest';
import { SimulatorState } from '../core/state';
import {
  acceptanceCriteria,
  equipmentEvents,
  eventStatuses,
  meters,
  operatingHours,
  spareParts,
  type Equipment,
} from './equipmentRecordsData';

// The demo records the equipment screens show: every case their rules tell apart occurs.

const state = new SimulatorState();
const equipment = state.collection<Equipment>('equipment');
const workOrders = state.collection<Record<string, unknown>>('workorders');
const first = String(equipment[0].equipmentno);
const numbers = (rows: readonly { equipmentno: string }[]) =>
  new Set(rows.map((r) => r.equipmentno));

describe('equipment record demo data', () => {
  it('the first machine has every kind of operating-hours flag, and its first month is 5/3/2,025', () => {
    const rows = operatingHours(equipment).filter((row) => row.equipmentno === first);
    // 'absent' marks a missing key, which would otherwise read as undefined; null stays a separate
    // case.
    const flags = rows.map((row) => ('wspf_10_udfnum01' in row ? row.wspf_10_udfnum01 : 'absent'));
    expect(flags).toEqual(expect.arrayContaining(['absent', null, '0', '', '36.5']));
    expect(rows[0]).toMatchObject({ wspf_10_day: '5', wspf_10_month: '3', wspf_10_year: '2,025' });
    for (const row of rows) {
      for (const key of ['wspf_10_day', 'wspf_10_month', 'wspf_10_year']) {
        expect(typeof row[key]).toBe('string');
      }
    }
  });

  it('events come in the planned, completed and other kinds', () => {
    const statuses = new Set(equipmentEvents(equipment, workOrders).map((e) => e.statusdisplay));
    expect(statuses).toContain(eventStatuses.planned);
    expect(statuses).toContain(eventStatuses.done);
    // The third kind needs a work order whose status is neither R nor C, since past repairs are
    // all completed.
    expect([...statuses].some((s) => s !== eventStatuses.planned && s !== eventStatuses.done)).toBe(
      true,
    );
  });

  it('meters are up/down and not; some machines have none of a kind', () => {
    expect(new Set(meters(equipment).map((m) => m.updownmeter))).toEqual(new Set(['0', '-1']));
    for (const rows of [
      operatingHours(equipment),
      acceptanceCriteria(equipment),
      meters(equipment),
      spareParts(equipment),
    ]) {
      const withRows = numbers(rows);
      expect(withRows.has(first)).toBe(true);
      // Spare parts first skip a machine at position 7, so with distinct numbers the list needs at
      // least eight machines.
      expect(withRows.size).toBeLessThan(equipment.length);
    }
  });

  it('the "Quy cách" of a spare part runs past ten lines', () => {
    const longest = Math.max(
      ...spareParts(equipment).map((p) => String(p.quycach).split('\n').length),
    );
    // The KN-FCL160 text has eleven lines, and position 1 already includes that part.
    expect(longest).toBeGreaterThan(10);
  });
});

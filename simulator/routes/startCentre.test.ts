/*
 * Checks the demo chart records as plain data and the gauge pictures both as bytes and over HTTP.
 * The chart cases read one record set, built once for a fixed date. The last case fetches from the
 * simulator's URL, so it needs that server running.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { sim } from '@/test/simulator';
import { chartDepartments, chartRecords, outsideDepartment } from './startCentreData';
import { gaugePng, gaugeSize } from './kpiGauge';

// The start centre's demo data and pictures; the chart and KPI replies are read through the
// app's own requests (src/dashboard/startCentreRequests.test.ts).

describe('demo chart records', () => {
  // Months count from 0 here, so 2 is March, which the records number 3.
  const charts = chartRecords(new Date(2026, 2, 15));

  it('cover three years ending in the clock’s, this year up to its month', () => {
    for (const code of ['CHART1', 'CHART6', 'CHART11']) {
      const years = new Set(charts[code].map((r) => r.year));
      expect([...years].sort()).toEqual([2024, 2025, 2026]);
      expect(Math.max(...charts[code].filter((r) => r.year === 2026).map((r) => r.month))).toBe(3);
    }
    // Both sides sort as text, CHART10 before CHART2, so only the set of codes matters.
    expect(Object.keys(charts).sort()).toEqual(
      Array.from({ length: 11 }, (_, i) => `CHART${i + 1}`).sort(),
    );
  });

  it('name the twelve departments and one outside them; costs have decimals, work is counted', () => {
    const departments = new Set(charts.CHART11.map((r) => r.dept));
    expect([...departments].sort()).toEqual([...chartDepartments, outsideDepartment].sort());
    expect(charts.CHART2.every((r) => Number.isInteger(r.value) && r.value > 0)).toBe(true);
    expect(charts.CHART7.some((r) => !Number.isInteger(r.value * 100))).toBe(true);
  });

  it('total the five cost charts in the total-cost chart', () => {
    const key = (r: { year: number; month: number; dept: string }) =>
      `${r.year}|${r.month}|${r.dept}`;
    const sums = new Map<string, number>();
    for (const code of ['CHART6', 'CHART7', 'CHART8', 'CHART9', 'CHART10']) {
      for (const r of charts[code]) sums.set(key(r), (sums.get(key(r)) ?? 0) + r.value);
    }
    // Catches a key without a total, which the loop below, walking only existing totals, would
    // miss.
    expect(charts.CHART11).toHaveLength(sums.size);
    // Totals are rounded to three decimals at each addition and these sums are not, so
    // floating-point residue rules out exact equality.
    for (const r of charts.CHART11) expect(r.value).toBeCloseTo(sums.get(key(r))!, 6);
  });
});

describe('KPI pictures', () => {
  it('are PNGs of the gauge size, one for each number', () => {
    const png = gaugePng(73);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.toString('ascii', 12, 16)).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([gaugeSize, gaugeSize]);
    // The 8-byte signature and the 25-byte IHDR chunk (length 4, type 4, data 13, CRC 4) put the
    // next chunk at 33 and its data at 41.
    const idatLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row is one filter byte plus four bytes per pixel.
    expect(rows.length).toBe((gaugeSize * 4 + 1) * gaugeSize);
    expect(gaugePng(72).equals(png)).toBe(false);
  });

  it('are served for 0 to 100 only', async () => {
    const at = (n: number) =>
      fetch(`${sim.url()}/web/resources/shared/images/startcenter/${n}.png`);
    const [zero, hundred, over] = await Promise.all([at(0), at(100), at(101)]);
    expect([zero.status, hundred.status, over.status]).toEqual([200, 200, 404]);
    expect(hundred.headers.get('content-type')).toBe('image/png');
  });
});

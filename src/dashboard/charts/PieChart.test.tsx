/*
 * Checks the pie through its rendered slices and through the path strings of `sliceArcs`, mainly
 * where a total or an angle degenerates.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PieChart, sliceArcs, type Slice } from './PieChart';

/**
 * The key doubles as the colour, so a rendered `fill` tells which slice it came from.
 */
const slice = (key: string, value: number): Slice => ({ key, value, color: key });

describe('PieChart', () => {
  it('draws the slices of value in order and leaves out the empty ones', () => {
    render(<PieChart slices={[slice('a', 1), slice('b', 0), slice('c', 3)]} size={100} />);
    expect(screen.getAllByTestId('chart.slice').map((p) => p.getAttribute('fill'))).toEqual([
      'a',
      'c',
    ]);
    // A quarter and three quarters: the second arc takes the long way round.
    const [first, second] = sliceArcs([slice('a', 1), slice('c', 3)], 10);
    // The two flags before the end point are large-arc and sweep: 1 of 4 is a quarter turn, so
    // large-arc is 0, while 3 of 4 exceeds half and needs 1.
    expect(first.d).toMatch(/A 10 10 0 0 1 10 0 Z$/);
    expect(second.d).toMatch(/ 0 1 1 /);
  });

  it.each([
    ['zero total', [slice('a', 0), slice('b', 0)]],
    ['no slices', []],
    ['values that are not numbers', [slice('a', Number.NaN), slice('b', -1)]],
  ])('%s: an empty circle, never NaN', (_case, slices) => {
    render(<PieChart slices={slices} size={100} />);
    expect(screen.getByTestId('chart.pie.empty')).toBeTruthy();
    expect(screen.queryAllByTestId('chart.slice')).toHaveLength(0);
    expect(document.body.innerHTML).not.toContain('NaN');
  });

  it('one slice of value fills the whole disc', () => {
    const arcs = sliceArcs([slice('a', 0), slice('b', 2)], 10);
    expect(arcs).toHaveLength(1);
    expect(arcs[0].d).not.toContain('NaN');
    // SVG drops an arc whose start and end points coincide, so a full circle has to be drawn as
    // two arcs.
    expect(arcs[0].d.match(/A /g)).toHaveLength(2);
  });
});

/*
 * Checks the bar geometry as plain numbers first, then the rendered chart. The layout cases call
 * `barLayout` directly and compare positions, where a smaller y is higher on the screen. The last
 * case renders `BarChart` with `ValueLabels` as its label layer and reads the SVG attributes back,
 * so it also covers how the layout reaches the label callback.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BarChart, ValueLabels, barLayout, plotInset } from './BarChart';

const numbersIn = (layout: ReturnType<typeof barLayout>) => [
  ...layout.bars.flatMap((bar) => [bar.centre, bar.width, bar.top]),
  ...layout.gridLines,
  layout.baseline,
];

describe('barLayout', () => {
  it('stands bars in list order on an axis from 0, the largest within the plot', () => {
    const layout = barLayout([1, 4, 2], 300, 200);
    expect(layout.bars.map((b) => b.centre)).toEqual(
      [...layout.bars.map((b) => b.centre)].sort((a, b) => a - b),
    );
    expect(layout.y(0)).toBe(layout.baseline);
    // The top may equal the inset: 4 gives a step of 1 and an axis ending at 4, so that bar fills
    // the plot from 199 up to 20.
    expect(layout.bars[1].top).toBeGreaterThanOrEqual(plotInset.top);
    expect(layout.bars[1].top).toBeLessThan(layout.bars[2].top);
    // Grid lines from the baseline up to a round top above the largest value.
    expect(layout.gridLines[0]).toBe(layout.baseline);
    expect(layout.gridLines.length).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['only zeros', [0, 0, 0], 300, 200],
    ['no bars', [], 300, 200],
    ['values that are not numbers', [Number.NaN, Number.POSITIVE_INFINITY, -3], 300, 200],
    ['a chart with no room', [1, 2], 0, 0],
  ])('%s: flat bars, no NaN anywhere', (_case, values, width, height) => {
    // Twelve bands are forced, so the empty list still has a band width; its bar checks hold
    // trivially and only the grid lines and baseline are tested.
    const layout = barLayout(values, width, height, 1, 12);
    expect(numbersIn(layout).every(Number.isFinite)).toBe(true);
    expect(layout.bars.every((b) => b.top === layout.baseline)).toBe(true);
  });

  it('puts each pair of a two-year chart under one band, closer than the next pair', () => {
    const layout = barLayout([1, 2, 3, 4], 200, 100, 2);
    const [a, b, c] = layout.bars.map((bar) => bar.centre);
    // Bands are 94 wide and bars 31.9 with a gap of 2, so centres lie 33.9 apart within a pair and
    // 60.1 across pairs.
    expect(b - a).toBeLessThan(c - b);
    const bandWidth = (200 - plotInset.left - plotInset.right) / 2;
    expect((a + b) / 2).toBeCloseTo(plotInset.left + bandWidth / 2, 6);
  });
});

describe('BarChart', () => {
  it('draws a bar per value in its fill and a label where the layer asks for one', () => {
    render(
      <BarChart
        values={[3, 0, 6]}
        fill={['red', 'green', 'blue']}
        width={300}
        height={200}
        renderLabels={(layout) => (
          <ValueLabels
            layout={layout}
            offset={{ above: 10, inside: 15 }}
            labelFor={(value) =>
              value === 0
                ? null
                : { text: String(value), color: 'black', place: value >= 6 ? 'inside' : 'above' }
            }
          />
        )}
      />,
    );
    const bars = screen.getAllByTestId('chart.bar');
    expect(bars.map((bar) => bar.getAttribute('fill'))).toEqual(['red', 'green', 'blue']);
    // The zero bar's label is null and draws nothing, so `labels[1]` belongs to `bars[2]`.
    const labels = screen.getAllByTestId('chart.label');
    expect(labels.map((label) => label.textContent)).toEqual(['3', '6']);
    const top = (i: number) => Number(bars[i].getAttribute('y'));
    expect(Number(labels[0].getAttribute('y'))).toBeCloseTo(top(0) - 10, 6);
    // Holds for level labels only; here bars are 96 apart, well over the 22 below which labels
    // turn and an inside one shifts.
    expect(Number(labels[1].getAttribute('y'))).toBeCloseTo(top(2) + 15, 6);
  });
});

import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { FontSize } from '@/core/Theme';

// A row of bars over a value axis from 0 with horizontal grid lines, and the row of band labels
// drawn under it. The label layer is the caller's: it is given each bar's box and the vertical
// position of any value.

/** Space around the plot: room for labels above the tallest bar. */
export const plotInset = { left: 6, right: 6, top: 20, bottom: 1 } as const;

/** Where one bar stands, in the chart's own points. */
export interface BarBox {
  index: number;
  value: number;
  /** Horizontal centre and width. */
  centre: number;
  width: number;
  /** Top of the bar; equals the baseline for a value of 0. */
  top: number;
}

export interface BarLayout {
  bars: BarBox[];
  /** Vertical position of a value. */
  y: (value: number) => number;
  baseline: number;
  /** Heights of the horizontal grid lines, the baseline included. */
  gridLines: number[];
}

/** A round step for about `lines` grid lines up to `max`. */
function niceStep(max: number, lines: number): number {
  const raw = max / lines;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  for (const factor of [1, 2, 2.5, 5, 10]) {
    if (factor * magnitude >= raw) return factor * magnitude;
  }
  return 10 * magnitude;
}

/**
 * The bars' boxes. Values that are not finite or below 0 draw flat bars, and a chart of only
 * zeros keeps an axis of 1, so no height or position is ever NaN.
 */
export function barLayout(
  values: readonly number[],
  width: number,
  height: number,
  groupSize = 1,
  bandCount = Math.ceil(values.length / groupSize),
): BarLayout {
  const safe = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  const largest = Math.max(0, ...safe);
  const step = largest > 0 ? niceStep(largest, 4) : 0.25;
  const axisMax = largest > 0 ? Math.ceil(largest / step - 1e-9) * step : 1;
  const plotWidth = Math.max(0, width - plotInset.left - plotInset.right);
  const plotHeight = Math.max(0, height - plotInset.top - plotInset.bottom);
  const baseline = plotInset.top + plotHeight;
  const y = (value: number) => {
    const v = Number.isFinite(value) && value > 0 ? Math.min(value, axisMax) : 0;
    return baseline - (v / axisMax) * plotHeight;
  };
  const bands = Math.max(1, bandCount);
  const bandWidth = plotWidth / bands;
  // The bars of a band fill 70 % of it, 2 points apart.
  const gap = groupSize > 1 ? 2 : 0;
  const barWidth = Math.max(1, (bandWidth * 0.7 - gap * (groupSize - 1)) / groupSize);
  const groupWidth = barWidth * groupSize + gap * (groupSize - 1);
  const bars = safe.map((value, index) => {
    const band = Math.floor(index / groupSize);
    const inBand = index % groupSize;
    const left =
      plotInset.left + band * bandWidth + (bandWidth - groupWidth) / 2 + inBand * (barWidth + gap);
    return {
      index,
      value: values[index],
      centre: left + barWidth / 2,
      width: barWidth,
      top: y(value),
    };
  });
  const gridLines: number[] = [];
  for (let v = 0; v <= axisMax + 1e-9; v += step) gridLines.push(y(v));
  return { bars, y, baseline, gridLines };
}

export interface BarChartProps {
  values: readonly number[];
  /** One fill for every bar, or each bar's own. */
  fill: string | readonly string[];
  width: number;
  height: number;
  /** Bars that stand side by side in one band (2 for the two-year chart). */
  groupSize?: number;
  /** Number of bands; the bars' count divided by the group size unless given. */
  bandCount?: number;
  renderLabels?: (layout: BarLayout) => ReactNode;
}

export function BarChart({
  values,
  fill,
  width,
  height,
  groupSize = 1,
  bandCount,
  renderLabels,
}: BarChartProps) {
  const layout = barLayout(values, width, height, groupSize, bandCount);
  return (
    <Svg width={width} height={height} testID="chart.bars">
      <G>
        {layout.gridLines.map((lineY, index) => (
          <Line
            key={`grid-${index}`}
            x1={plotInset.left}
            x2={width - plotInset.right}
            y1={lineY}
            y2={lineY}
            stroke="rgba(0, 0, 0, 0.12)"
            strokeWidth={1}
          />
        ))}
      </G>
      <G>
        {layout.bars.map((bar) => (
          <Rect
            key={`bar-${bar.index}`}
            testID="chart.bar"
            x={bar.centre - bar.width / 2}
            y={bar.top}
            width={bar.width}
            height={layout.baseline - bar.top}
            fill={typeof fill === 'string' ? fill : (fill[bar.index] ?? fill[0])}
          />
        ))}
      </G>
      {renderLabels?.(layout)}
    </Svg>
  );
}

export interface BarLabel {
  text: string;
  color: string;
  /** Above the bar's top, or inside it. */
  place: 'above' | 'inside';
}

export interface ValueLabelsProps {
  layout: BarLayout;
  labelFor: (value: number, index: number) => BarLabel | null;
  /** Points between the bar's top and the label's baseline. */
  offset: { above: number; inside: number };
}

const labelFont = 10.5;
// SVG text takes no font from the page's styles: on the web it is given the text's own.
const labelFamily =
  Platform.OS === 'web'
    ? '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif'
    : undefined;
/** Below this much room per bar a label is written along its bar. */
const minWidthForLevelLabels = 22;

/** The bars' value labels, centred on their bars. */
export function ValueLabels({ layout, labelFor, offset }: ValueLabelsProps) {
  const bandRoom = layout.bars.length > 1 ? layout.bars[1].centre - layout.bars[0].centre : 999;
  const along = bandRoom < minWidthForLevelLabels;
  return (
    <G>
      {layout.bars.map((bar) => {
        const label = labelFor(bar.value, bar.index);
        if (!label) return null;
        const y = label.place === 'above' ? bar.top - offset.above : bar.top + offset.inside;
        if (!along) {
          return (
            <SvgText
              key={`label-${bar.index}`}
              testID="chart.label"
              x={bar.centre}
              y={y}
              fill={label.color}
              fontSize={labelFont}
              fontFamily={labelFamily}
              textAnchor="middle"
            >
              {label.text}
            </SvgText>
          );
        }
        // Read bottom to top; the text's near end keeps the level label's place.
        const capHeight = labelFont * 0.7;
        const x = bar.centre + capHeight / 2;
        const start = label.place === 'above' ? y : y - capHeight;
        return (
          <SvgText
            key={`label-${bar.index}`}
            testID="chart.label"
            x={x}
            y={start}
            fill={label.color}
            fontSize={labelFont}
            fontFamily={labelFamily}
            textAnchor={label.place === 'above' ? 'start' : 'end'}
            transform={`rotate(-90 ${x} ${start})`}
          >
            {label.text}
          </SvgText>
        );
      })}
    </G>
  );
}

/** The row of band labels under a chart, spaced as its bands. */
export function BandAxis({ labels }: { labels: readonly string[] }) {
  return (
    <View style={styles.axis} testID="chart.axis">
      {labels.map((label) => (
        <Text key={label} style={styles.axisLabel} numberOfLines={1}>
          {label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  axis: {
    flexDirection: 'row',
    paddingLeft: plotInset.left,
    paddingRight: plotInset.right,
    paddingTop: 4,
  },
  axisLabel: {
    flex: 1,
    textAlign: 'center',
    fontSize: FontSize.xxsmall,
    color: 'rgba(0, 0, 0, 0.7)',
  },
});

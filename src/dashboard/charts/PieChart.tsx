import Svg, { Circle, G, Path } from 'react-native-svg';

// A pie from ordered slices, clockwise from twelve o'clock.

export interface Slice {
  key: string;
  value: number;
  color: string;
}

export interface SliceArc {
  key: string;
  color: string;
  /** The slice's outline, centred on (0, 0). */
  d: string;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

function point(radius: number, angle: number): string {
  return `${round(radius * Math.sin(angle))} ${round(-radius * Math.cos(angle))}`;
}

/**
 * The slices' outlines. Slices of no value (or of a value that is not a positive number) are
 * left out; a pie whose total is 0 has none, so no outline ever holds NaN.
 */
export function sliceArcs(slices: readonly Slice[], radius: number): SliceArc[] {
  const shown = slices.filter((s) => Number.isFinite(s.value) && s.value > 0);
  const total = shown.reduce((sum, s) => sum + s.value, 0);
  if (total <= 0 || !Number.isFinite(total)) return [];
  if (shown.length === 1) {
    // One slice is the whole disc: two half arcs, as one arc cannot close on itself.
    const [only] = shown;
    const d = `M 0 ${-radius} A ${radius} ${radius} 0 1 1 0 ${radius} A ${radius} ${radius} 0 1 1 0 ${-radius} Z`;
    return [{ key: only.key, color: only.color, d }];
  }
  const arcs: SliceArc[] = [];
  let start = 0;
  for (const slice of shown) {
    const sweep = (slice.value / total) * 2 * Math.PI;
    const end = start + sweep;
    const large = sweep > Math.PI ? 1 : 0;
    const d = `M 0 0 L ${point(radius, start)} A ${radius} ${radius} 0 ${large} 1 ${point(radius, end)} Z`;
    arcs.push({ key: slice.key, color: slice.color, d });
    start = end;
  }
  return arcs;
}

export interface PieChartProps {
  slices: readonly Slice[];
  size: number;
}

export function PieChart({ slices, size }: PieChartProps) {
  const radius = size / 2 - 2;
  const arcs = sliceArcs(slices, radius);
  return (
    <Svg width={size} height={size} testID="chart.pie">
      <G x={size / 2} y={size / 2}>
        {arcs.length === 0 ? (
          <Circle
            testID="chart.pie.empty"
            r={radius}
            fill="none"
            stroke="rgba(154, 157, 163, 0.65)"
            strokeWidth={1.5}
          />
        ) : (
          arcs.map((arc) => (
            <Path
              key={arc.key}
              testID="chart.slice"
              d={arc.d}
              fill={arc.color}
              stroke="#ffffff"
              strokeWidth={arcs.length > 1 ? 1 : 0}
            />
          ))
        )}
      </G>
    </Svg>
  );
}

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontSize, FontWeight } from '@/core/Theme';
import { shownText } from '@/core/Utils';
import { Gradient } from './Gradient';
import { KitColor } from './kitColors';

export type RowRecord = Record<string, unknown>;

/**
 * How a row without its own background is shaded: "position", every second row of the list
 * (the pickers and the work-order lists); "id", rows whose `id` field is an even number (the
 * server lists of the material-request, equipment and dashboard screens).
 */
export type RowShading = 'position' | 'id';

const shadeDark = 'rgba(233, 233, 233, 1)';
const shadeLightByPosition = 'rgba(233, 233, 233, 0.2)';
const shadeLightById = 'rgba(233, 233, 233, 0.25)';

export function shadeByPosition(index: number): string {
  return (index + 1) % 2 === 0 ? shadeDark : shadeLightByPosition;
}

export function shadeById(item: RowRecord | null | undefined): string {
  const id = item?.id;
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^-?\d+$/.test(text) && Number(text) % 2 === 0 ? shadeDark : shadeLightById;
}

/** A field's value as text: only texts and numbers show, anything else reads as empty. */
export const fieldText = shownText;

// A glyph's width in em in the common sans-serif faces, rounded up: capitals and digits are
// wider than the average letter, and the badge codes are mostly capitals.
function glyphWidth(ch: string): number {
  if (ch === 'M' || ch === 'W') return 0.95;
  if (ch === 'm' || ch === 'w') return 0.86;
  if ("Iijlt.,:;!|'".includes(ch)) return 0.3;
  if ('fr-/()[] '.includes(ch)) return 0.38;
  if (ch >= '0' && ch <= '9') return 0.58;
  if (ch !== ch.toLowerCase()) return 0.78;
  return 0.58;
}

const textWidth = (text: string) => [...text].reduce((sum, ch) => sum + glyphWidth(ch), 0);

/** Where a browser may wrap a code: after a hyphen that a letter follows, or at a space. */
function twoLineSplits(text: string): Array<[string, string]> {
  const splits: Array<[string, string]> = [];
  for (let i = 1; i < text.length; i++) {
    if (text[i] === ' ') splits.push([text.slice(0, i), text.slice(i + 1)]);
    else if (text[i - 1] === '-' && !/[\d\s-]/.test(text[i])) {
      splits.push([text.slice(0, i), text.slice(i)]);
    }
  }
  return splits;
}

const badgeMinFont = 10;
/** One line while it reads at this size at least; a longer code wraps at its hyphen. */
const badgeOneLineFont = FontSize.xsmall;

/**
 * The size and lines of a badge's code, `width` wide with its padding. The web cannot shrink a
 * text to fit, so the size comes from the code's estimated width.
 */
export function badgeLayout(text: string, width: number): { fontSize: number; lines: 1 | 2 } {
  const room = width - 12;
  const fit = (part: string) => room / Math.max(textWidth(part), 0.5);
  const clamp = (size: number) => Math.max(badgeMinFont, Math.min(FontSize.mediumbig, size));
  const oneLine = fit(text);
  const twoLines = Math.max(
    0,
    ...twoLineSplits(text).map(([first, second]) => Math.min(fit(first), fit(second))),
  );
  if (oneLine >= badgeOneLineFont || oneLine >= twoLines) {
    return { fontSize: clamp(oneLine), lines: 1 };
  }
  return { fontSize: clamp(twoLines), lines: 2 };
}

export interface HItemFilterProps<T extends RowRecord = RowRecord> {
  index: number;
  item: T;
  /** Name of the field shown in the badge and handed to `onItemPress`. */
  code: string;
  onItemPress?: (value: unknown) => void;
  /** "col": badge above the content; otherwise at its left. */
  direction?: string;
  backgroundColor?: string;
  shading?: RowShading;
  children?: ReactNode;
  testID?: string;
}

/** The frame of one result or list row: a code badge and the row's lines. */
export function HItemFilter<T extends RowRecord>({
  index,
  item,
  code,
  onItemPress,
  direction,
  backgroundColor,
  shading = 'position',
  children,
  testID = 'row',
}: HItemFilterProps<T>) {
  const column = direction === 'col';
  const badge = fieldText(item?.[code]);
  const layout = column ? { fontSize: FontSize.mediumbig, lines: 1 } : badgeLayout(badge, 90);
  const background =
    backgroundColor ?? (shading === 'id' ? shadeById(item) : shadeByPosition(index));
  return (
    // The margin claims its touches too (a press without action), so they never reach a
    // tappable background behind the list.
    <Pressable style={styles.outer} accessible={false} focusable={false}>
      <Pressable
        style={[
          styles.row,
          column ? styles.rowColumn : styles.rowBeside,
          { backgroundColor: background },
        ]}
        onPress={() => onItemPress?.(item?.[code])}
        accessibilityRole="button"
        testID={`${testID}.${index}`}
      >
        <View style={column ? styles.badgeColumn : styles.badgeBeside}>
          <Gradient
            from={KitColor.badgeFrom}
            to={KitColor.badgeTo}
            direction="diagonal"
            radius={column ? 10 : 20}
          />
          <Text
            style={[styles.badgeText, { fontSize: layout.fontSize }]}
            numberOfLines={layout.lines}
            adjustsFontSizeToFit
          >
            {badge}
          </Text>
        </View>
        <View style={column ? styles.contentColumn : styles.contentBeside}>{children}</View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 5 },
  row: { borderRadius: 10, padding: 8 },
  rowBeside: { flexDirection: 'row', alignItems: 'center', paddingRight: 90 },
  rowColumn: { flexDirection: 'column', alignItems: 'center' },
  badgeBeside: {
    width: 90,
    height: 90,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 6,
  },
  badgeColumn: {
    width: '80%',
    height: 45,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 8,
  },
  badgeText: { color: KitColor.white, fontWeight: FontWeight.medium, textAlign: 'center' },
  contentBeside: { flex: 1, minWidth: 0, marginLeft: 10 },
  contentColumn: { alignSelf: 'stretch', marginTop: 8 },
});

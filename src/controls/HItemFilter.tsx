import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontSize, FontWeight } from '@/core/Theme';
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

/** A field's value as text: a missing or null field reads as empty. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? '' : String(value);
}

// The web cannot shrink one line of text to fit; codes are short, so scale by their length.
function badgeFontSize(text: string, width: number): number {
  const fitting = (width - 12) / Math.max(text.length * 0.62, 1);
  return Math.max(10, Math.min(FontSize.mediumbig, fitting));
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
            style={[
              styles.badgeText,
              { fontSize: column ? FontSize.mediumbig : badgeFontSize(badge, 90) },
            ]}
            numberOfLines={1}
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

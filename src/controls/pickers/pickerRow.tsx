import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { FontSize, FontWeight } from '@/core/Theme';
import { HItemFilter, fieldText } from '@/controls/HItemFilter';
import { KitColor } from '@/controls/kitColors';
import type { LovRow } from './FilterPickerProps';

// The result rows of the pickers: an HItemFilter badge with lines of the row's columns. Each
// row is a table of its lines, so the pickers differ only in what they show.

/** A row that holds some of these columns, as text. */
export type LovColumns<Column extends string> = LovRow & Partial<Record<Column, string>>;

export interface PickerRowProps {
  index: number;
  item: LovRow;
  /** The column in the badge, handed to `onItemPress` on a tap. */
  code: string;
  onItemPress: (value: unknown) => void;
}

export interface RowLine {
  column: string;
  label: string;
  detail: boolean;
}

/** A line in the normal text. */
export const normal = (column: string, label = ''): RowLine => ({ column, label, detail: false });

/** A line in the smaller detail text. */
export const detail = (column: string, label = ''): RowLine => ({ column, label, detail: true });

export interface RowLayout {
  /** "col": the badge above the lines; otherwise beside them. */
  direction?: 'col';
  lines: readonly RowLine[];
}

export function pickerRow(name: string, { direction, lines }: RowLayout) {
  function Row({ index, item, code, onItemPress }: PickerRowProps) {
    return (
      <HItemFilter
        index={index}
        item={item}
        code={code}
        onItemPress={onItemPress}
        direction={direction}
        testID="picker.row"
      >
        {lines.map((line, i) => (
          <Text key={i} style={line.detail ? styles.detail : styles.normal}>
            {line.label}
            {fieldText(item[line.column])}
          </Text>
        ))}
      </HItemFilter>
    );
  }
  Row.displayName = name;
  return memo(Row);
}

const styles = StyleSheet.create({
  normal: { fontSize: FontSize.small, fontWeight: FontWeight.normal, color: KitColor.text },
  detail: {
    fontSize: FontSize.xsmall,
    fontWeight: FontWeight.normal,
    color: KitColor.detailText,
    marginTop: 2,
  },
});

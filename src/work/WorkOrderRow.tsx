/*
 * Draws one pressable list row from an untyped server record and hands that same record back on
 * press. Labels and values are two separate columns of four lines each, matched by position, so a
 * line added to one needs its partner in the other. The row keeps no state; strip colour and
 * shading are worked out from the record at each render.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, FontSize, FontWeight } from '@/core/Theme';
import { shownText } from '@/core/Utils';
import { isEvenRow } from '@/core/rowShade';
import { workOrderStatusColor } from '@/work/workOrderCodes';

// One row of the work-order list: the status strip, the labels and the values.

/** A row of grid WSJOBS 93 as the server sends it. */
export type WorkOrderListRow = Record<string, unknown>;

export { isEvenRow };

const shown = shownText;

interface Props {
  row: WorkOrderListRow;
  onPress: (row: WorkOrderListRow) => void;
  /** The list it stands in ("work.list.row"; the strip is `<testID>.strip`). */
  testID?: string;
}

/**
 * `memo` skips rendering while the props are shallowly equal, so it helps only if the list passes
 * a stable `onPress` and keeps row objects; a new arrow function per render defeats it. Shading
 * goes by the row's id, not by its place in the list.
 */
export const WorkOrderRow = memo(function WorkOrderRow({
  row,
  onPress,
  testID = 'work.list.row',
}: Props) {
  // Held in a variable because an empty date shows "-" instead of a blank line.
  const created = shown(row.datecreated);
  return (
    <Pressable
      onPress={() => onPress(row)}
      style={[styles.row, isEvenRow(row.id) ? styles.even : styles.odd]}
      accessibilityRole="button"
      testID={testID}
    >
      <View
        style={[styles.strip, { backgroundColor: workOrderStatusColor(row.workorderstatus) }]}
        testID={`${testID}.strip`}
      />
      <View style={styles.labels}>
        <Text style={[styles.label, styles.number]} numberOfLines={1} adjustsFontSizeToFit>
          {shown(row.workordernum)}
        </Text>
        <Text style={styles.label}>Thiết bị:</Text>
        <Text style={styles.label}>Đơn vị:</Text>
        <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
          Ngày tạo:
        </Text>
      </View>
      <View style={styles.values}>
        <Text style={[styles.value, styles.number]} numberOfLines={1} ellipsizeMode="tail">
          {` - ${shown(row.description)}`}
        </Text>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {` ${shown(row.equipmentdesc)}`}
        </Text>
        <Text style={styles.value}>{` ${shown(row.department)}`}</Text>
        <Text style={styles.value}>{created === '' ? '-' : ` ${created}`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `label` and `value` share the line height 22, which keeps the two columns level; change both
 * together. `number` comes later in the style arrays, so its size and colour win while that line
 * height stays.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.border,
  },
  even: { backgroundColor: Color.rowShadeEven },
  odd: { backgroundColor: Color.rowShadeOdd },
  strip: { width: 6, alignSelf: 'stretch', marginRight: 8, borderRadius: 2 },
  labels: { width: 92, alignItems: 'flex-end' },
  values: { flex: 1, paddingLeft: 4 },
  label: {
    fontSize: FontSize.xsmall,
    lineHeight: 22,
    color: Color.textMuted,
    textAlign: 'right',
  },
  number: { fontSize: FontSize.medium, fontWeight: FontWeight.bold, color: Color.text },
  value: { fontSize: FontSize.xsmall, lineHeight: 22, color: Color.text },
});

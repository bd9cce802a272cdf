/*
 * Draws one equipment record as a pressable block whose background comes from rowShade(row.id), so
 * the shade follows the record's id and not its place on the screen. AssetRow lays out the number
 * and passes each label and ready-made text to Line, which does no formatting of its own. A press
 * hands the whole row object back through onPress; the component keeps no state and does no
 * navigation.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontSize, FontWeight } from '@/core/Theme';
import { rowShade } from '@/core/rowShade';
import { shownText } from '@/core/Utils';
import { KitColor } from '@/controls/kitColors';
import { valueOrDash } from './equipmentValues';
import type { EquipmentListRow } from './equipmentRequests';

// One row of the equipment list: the number, then four labelled values. The name shows empty
// when the server has none; the other three show "-" for a value that is null or not set.

interface Props {
  row: EquipmentListRow;
  /**
   * Receives the same object that was passed in as `row`. Pass a stable function: a new one on
   * each parent draw defeats the memo below.
   */
  onPress: (row: EquipmentListRow) => void;
}

/**
 * The 40% and 60% widths line the values up from row to row, and the space put before the value
 * keeps it off the right-aligned label.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
        {` ${value}`}
      </Text>
    </View>
  );
}

/**
 * memo compares `row` and `onPress` by reference, so a row changed in place keeps its old drawing;
 * supply a new object to show new values.
 */
export const AssetRow = memo(function AssetRow({ row, onPress }: Props) {
  return (
    <Pressable
      onPress={() => onPress(row)}
      style={[styles.row, { backgroundColor: rowShade(row.id) }]}
      accessibilityRole="button"
      testID="asset.list.row"
    >
      <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        {shownText(row.equipmentno)}
      </Text>
      <Line label="Tên thiết bị:" value={shownText(row.equipmentdesc)} testID="asset.row.name" />
      <Line label="Tagname:" value={valueOrDash(row.udfchar06)} testID="asset.row.tag" />
      <Line label="Phòng ban:" value={valueOrDash(row.department)} testID="asset.row.department" />
      <Line label="Mã khu vực:" value={valueOrDash(row.udfchar01)} testID="asset.row.area" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: KitColor.lightGrey,
  },
  number: {
    fontSize: FontSize.medium,
    fontWeight: FontWeight.bold,
    color: KitColor.text,
    marginBottom: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  label: {
    width: '40%',
    textAlign: 'right',
    fontSize: FontSize.xsmall,
    fontWeight: FontWeight.medium,
    color: KitColor.detailText,
  },
  value: { width: '60%', fontSize: FontSize.xsmall, color: KitColor.text },
});

/*
 * Draws one maintenance schedule as a pressable card and hands the row back to its parent when
 * pressed. The card holds no state and does not navigate; what a press leads to is decided by the
 * onPress it is given. Its background comes from the row's id, so the shade does not depend on the
 * position in the list.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/core/Icon';
import { rowShade } from '@/core/rowShade';
import { KitColor } from '@/controls/kitColors';
import { ValueRow } from './ValueRow';
import type { MaintenanceRow } from './equipmentRequests';

// One preventive-maintenance schedule of the hub's "Bảo dưỡng" tab: five values on the left, a
// green band with a forward chevron on the right; the whole card opens the schedule.

interface Props {
  row: MaintenanceRow;
  /**
   * Receives the same row object that was passed in, so the parent needs no lookup by id.
   */
  onPress: (row: MaintenanceRow) => void;
}

const maintenanceBand = 'rgba(102, 187, 106, 1)';

/**
 * memo compares the props by reference. The parent has to pass the same onPress function each
 * time, or every card is drawn again with the list.
 */
export const MaintenanceCard = memo(function MaintenanceCard({ row, onPress }: Props) {
  return (
    <Pressable
      onPress={() => onPress(row)}
      style={[styles.card, { backgroundColor: rowShade(row.id) }]}
      accessibilityRole="button"
      testID="asset.pm.card"
    >
      <View style={styles.values}>
        <ValueRow label="PM" value={row.pmschedule} testID="asset.pm.schedule" />
        <ValueRow label="Description" value={row.description} lines={2} testID="asset.pm.desc" />
        <ValueRow label="PM Type" value={row.pmtype_display} testID="asset.pm.type" />
        <ValueRow label="Work Order" value={row.workorder} testID="asset.pm.workorder" />
        <ValueRow label="Date of Last WO" value={row.dateoflastwo} testID="asset.pm.last" />
      </View>
      <View style={styles.band}>
        <Icon family="Ionicons" name="chevron-forward-outline" size={24} color={KitColor.white} />
      </View>
    </Pressable>
  );
});

/**
 * Values and band take 90% and 10% of the card, so a change to one needs the other adjusted;
 * overflow hidden keeps the band inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    marginVertical: 6,
    borderWidth: 1,
    borderColor: KitColor.lightGrey,
    borderRadius: 6,
    overflow: 'hidden',
  },
  values: { width: '90%', paddingVertical: 6, paddingHorizontal: 10 },
  band: {
    width: '10%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: maintenanceBand,
  },
});

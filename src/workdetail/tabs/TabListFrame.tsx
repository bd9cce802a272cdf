/*
 * Lays out one tab list purely from its props. It holds no state: rows, loading flag and chosen
 * data spy come from the caller, and choices and add presses go back through the callbacks. The
 * testIDs are built from `name`, so a caller's `name` is also what the tests use to find the list,
 * its drop-down and its add button.
 */
import type { ReactElement, RefObject } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { CustomAlert } from '@/core/CustomAlert';
import { controller } from '@/core/HandOverGlobals';
import type { DropDownChoice } from '@/controls/DropDownBase';
import { HDropDownPicker, HOverlayButton } from '@/controls/HControls';
import { HListView } from '@/controls/HFilters';
import type { TabRow } from './tabListRequests';

// The frame of a detail tab list: its data-spy drop-down where it has one, the rows, the add
// button where lines can be added, and the list's own alert. A tap on the background closes
// the list drop-down created last.

export interface TabListFrameProps {
  name: string;
  rows: readonly TabRow[];
  isLoading: boolean;
  renderItem: (item: TabRow, index: number) => ReactElement | null;
  /**
   * The caller owns this ref and opens the alert through it; the frame only mounts the CustomAlert
   * it points at.
   */
  alert: RefObject<CustomAlert | null>;
  /**
   * Left out, the filter row is not drawn; an empty array would still draw it.
   */
  dataspies?: readonly DropDownChoice[];
  dataspy?: string;
  onDataspyChange?: (id: string) => void;
  onAddPress?: () => void;
}

/**
 * Asks `controller` at the moment of the tap, so it reaches whichever drop-down is registered
 * then.
 */
const closeListDropDown = () => controller.close();

export function TabListFrame({
  name,
  rows,
  isLoading,
  renderItem,
  alert,
  dataspies,
  dataspy,
  onDataspyChange,
  onAddPress,
}: TabListFrameProps) {
  return (
    <TouchableWithoutFeedback onPress={closeListDropDown} accessible={false}>
      <View style={styles.area} testID={`detail.${name}`}>
        {dataspies ? (
          <View style={styles.filter}>
            <HDropDownPicker
              items={dataspies}
              defaultValue={dataspy}
              onChangeItem={(choice) => onDataspyChange?.(choice.value)}
              onOpen={Keyboard.dismiss}
              testID={`detail.${name}.dataspy`}
            />
          </View>
        ) : null}
        <HListView
          isLoading={isLoading}
          data={rows}
          renderItem={renderItem}
          testID={`detail.${name}.list`}
        />
        {onAddPress ? <HOverlayButton onPress={onAddPress} testID={`detail.${name}.add`} /> : null}
        <CustomAlert ref={alert} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The filter's zIndex lifts its open choices over the list, which comes later in the tree and
 * would otherwise be drawn on top.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  filter: { paddingHorizontal: 10, paddingVertical: 6, zIndex: 10 },
});

/*
 * Gives the shared tab strip a look made of a label with a bar under it. Data and presses pass
 * through untouched, and no selection is kept here.
 */
import { StyleSheet, View } from 'react-native';
import { FontSize, FontWeight } from '@/core/Theme';
import { KitColor } from './kitColors';
import { TabStrip, type TabLook } from './TabStrip';
import type { TabRecord } from './tabSelection';

export interface HSelectTabProps<T extends TabRecord = TabRecord> {
  data: readonly T[];
  onTabPress?: (tab: T) => void;
  testID?: string;
}

/** Underlined tabs of a detail screen, on the screen's coloured top. */
export function HSelectTab<T extends TabRecord>({
  data,
  onTabPress,
  testID = 'selectTab',
}: HSelectTabProps<T>) {
  return <TabStrip data={data} onTabPress={onTabPress} testID={testID} look={look} />;
}

const styles = StyleSheet.create({
  bar: { height: 50 },
  content: { alignItems: 'stretch', paddingHorizontal: 4 },
  tab: { height: 50, paddingHorizontal: 14, justifyContent: 'flex-end' },
  label: {
    fontSize: FontSize.medium,
    fontWeight: FontWeight.semiBold,
    color: KitColor.lightGrey,
    textAlign: 'center',
    paddingBottom: 8,
  },
  labelSelected: { color: KitColor.white },
  underline: { height: 4, borderRadius: 2, backgroundColor: 'transparent' },
  underlineSelected: { backgroundColor: KitColor.white },
});

/**
 * Built once for all instances, and below `styles` because `bar` and `content` are read at once.
 * The underline is drawn for unselected tabs too, only transparent: its 4 of height stay taken, so
 * a label does not jump when its tab is selected.
 */
const look: TabLook = {
  bar: styles.bar,
  content: styles.content,
  tab: () => styles.tab,
  label: (selected) => [styles.label, selected ? styles.labelSelected : null],
  below: (selected) => (
    <View style={[styles.underline, selected ? styles.underlineSelected : null]} />
  ),
};

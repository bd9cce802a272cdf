/*
 * Gives the shared tab strip a look of bordered pills. The look is fixed except for the bar's top
 * margin, which is set on each render.
 */
import { StyleSheet } from 'react-native';
import { FontSize, FontWeight } from '@/core/Theme';
import { KitColor } from './kitColors';
import { TabStrip, type TabLook } from './TabStrip';
import type { TabRecord } from './tabSelection';

export interface HTabInputProps<T extends TabRecord = TabRecord> {
  data: readonly T[];
  onTabPress?: (tab: T) => void;
  /** Space above the bar; 10 when absent or 0. */
  marginTop?: number;
  testID?: string;
}

/** Pill tabs of a list screen, on the screen's coloured top. */
export function HTabInput<T extends TabRecord>({
  data,
  onTabPress,
  marginTop,
  testID = 'tabInput',
}: HTabInputProps<T>) {
  // Copies the shared look instead of changing it, since other instances use it too. The margin
  // sits last in the array so that it wins: 24 gives 24, while 0 falls back to 10.
  const spaced: TabLook = { ...look, bar: [styles.bar, { marginTop: marginTop || 10 }] };
  return <TabStrip data={data} onTabPress={onTabPress} testID={testID} look={spaced} />;
}

/**
 * A 40 high pill centred in the 50 high bar leaves 5 above and below. Both states keep the border
 * of 2, so selecting changes colours but not size.
 */
const styles = StyleSheet.create({
  bar: { height: 50, marginBottom: 10 },
  content: { alignItems: 'center', paddingHorizontal: 5 },
  pill: {
    height: 40,
    marginHorizontal: 5,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 2,
    borderColor: KitColor.lightGrey,
    backgroundColor: KitColor.pillFill,
  },
  pillSelected: { borderColor: KitColor.white, backgroundColor: 'transparent' },
  label: { fontSize: FontSize.medium, fontWeight: FontWeight.semiBold, color: KitColor.pillText },
  labelSelected: { color: KitColor.white },
});

const look: TabLook = {
  bar: styles.bar,
  content: styles.content,
  tab: (selected) => [styles.pill, selected ? styles.pillSelected : null],
  label: (selected) => [styles.label, selected ? styles.labelSelected : null],
};

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontSize, FontWeight } from '@/core/Theme';
import { KitColor } from './kitColors';
import { useTabSelection, type TabRecord } from './tabSelection';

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
  const { selectedId, press } = useTabSelection(onTabPress);
  return (
    <View style={[styles.bar, { marginTop: marginTop || 10 }]} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {data.map((tab) => {
          const selected = tab.id === selectedId;
          return (
            <Pressable
              key={tab.id}
              onPress={() => press(tab)}
              style={[styles.pill, selected ? styles.pillSelected : null]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`${testID}.${tab.id}`}
            >
              <Text style={[styles.label, selected ? styles.labelSelected : null]}>{tab.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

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

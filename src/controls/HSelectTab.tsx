import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontSize, FontWeight } from '@/core/Theme';
import { KitColor } from './kitColors';
import { useTabSelection, type TabRecord } from './tabSelection';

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
  const { selectedId, press } = useTabSelection(onTabPress);
  return (
    <View style={styles.bar} testID={testID}>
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
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`${testID}.${tab.id}`}
            >
              <Text style={[styles.label, selected ? styles.labelSelected : null]}>{tab.name}</Text>
              <View style={[styles.underline, selected ? styles.underlineSelected : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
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

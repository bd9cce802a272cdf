import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTabSelection, type TabRecord } from './tabSelection';

/** How a tab bar draws its tabs, selected or not. */
export interface TabLook {
  bar: StyleProp<ViewStyle>;
  content: StyleProp<ViewStyle>;
  tab: (selected: boolean) => StyleProp<ViewStyle>;
  label: (selected: boolean) => StyleProp<TextStyle>;
  /** Drawn under the label inside the tab. */
  below?: (selected: boolean) => ReactNode;
}

export interface TabStripProps<T extends TabRecord> {
  data: readonly T[];
  onTabPress?: (tab: T) => void;
  testID: string;
  look: TabLook;
}

/** The sideways-scrolling row of tabs both kit tab bars draw, each in its own look. */
export function TabStrip<T extends TabRecord>({
  data,
  onTabPress,
  testID,
  look,
}: TabStripProps<T>) {
  const { selectedId, press } = useTabSelection(onTabPress);
  return (
    <View style={look.bar} testID={testID} accessibilityRole="tablist">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={look.content}
      >
        {data.map((tab) => {
          const selected = tab.id === selectedId;
          return (
            <Pressable
              key={tab.id}
              onPress={() => press(tab)}
              style={look.tab(selected)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`${testID}.${tab.id}`}
            >
              <Text style={look.label(selected)}>{tab.name}</Text>
              {look.below?.(selected)}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

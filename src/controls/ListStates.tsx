import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { EmptyListText, LoadingText } from '@/core/texts';
import { FontSize, FontWeight } from '@/core/Theme';
import { KitColor } from './kitColors';

// What a list or a read-only screen shows in place of its content: the spinner while it reads,
// the empty text when the read brought nothing. Both fill the space they are given.

export function LoadingState({ testID }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={KitColor.blue} accessibilityLabel={LoadingText} />
    </View>
  );
}

/** "Không tìm thấy dữ liệu" when no text is given. */
export function EmptyState({ text = EmptyListText, testID }: { text?: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.empty}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: {
    fontSize: FontSize.medium,
    fontWeight: FontWeight.medium,
    color: KitColor.text,
    textAlign: 'center',
  },
});

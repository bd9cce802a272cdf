/*
 * Stacks a header, a search row and a result list in one frame for any row type `T`. It holds no
 * state: the search text, loading flag and rows come from the caller, and edits, searches and
 * closing go back through callbacks.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { HListView } from './HListView';
import { HModalHeader } from './HModalHeader';
import { HSearchInput } from './HSearchInput';
import { KitColor } from './kitColors';

export interface HFilterModalProps<T> {
  title: string;
  onClosePress?: () => void;
  placeholder?: string;
  value?: string | null;
  onChangeText?: (text: string) => void;
  onSearchPress?: () => void;
  isLoading?: boolean;
  data?: readonly T[] | null;
  renderItem: (item: T, index: number) => ReactElement | null;
  /**
   * Prefix for the parts' ids, such as `picker.search`; two pickers on screen together need
   * different ones.
   */
  testID?: string;
}

/** The body of every picker: header (no checkmark), search row and result list. */
export function HFilterModal<T>({
  title,
  onClosePress,
  placeholder,
  value,
  onChangeText,
  onSearchPress,
  isLoading,
  data,
  renderItem,
  testID = 'picker',
}: HFilterModalProps<T>) {
  // The header gets no `onSavePress`, which leaves its checkmark disabled.
  return (
    <View style={styles.frame} testID={testID}>
      <HModalHeader title={title} onClosePress={onClosePress} testID={`${testID}.header`} />
      <HSearchInput
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        onSearchPress={onSearchPress}
        testID={`${testID}.search`}
      />
      <HListView
        isLoading={isLoading}
        data={data}
        renderItem={renderItem}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: KitColor.blue, overflow: 'hidden' },
});

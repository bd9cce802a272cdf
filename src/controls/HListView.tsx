import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { EmptyListText } from '@/core/texts';
import { Gradient } from './Gradient';
import { KitColor } from './kitColors';
import { EmptyState, LoadingState } from './ListStates';

export interface HListViewProps<T> {
  isLoading?: boolean;
  data?: readonly T[] | null;
  /** Draws one row from its record and its position in `data` (from 0). */
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Shown in place of an empty list ("Không tìm thấy dữ liệu" when not given). */
  emptyText?: string;
  testID?: string;
}

// Rows have no identity of their own but their position.
const keyByPosition = (_item: unknown, index: number) => String(index);

/** The kit's list: a spinner while loading, the empty text, or the virtualised rows. */
export function HListView<T>({
  isLoading,
  data,
  renderItem,
  emptyText = EmptyListText,
  testID = 'list',
}: HListViewProps<T>) {
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );
  let content: ReactElement;
  if (isLoading) {
    content = <LoadingState testID={`${testID}.loading`} />;
  } else if (!Array.isArray(data) || data.length === 0) {
    content = <EmptyState text={emptyText} testID={`${testID}.empty`} />;
  } else {
    content = (
      <FlatList
        style={styles.list}
        data={data}
        renderItem={renderRow}
        keyExtractor={keyByPosition}
        initialNumToRender={10}
        maxToRenderPerBatch={20}
        windowSize={11}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.rows`}
      />
    );
  }
  return (
    <View style={styles.container} testID={testID}>
      <Gradient from={KitColor.listTop} to={KitColor.listBottom} direction="vertical" />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
});

/*
 * Loads a work order's comments and draws them in the shared list frame, passing neither an add
 * handler nor a row-tap handler.
 */
import { useCallback } from 'react';
import { NoteTabItem } from '@/controls/NoteTabItem';
import { TabListFrame } from './TabListFrame';
import { noteListRequest, noteRowsOf, type TabRow, type WorkOrderData } from './tabListRequests';
import { useTabList } from './useTabList';

// Tab "Ghi chú": the work order's comments, to read only.

export interface NoteTabScreenProps {
  data: WorkOrderData;
}

export function NoteTabScreen({ data }: NoteTabScreenProps) {
  const list = useTabList(() => noteListRequest(data), noteRowsOf);
  // The empty dependency list holds because the function uses only its arguments; a prop used here
  // later must be listed, or rows would keep its first value.
  const renderItem = useCallback(
    (item: TabRow, index: number) => <NoteTabItem item={item} index={index} />,
    [],
  );
  return (
    <TabListFrame
      name="notes"
      rows={list.rows}
      isLoading={list.isLoading}
      renderItem={renderItem}
      alert={list.alert}
    />
  );
}

/*
 * Loads the condition records of one work order under a fixed data spy and draws them in the
 * shared list frame. `useTabList` supplies the rows, loading flag and alert; a row tap goes
 * straight to the caller, and the add button hands it a line number worked out from the loaded
 * rows.
 */
import { useCallback } from 'react';
import { HienTrangTabItem } from './HienTrangTabItem';
import { gridRowsOf } from '@/core/EamReply';
import { TabListFrame } from './TabListFrame';
import {
  conditionDataspyId,
  lineListRequest,
  nextLineNumber,
  type TabRow,
  type WorkOrderData,
} from './tabListRequests';
import { useTabList } from './useTabList';

// Tab "Hiện trạng": the work order's condition records, one above the largest for a new one.

export interface HienTrangTabScreenProps {
  data: WorkOrderData;
  onItemPress: (row: TabRow) => void;
  onAddPress: (line: number) => void;
}

export const conditionLineStep = 1;

export function HienTrangTabScreen({ data, onItemPress, onAddPress }: HienTrangTabScreenProps) {
  const list = useTabList(
    () => lineListRequest('conditions', data, conditionDataspyId),
    gridRowsOf,
  );
  // Keeps the same function between renders until `onItemPress` changes.
  const renderItem = useCallback(
    (item: TabRow, index: number) => (
      <HienTrangTabItem index={index} item={item} code="wspf_10_line" onItemPress={onItemPress} />
    ),
    [onItemPress],
  );
  // The number is computed at the tap from the rows last rendered, so a record added elsewhere
  // since the load is not counted.
  return (
    <TabListFrame
      name="conditions"
      rows={list.rows}
      isLoading={list.isLoading}
      renderItem={renderItem}
      alert={list.alert}
      onAddPress={() => onAddPress(nextLineNumber(list.rows, conditionLineStep))}
    />
  );
}

import { useCallback } from 'react';
import { controller } from '@/core/HandOverGlobals';
import { ActivityTabItem } from './ActivityTabItem';
import { TabListFrame } from './TabListFrame';
import {
  activityDataspies,
  lineListRequest,
  lineRowsOf,
  type TabRow,
  type WorkOrderData,
} from './tabListRequests';
import { useTabList } from './useTabList';

// Tab "Nội dung công việc": the work order's activities by the chosen data spy.

export interface ActivitiesTabScreenProps {
  data: WorkOrderData;
  onItemPress: (row: TabRow) => void;
  onAddPress: () => void;
}

export function ActivitiesTabScreen({ data, onItemPress, onAddPress }: ActivitiesTabScreenProps) {
  const list = useTabList(
    (dataspy) => lineListRequest('activities', data, dataspy),
    lineRowsOf,
    activityDataspies[0].value,
  );
  const renderItem = useCallback(
    (item: TabRow, index: number) => (
      <ActivityTabItem
        index={index}
        item={item}
        code="activity"
        onItemPress={(row) => {
          controller.close();
          onItemPress(row);
        }}
      />
    ),
    [onItemPress],
  );
  return (
    <TabListFrame
      name="activities"
      rows={list.rows}
      isLoading={list.isLoading}
      renderItem={renderItem}
      alert={list.alert}
      dataspies={activityDataspies}
      dataspy={list.dataspy}
      onDataspyChange={list.changeDataspy}
      onAddPress={() => onAddPress()}
    />
  );
}

import { ActivityTabItem } from './ActivityTabItem';
import { DataspyLineTab } from './DataspyLineTab';
import { activityDataspies, type TabRow, type WorkOrderData } from './tabListRequests';

// Tab "Nội dung công việc": the work order's activities by the chosen data spy.

export interface ActivitiesTabScreenProps {
  data: WorkOrderData;
  onItemPress: (row: TabRow) => void;
  onAddPress: () => void;
}

export function ActivitiesTabScreen({ data, onItemPress, onAddPress }: ActivitiesTabScreenProps) {
  return (
    <DataspyLineTab
      name="activities"
      list="activities"
      dataspies={activityDataspies}
      Item={ActivityTabItem}
      code="activity"
      data={data}
      onItemPress={onItemPress}
      onAddPress={() => onAddPress()}
    />
  );
}

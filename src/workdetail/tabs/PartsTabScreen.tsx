import { DataspyLineTab } from './DataspyLineTab';
import { PartTabItem } from './PartTabItem';
import {
  materialDataspies,
  nextLineNumber,
  type TabRow,
  type WorkOrderData,
} from './tabListRequests';

// Tab "Vật tư": the work order's material lines. A new line is numbered ten above the largest.

export interface PartsTabScreenProps {
  data: WorkOrderData;
  onItemPress: (row: TabRow) => void;
  onAddPress: (line: number) => void;
}

export const materialLineStep = 10;

export function PartsTabScreen({ data, onItemPress, onAddPress }: PartsTabScreenProps) {
  return (
    <DataspyLineTab
      name="parts"
      list="materials"
      dataspies={materialDataspies}
      Item={PartTabItem}
      code="wspf_10_line"
      data={data}
      onItemPress={onItemPress}
      onAddPress={(rows) => onAddPress(nextLineNumber(rows, materialLineStep))}
    />
  );
}

import { useCallback, useState } from 'react';
import { controller } from '@/core/HandOverGlobals';
import { PartTabItem } from './PartTabItem';
import { TabListFrame } from './TabListFrame';
import {
  lineListRequest,
  lineRowsOf,
  materialDataspies,
  nextLineNumber,
  type TabRow,
  type WorkOrderData,
} from './tabListRequests';
import { useTabList } from './useTabList';

// Tab "Vật tư": the work order's material lines. A new line is numbered ten above the largest.

export interface PartsTabScreenProps {
  data: WorkOrderData;
  onItemPress: (row: TabRow) => void;
  onAddPress: (line: number) => void;
}

export const materialLineStep = 10;

export function PartsTabScreen({ data, onItemPress, onAddPress }: PartsTabScreenProps) {
  const [dataspies] = useState(materialDataspies);
  const list = useTabList(
    (dataspy) => lineListRequest('materials', data, dataspy),
    lineRowsOf,
    dataspies[0].value,
  );
  const renderItem = useCallback(
    (item: TabRow, index: number) => (
      <PartTabItem
        index={index}
        item={item}
        code="wspf_10_line"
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
      name="parts"
      rows={list.rows}
      isLoading={list.isLoading}
      renderItem={renderItem}
      alert={list.alert}
      dataspies={dataspies}
      dataspy={list.dataspy}
      onDataspyChange={list.changeDataspy}
      onAddPress={() => onAddPress(nextLineNumber(list.rows, materialLineStep))}
    />
  );
}

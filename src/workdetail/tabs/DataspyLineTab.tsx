import { useCallback, useState, type ComponentType } from 'react';
import { controller } from '@/core/HandOverGlobals';
import type { DropDownChoice } from '@/controls/DropDownBase';
import { gridRowsOf } from '@/core/EamReply';
import { TabListFrame } from './TabListFrame';
import { lineListRequest, type LineList, type TabRow, type WorkOrderData } from './tabListRequests';
import type { TabItemProps } from './tabRow';
import { useTabList } from './useTabList';

// A line list read by the data spy chosen above it. A row's tap closes the data-spy drop-down
// before the row opens.

export interface DataspyLineTabProps {
  name: string;
  list: LineList;
  /** Taken once, when the tab is first shown; the first is read first. */
  dataspies: readonly DropDownChoice[] | (() => readonly DropDownChoice[]);
  Item: ComponentType<TabItemProps>;
  /** The column in a row's badge. */
  code: string;
  data: WorkOrderData;
  onItemPress: (row: TabRow) => void;
  onAddPress: (rows: readonly TabRow[]) => void;
}

export function DataspyLineTab({
  name,
  list: kind,
  dataspies: given,
  Item,
  code,
  data,
  onItemPress,
  onAddPress,
}: DataspyLineTabProps) {
  const [dataspies] = useState(given);
  const list = useTabList(
    (dataspy) => lineListRequest(kind, data, dataspy),
    gridRowsOf,
    dataspies[0].value,
  );
  const renderItem = useCallback(
    (item: TabRow, index: number) => (
      <Item
        index={index}
        item={item}
        code={code}
        onItemPress={(row) => {
          controller.close();
          onItemPress(row);
        }}
      />
    ),
    [Item, code, onItemPress],
  );
  return (
    <TabListFrame
      name={name}
      rows={list.rows}
      isLoading={list.isLoading}
      renderItem={renderItem}
      alert={list.alert}
      dataspies={dataspies}
      dataspy={list.dataspy}
      onDataspyChange={list.changeDataspy}
      onAddPress={() => onAddPress(list.rows)}
    />
  );
}

import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { FontSize, FontWeight } from '@/core/Theme';
import { HItemFilter, fieldText } from '@/controls/HItemFilter';
import { KitColor } from '@/controls/kitColors';
import type { TabRow } from './tabListRequests';

// The rows of the detail's line lists: a badge with the row's number and its lines, the first
// one its title. A tap hands the whole row on, as the server returned it.

export interface TabItemProps {
  index: number;
  item: TabRow;
  /** The column in the badge. */
  code: string;
  onItemPress: (row: TabRow) => void;
  testID?: string;
}

export interface TabItemLine {
  column: string;
  label?: string;
}

export function tabRow(name: string, title: string, lines: readonly TabItemLine[]) {
  function Row({ index, item, code, onItemPress, testID = 'detail.row' }: TabItemProps) {
    return (
      <HItemFilter
        index={index}
        item={item}
        code={code}
        onItemPress={() => onItemPress(item)}
        testID={testID}
      >
        <Text style={styles.title} numberOfLines={3}>
          {fieldText(item[title])}
        </Text>
        {lines.map((line) => (
          <Text key={line.column} style={styles.line}>
            {line.label ?? ''}
            {fieldText(item[line.column])}
          </Text>
        ))}
      </HItemFilter>
    );
  }
  Row.displayName = name;
  return memo(Row);
}

const styles = StyleSheet.create({
  title: {
    fontSize: FontSize.small,
    fontWeight: FontWeight.semiBold,
    color: KitColor.text,
    marginBottom: 2,
  },
  line: { fontSize: FontSize.xsmall, color: KitColor.detailText, marginTop: 2 },
});

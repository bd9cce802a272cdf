/*
 * Builds the list rows of the ticket list and its line tabs from small layout tables. Each table
 * names the badge field, the title field and the labelled lines; tableRow turns it into a memoised
 * component that reads those fields from the item and draws them inside HItemFilter. A new kind of
 * row therefore needs only a new table.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { FontSize, FontWeight } from '@/core/Theme';
import { HItemFilter, fieldText, type RowRecord } from '@/controls/HItemFilter';
import { KitColor } from '@/controls/kitColors';

// The rows of the material-request lists: a code badge, a title line and labelled lines, each
// row a table of what it shows. A press hands over the whole row, never the badge's value.

export interface PickRowProps {
  index: number;
  item: RowRecord;
  onItemPress?: (row: RowRecord) => void;
}

interface RowLayout {
  /** The field in the badge. */
  code: string;
  /** "col": the badge above the lines. */
  direction?: 'col';
  title: string;
  /**
   * The label carries its own colon and space. The field also serves as the React key, so it may
   * appear only once in a layout.
   */
  lines: ReadonlyArray<readonly [label: string, field: string]>;
  testID: string;
}

/**
 * Call it at module level, not while rendering: each call makes a new component type, and React
 * would remount the rows if the type changed.
 */
function tableRow(name: string, { code, direction, title, lines, testID }: RowLayout) {
  function Row({ index, item, onItemPress }: PickRowProps) {
    return (
      <HItemFilter
        index={index}
        item={item}
        code={code}
        direction={direction}
        shading="id"
        onItemPress={() => onItemPress?.(item)}
        testID={testID}
      >
        <Text style={styles.title}>{fieldText(item[title])}</Text>
        {lines.map(([label, field]) => (
          <Text key={field} style={styles.line}>
            {label}
            {fieldText(item[field])}
          </Text>
        ))}
      </HItemFilter>
    );
  }
  // Each component made here is a function called Row, so the given name is what tells them apart
  // in React's tools.
  Row.displayName = name;
  // memo compares props shallowly, so a row is skipped only if the list passes the same item
  // object and the same onItemPress function again.
  return memo(Row) as ComponentType<PickRowProps>;
}

/** A ticket of the list. */
export const SSPickItem = tableRow('SSPickItem', {
  code: 'pickticketnum',
  title: 'description',
  lines: [
    ['NXT PX: ', 'store'],
    ['Trạng thái phiếu: ', 'pickticketstatus_display'],
    ['Người tạo phiếu: ', 'originator'],
  ],
  testID: 'pick.list.row',
});

export const WorkSSPickItem = tableRow('WorkSSPickItem', {
  code: 'wspf_10_pie_event',
  title: 'wspf_10_pie_event_desc',
  lines: [
    ['Mã định danh: ', 'wspf_10_pie_object'],
    ['Tên thiết bị: ', 'wspf_10_pie_obj_desc'],
    ['Loại công việc: ', 'wspf_10_pie_jobtype'],
  ],
  testID: 'pick.lines.U1.row',
});

export const PartSSPickItem = tableRow('PartSSPickItem', {
  code: 'wspf_10_plp_part',
  direction: 'col',
  title: 'wspf_10_plp_part_desc',
  lines: [
    ['Số lượng yêu cầu: ', 'wspf_10_plp_qty'],
    ['Đơn vị tính: ', 'wspf_10_plp_uom'],
    ['Kho yêu cầu: ', 'wspf_10_plp_store'],
    ['Mục đích sử dụng: ', 'wspf_10_plp_purpose'],
    ['Đối tượng sử dụng: ', 'wspf_10_plp_object'],
  ],
  testID: 'pick.lines.U4.row',
});

/**
 * The badge holds the line number and the title the part, unlike the part row, whose badge is the
 * part itself.
 */
export const YCGHSSPickItem = tableRow('YCGHSSPickItem', {
  code: 'wspf_10_prp_line',
  title: 'wspf_10_prp_part',
  lines: [
    ['Số lượng: ', 'wspf_10_prp_qty'],
    ['Đơn vị tính: ', 'wspf_10_prp_uom'],
    ['Thời gian gia hạn: ', 'wspf_10_prp_date'],
  ],
  testID: 'pick.lines.U5.row',
});

/**
 * With no lines the row shows just the badge and the title.
 */
export const CanCuSSPickItem = tableRow('CanCuSSPickItem', {
  code: 'wspf_10_cc_seq',
  title: 'wspf_10_cc_desc',
  lines: [],
  testID: 'pick.lines.U6.row',
});

/**
 * Declared below the components yet usable in them, because Row reads it only when rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: FontSize.small,
    fontWeight: FontWeight.semiBold,
    color: KitColor.text,
    marginBottom: 2,
  },
  line: { fontSize: FontSize.xsmall, color: KitColor.detailText, marginTop: 2 },
});

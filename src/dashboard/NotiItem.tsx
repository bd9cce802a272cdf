import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Color, FontSize } from '@/core/Theme';
import { shownText } from '@/core/Utils';
import { HItemFilter } from '@/controls/HItemFilter';
import { KitColor } from '@/controls/kitColors';
import type { NotificationRecord } from './notificationRequests';

// One notification: its record's number in the badge, unread ones shaded dark whatever their
// place in the list.

export const unreadShade = 'rgba(233, 233, 233, 1)';
export const readShade = 'rgba(233, 233, 233, 0.2)';

export const isUnread = (item: NotificationRecord) => item.wspf_10_seen === '0';

/** A new record has no status before the change: its notification names who created it. */
export function personLabel(item: NotificationRecord): string {
  return shownText(item.wspf_10_from_status) === '' ? 'Người tạo: ' : 'Người cập nhật: ';
}

function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{shownText(value)}</Text>
    </Text>
  );
}

interface Props {
  index: number;
  item: NotificationRecord;
  onItemPress: (item: NotificationRecord) => void;
}

export const NotiItem = memo(function NotiItem({ index, item, onItemPress }: Props) {
  return (
    <HItemFilter
      index={index}
      item={item}
      code="wspf_10_code"
      backgroundColor={isUnread(item) ? unreadShade : readShade}
      onItemPress={() => onItemPress(item)}
      testID="noti.row"
    >
      <Line label="Nội dung: " value={item.wspf_10_description} />
      <Line label="Trạng thái: " value={item.wspf_10_to_status} />
      <Line label="Ngày: " value={item.wspf_10_changed_time} />
      <Line label={personLabel(item)} value={item.wspf_10_changed_person} />
    </HItemFilter>
  );
});

const styles = StyleSheet.create({
  line: { marginVertical: 1 },
  label: { fontSize: FontSize.xsmall, color: KitColor.detailText },
  value: { fontSize: FontSize.small, color: Color.black },
});

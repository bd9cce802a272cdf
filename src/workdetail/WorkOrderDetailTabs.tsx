import { StyleSheet, View } from 'react-native';
import type { WorkOrderValues } from '@/core/WorkOrderHeader';

// The detail's list tabs: activities, material lines, condition records and comments of the
// work order in `data`. Each reads its list when it is mounted (the detail remounts it after
// its focus spinner), hands a tapped row to `onItemPress` and a new line's number to
// `onAddPress` (the activities' add carries none). Until the lists are read here, each tab is
// an empty page.

export type DetailRow = Record<string, unknown>;

export interface DetailListTabProps {
  data: WorkOrderValues;
  onItemPress: (row: DetailRow) => void;
  onAddPress: (line?: number) => void;
}

export interface NoteTabProps {
  data: WorkOrderValues;
}

function EmptyTab({ testID }: { testID: string }) {
  return <View style={styles.page} testID={testID} />;
}

export function ActivitiesTabScreen(_props: DetailListTabProps) {
  return <EmptyTab testID="detail.activities" />;
}

export function PartsTabScreen(_props: DetailListTabProps) {
  return <EmptyTab testID="detail.parts" />;
}

export function HienTrangTabScreen(_props: DetailListTabProps) {
  return <EmptyTab testID="detail.conditions" />;
}

export function NoteTabScreen(_props: NoteTabProps) {
  return <EmptyTab testID="detail.notes" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

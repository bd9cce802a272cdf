import { StyleSheet, View } from 'react-native';
import { HDateModal } from '@/controls/HFilters';
import { DialogOverlay } from '@/core/DialogFrame';
import { dateOfEamText, eamTextOfDate } from './detailDates';

// The date modal of a step field, centred on a dimmed overlay in the screen's modal host: it
// opens at the field's date (or now, for an empty field) and hands back the server's text.

export interface StepDateModalProps {
  title: string;
  /** The field's server text. */
  value: unknown;
  withTime: boolean;
  onClose: () => void;
  /** MM/DD/YYYY, with " HH:mm" for a date-time field. */
  onSave: (eamText: string) => void;
}

export function StepDateModal({ title, value, withTime, onClose, onSave }: StepDateModalProps) {
  return (
    <DialogOverlay overlayStyle={styles.overlay}>
      <View style={styles.card}>
        <HDateModal
          title={title}
          value={dateOfEamText(value)}
          isShowTime={withTime}
          onClosePress={onClose}
          onSavePress={(date) => onSave(eamTextOfDate(date, withTime))}
          testID="detail.dateModal"
        />
      </View>
    </DialogOverlay>
  );
}

const styles = StyleSheet.create({
  overlay: { alignItems: 'stretch', backgroundColor: 'rgba(0, 0, 0, 0.45)', padding: 12 },
  card: { borderRadius: 10, overflow: 'hidden' },
});

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTimePicker } from '@/platform/datetimepicker';
import { DialogOverlay, DialogTitle, dialogText } from '@/core/DialogFrame';
import { Utils, dayOfEamDate } from '@/core/Utils';
import { Color, FontSize, FontWeight } from '@/core/Theme';
import { KitColor } from '@/controls/kitColors';

// A day chosen for a date field of a creation form: a calendar with "Hủy" and "Chọn". The day
// goes back as the shown DD-MM-YYYY, which the screen turns into the server's date.

export interface DateChoiceModalProps {
  title: string;
  /** The field's server date (MM/DD/YYYY[ HH:mm]); empty or unreadable opens at today. */
  value: unknown;
  onChoose: (shown: string) => void;
  onCancel: () => void;
  testID?: string;
}

const startDay = (value: unknown): Date => dayOfEamDate(value) ?? new Date();

const shownOf = (day: Date) =>
  `${Utils.numToString(day.getDate())}-${Utils.numToString(day.getMonth() + 1)}-${day.getFullYear()}`;

export function DateChoiceModal({
  title,
  value,
  onChoose,
  onCancel,
  testID = 'dateChoice',
}: DateChoiceModalProps) {
  const [start] = useState(() => startDay(value));
  const [day, setDay] = useState(start);
  return (
    <DialogOverlay overlayStyle={styles.overlay}>
      <View style={styles.card} testID={testID}>
        <DialogTitle style={[dialogText.title, styles.title]}>{title}</DialogTitle>
        <DateTimePicker
          selected={start}
          mode="date"
          colors={{ main: KitColor.blue, secondary: KitColor.violet }}
          onDateChange={setDay}
          testID={`${testID}.picker`}
        />
        <View style={styles.buttons}>
          <Pressable
            onPress={onCancel}
            style={styles.button}
            role="button"
            testID={`${testID}.cancel`}
          >
            <Text style={styles.cancelText}>Hủy</Text>
          </Pressable>
          <Pressable
            onPress={() => onChoose(shownOf(day))}
            style={styles.button}
            role="button"
            testID={`${testID}.confirm`}
          >
            <Text style={styles.confirmText}>Chọn</Text>
          </Pressable>
        </View>
      </View>
    </DialogOverlay>
  );
}

const styles = StyleSheet.create({
  // The card spans the overlay's width: the calendar takes all of it.
  overlay: { alignItems: 'stretch', backgroundColor: 'rgba(0, 0, 0, 0.45)', padding: 16 },
  card: { backgroundColor: Color.white, borderRadius: 10, overflow: 'hidden', paddingTop: 12 },
  title: { paddingBottom: 8 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.border,
  },
  button: { paddingVertical: 14, paddingHorizontal: 22 },
  cancelText: { fontSize: FontSize.medium, color: Color.textMuted },
  confirmText: { fontSize: FontSize.medium, color: KitColor.blue, fontWeight: FontWeight.bold },
});

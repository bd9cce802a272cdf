import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateTimePicker } from '@/platform/datetimepicker';
import { HModalHeader } from './HModalHeader';
import { KitColor } from './kitColors';
import { keptDateOf, keptTimeOf, readKept, startingPoint } from './keptDateTime';

export interface HDateModalProps {
  title: string;
  /** The field's date; null (or an unreadable date) opens at the current moment. */
  value: Date | null;
  isShowTime?: boolean;
  onClosePress: () => void;
  onSavePress: (date: Date) => void;
  testID?: string;
}

interface Kept {
  date: string;
  time: string;
}

/** Chooses a date, or a date and a time, for one field; the screen opens and closes it. */
export function HDateModal({
  title,
  value,
  isShowTime,
  onClosePress,
  onSavePress,
  testID = 'dateModal',
}: HDateModalProps) {
  // Taken once, when the modal is created: a new value while it is open is not taken over.
  const [start] = useState(() => startingPoint(value));
  const [kept, setKept] = useState<Kept>(() => ({
    date: keptDateOf(start),
    time: keptTimeOf(start),
  }));

  return (
    <View style={styles.modal} testID={testID}>
      <HModalHeader
        title={title}
        onClosePress={onClosePress}
        onSavePress={() => onSavePress(readKept(kept.date, kept.time))}
        testID={`${testID}.header`}
      />
      <DateTimePicker
        selected={start}
        current={start}
        mode={isShowTime ? 'datetime' : 'date'}
        colors={{ main: KitColor.red, secondary: KitColor.violet }}
        onDateChange={(day) => setKept((previous) => ({ ...previous, date: keptDateOf(day) }))}
        onTimeChange={(time) => setKept((previous) => ({ ...previous, time: keptTimeOf(time) }))}
        onMonthYearChange={({ year, month }) =>
          console.debug(`HDateModal: shows ${String(month + 1).padStart(2, '0')}/${year}`)
        }
        testID={`${testID}.picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { width: '100%', backgroundColor: KitColor.white, overflow: 'hidden' },
});

/*
 * Renders a date-time picker that swaps three panels in one frame: a month calendar, a
 * month-and-year selector and a time selector. The component holds the shown month, the chosen day
 * and the confirmed time as separate state, so paging through months leaves the choice alone.
 * Choosing a day reports it with the confirmed time; confirming a time reports it on the chosen
 * day. Time edits go into a draft first, which opening the time panel refills and only the confirm
 * button commits. The props supply starting values at mount, and the callbacks carry the changes
 * out.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/core/Icon';
import {
  addMonths,
  isValidDate,
  localDate,
  monthGrid,
  monthNames,
  pad2,
  weekdayNames,
  type YearMonth,
} from './calendar';
import type { DateTimePickerColors, DateTimePickerProps, DateTimePickerView } from './types';

/**
 * Used for whichever colors the caller does not override; the two sets are merged on each render.
 */
const defaultColors: DateTimePickerColors = {
  main: 'rgba(195, 20, 49, 1)',
  secondary: 'rgba(36, 11, 54, 1)',
  background: '#ffffff',
  text: 'rgba(0, 0, 0, 0.87)',
};

/**
 * A calendar day without a time, with a zero-based month, so days can be compared field by field
 * whatever the hour.
 */
interface Day {
  year: number;
  month: number;
  day: number;
}

/**
 * Kept apart from `Day` so that changing one leaves the other as it was; `localDate` joins them
 * for a report.
 */
interface Time {
  hour: number;
  minute: number;
}

/**
 * 'time' is entered only from the footer button, which exists only in 'datetime' mode.
 */
type Panel = 'calendar' | 'monthYear' | 'time';

/**
 * Sets the height of a day cell and, through `BODY_HEIGHT`, of all three panels.
 */
const CELL_HEIGHT = 42;
/**
 * Height of one row in a time column. The opening scroll offset is computed from it, so the row
 * style has to use the same value.
 */
const ROW_HEIGHT = 44;
const hours = Array.from({ length: 24 }, (_, i) => i);
const minutes = Array.from({ length: 60 }, (_, i) => i);
/**
 * Short label for the month selector, from a zero-based month: 5 gives "Th6".
 */
const shortMonth = (month: number) => `Th${month + 1}`;

/**
 * Reads the local fields, matching `localDate`, which builds in local time; UTC getters could land
 * on the neighbouring day.
 */
function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/**
 * `testID` names the column and also prefixes its rows, as in `datePicker.hour.7`.
 */
interface TimeColumnProps {
  label: string;
  values: number[];
  chosen: number;
  onChoose: (value: number) => void;
  colors: DateTimePickerColors;
  testID: string;
}

// One scrolling column of the time selector, opened with its chosen value in view.
function TimeColumn({ label, values, chosen, onChoose, colors, testID }: TimeColumnProps) {
  const scroller = useRef<ScrollView>(null);
  // A ref rather than state, because noting that the column has scrolled needs no new render.
  const scrolled = useRef(false);
  return (
    <View style={styles.timeColumn}>
      <Text style={[styles.timeColumnLabel, { color: colors.secondary }]}>{label}</Text>
      <ScrollView
        ref={scroller}
        style={styles.timeList}
        showsVerticalScrollIndicator={false}
        onLayout={() => {
          // Layout can be reported again when the size changes; without this guard the column
          // would jump away from where the user had scrolled it.
          if (scrolled.current) return;
          scrolled.current = true;
          // Leaves two rows visible above the chosen one: hour 16 scrolls to (16 − 2) × 44 = 616.
          // Values 0 and 1 would give a negative offset and are held at 0.
          scroller.current?.scrollTo({
            y: Math.max(0, (chosen - 2) * ROW_HEIGHT),
            animated: false,
          });
        }}
        testID={testID}
      >
        {values.map((value) => {
          const isChosen = value === chosen;
          return (
            <Pressable
              key={value}
              onPress={() => onChoose(value)}
              style={[styles.timeItem, isChosen ? { backgroundColor: colors.main } : null]}
              accessibilityRole="radio"
              accessibilityState={{ checked: isChosen }}
              testID={`${testID}.${value}`}
            >
              <Text style={[styles.timeItemText, { color: isChosen ? '#fff' : colors.text }]}>
                {pad2(value)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The app's own date-time picker. */
export const DateTimePicker: DateTimePickerView = function DateTimePicker({
  selected,
  current,
  mode,
  onDateChange,
  onTimeChange,
  onMonthYearChange,
  colors: colorOverrides,
  weekStartsOn = 1,
  testID = 'datePicker',
}: DateTimePickerProps) {
  const colors = { ...defaultColors, ...colorOverrides };
  // Fixed at mount by the state initializer, so a later change of `selected` does not move the
  // choice; a new `key` on the picker would. An invalid date falls back to the present moment.
  const [start] = useState(() => (isValidDate(selected) ? selected : new Date()));
  // `current` decides only which month opens. The chosen day still comes from `start`, so it may
  // lie outside the month on view.
  const [shown, setShown] = useState<YearMonth>(() => {
    const first = current && isValidDate(current) ? current : start;
    return { year: first.getFullYear(), month: first.getMonth() };
  });
  const [day, setDay] = useState<Day>(() => dayOf(start));
  const [time, setTime] = useState<Time>(() => ({
    hour: start.getHours(),
    minute: start.getMinutes(),
  }));
  // The time being edited. It stays separate from `time` so that cancelling needs no undo.
  const [draft, setDraft] = useState<Time>(time);
  const [panel, setPanel] = useState<Panel>('calendar');
  // The year browsed in the selector. The calendar's own month stays put until a month is tapped.
  const [pickerYear, setPickerYear] = useState(shown.year);
  // Read again on every render, so the mark for today moves on with the first render after
  // midnight.
  const today = dayOf(new Date());

  // The arrows and the month selector both change the month through here, which keeps the state
  // and the report together. The chosen day is not touched.
  const show = (next: YearMonth) => {
    setShown(next);
    onMonthYearChange?.(next);
  };

  // `value` comes from a cell of the shown month, so it is within that month's length. The report
  // is built from `next` because `day` still holds the old choice during this render.
  const chooseDay = (value: number) => {
    const next = { year: shown.year, month: shown.month, day: value };
    setDay(next);
    onDateChange?.(localDate(next.year, next.month, next.day, time.hour, time.minute));
  };

  // Reports from `draft`, since `time` keeps its old value until the next render. The date is the
  // chosen day, even when the calendar has been paged to another month.
  const confirmTime = () => {
    setTime(draft);
    setPanel('calendar');
    onTimeChange?.(localDate(day.year, day.month, day.day, draft.hour, draft.minute));
  };

  // Shared by the month and year headers. `label` is what a screen reader announces; `id`
  // completes the test id.
  const arrow = (name: string, label: string, onPress: () => void, id: string) => (
    <Pressable
      style={styles.arrow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`${testID}.${id}`}
    >
      <Icon family="Ionicons" name={name} size={24} color={colors.secondary} />
    </Pressable>
  );

  // The panel picks the header and body here; the footer is chosen separately below, since it
  // depends on `mode` too.
  let top;
  let body;
  if (panel === 'calendar') {
    top = (
      <View style={styles.top}>
        {arrow('chevron-back', 'Previous month', () => show(addMonths(shown, -1)), 'previous')}
        <Pressable
          style={styles.topTitle}
          onPress={() => {
            // Starts the selector at the year on view, dropping any year browsed earlier and left
            // without choosing a month.
            setPickerYear(shown.year);
            setPanel('monthYear');
          }}
          accessibilityRole="button"
          testID={`${testID}.monthYear`}
        >
          <Text style={[styles.topText, { color: colors.secondary }]}>
            {monthNames[shown.month]} {shown.year}
          </Text>
          <Icon family="Ionicons" name="chevron-down" size={16} color={colors.secondary} />
        </Pressable>
        {arrow('chevron-forward', 'Next month', () => show(addMonths(shown, 1)), 'next')}
      </View>
    );
    body = (
      <View style={styles.body}>
        <View style={styles.week}>
          {weekdayNames(weekStartsOn).map((name) => (
            <Text key={name} style={[styles.weekday, { color: colors.secondary }]}>
              {name}
            </Text>
          ))}
        </View>
        {monthGrid(shown.year, shown.month, weekStartsOn).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((value, column) => {
              // A blank cell still takes its seventh of the row, which keeps the days under their
              // weekday names.
              if (value === null) return <View key={column} style={styles.cell} />;
              // Year and month are compared as well, or day 31 of January would also appear chosen
              // in March.
              const isSelected =
                day.year === shown.year && day.month === shown.month && day.day === value;
              // When today is also the chosen day, the filled mark replaces the outline and only
              // the bold text still tells it apart.
              const isToday =
                today.year === shown.year && today.month === shown.month && today.day === value;
              return (
                <Pressable
                  key={column}
                  style={styles.cell}
                  onPress={() => chooseDay(value)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: isSelected }}
                  testID={`${testID}.day.${value}`}
                >
                  <View
                    style={[
                      styles.dayMark,
                      isSelected ? { backgroundColor: colors.main } : null,
                      isToday && !isSelected
                        ? { borderColor: colors.secondary, borderWidth: 1 }
                        : null,
                    ]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        { color: isSelected ? '#fff' : colors.text },
                        isToday ? styles.dayToday : null,
                      ]}
                    >
                      {value}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    );
  } else if (panel === 'monthYear') {
    // The arrows here move only `pickerYear`, and tapping the year returns to the calendar with
    // its month unchanged.
    top = (
      <View style={styles.top}>
        {arrow(
          'chevron-back',
          'Previous year',
          () => setPickerYear(pickerYear - 1),
          'previousYear',
        )}
        <Pressable
          style={styles.topTitle}
          onPress={() => setPanel('calendar')}
          accessibilityRole="button"
          testID={`${testID}.year`}
        >
          <Text style={[styles.topText, { color: colors.secondary }]}>{pickerYear}</Text>
          <Icon family="Ionicons" name="chevron-up" size={16} color={colors.secondary} />
        </Pressable>
        {arrow('chevron-forward', 'Next year', () => setPickerYear(pickerYear + 1), 'nextYear')}
      </View>
    );
    body = (
      <View style={[styles.body, styles.months]}>
        {monthNames.map((_, month) => {
          // Highlights the calendar's month only while its own year is browsed: with June 2025 on
          // view, June of 2026 stays plain.
          const isShown = pickerYear === shown.year && month === shown.month;
          return (
            <Pressable
              key={month}
              style={styles.monthCell}
              onPress={() => {
                // Reports the month even when it is the one already shown, then returns to the
                // calendar.
                show({ year: pickerYear, month });
                setPanel('calendar');
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: isShown }}
              testID={`${testID}.month.${month}`}
            >
              <View style={[styles.monthMark, isShown ? { backgroundColor: colors.main } : null]}>
                <Text style={[styles.monthText, { color: isShown ? '#fff' : colors.text }]}>
                  {shortMonth(month)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    );
  } else {
    // The heading follows the draft, so it changes with each tap before anything is confirmed.
    top = (
      <View style={styles.top}>
        <Text style={[styles.topText, styles.timeHeading, { color: colors.secondary }]}>
          {pad2(draft.hour)}:{pad2(draft.minute)}
        </Text>
      </View>
    );
    // Each column replaces its own half of the draft and copies the other: from 16:45, tapping
    // hour 7 gives 07:45.
    body = (
      <View style={[styles.body, styles.timeBody]}>
        <TimeColumn
          label="Giờ"
          values={hours}
          chosen={draft.hour}
          onChoose={(hour) => setDraft({ ...draft, hour })}
          colors={colors}
          testID={`${testID}.hour`}
        />
        <TimeColumn
          label="Phút"
          values={minutes}
          chosen={draft.minute}
          onChoose={(minute) => setDraft({ ...draft, minute })}
          colors={colors}
          testID={`${testID}.minute`}
        />
      </View>
    );
  }

  // In 'date' mode this stays null on both of its panels. In 'datetime' mode the time panel gets
  // cancel and confirm, and the other two get the button that opens it. Cancel only switches the
  // panel; the abandoned draft is overwritten at the next opening.
  let footer = null;
  if (mode === 'datetime' && panel === 'time') {
    footer = (
      <View style={styles.footer}>
        <Pressable
          style={[styles.footerButton, { borderColor: colors.secondary }]}
          onPress={() => setPanel('calendar')}
          accessibilityRole="button"
          testID={`${testID}.timeCancel`}
        >
          <Text style={[styles.footerText, { color: colors.secondary }]}>Hủy</Text>
        </Pressable>
        <Pressable
          style={[styles.footerButton, { backgroundColor: colors.main, borderColor: colors.main }]}
          onPress={confirmTime}
          accessibilityRole="button"
          testID={`${testID}.timeConfirm`}
        >
          <Text style={[styles.footerText, { color: '#fff' }]}>Chọn</Text>
        </Pressable>
      </View>
    );
  } else if (mode === 'datetime') {
    footer = (
      <View style={styles.footer}>
        <Pressable
          style={[styles.timeButton, { borderColor: colors.secondary }]}
          onPress={() => {
            // Starts from the confirmed time, so values left by a cancelled edit do not come back.
            setDraft(time);
            setPanel('time');
          }}
          accessibilityRole="button"
          accessibilityLabel="Time"
          testID={`${testID}.time`}
        >
          <Icon family="Ionicons" name="time-outline" size={20} color={colors.secondary} />
          <Text style={[styles.footerText, { color: colors.secondary }]}>
            {pad2(time.hour)}:{pad2(time.minute)}
          </Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={[styles.picker, { backgroundColor: colors.background }]} testID={testID}>
      {top}
      {body}
      {footer}
    </View>
  );
};

/**
 * The weekday row of 28 plus six weeks of 42 make 280. The grid has six weeks in any month and
 * every panel's body uses this height, so the picker keeps its size when the month or panel
 * changes.
 */
const BODY_HEIGHT = 28 + 6 * CELL_HEIGHT;

/**
 * The `weekday` height has to stay equal to the 28 counted in `BODY_HEIGHT`. In the month
 * selector, cells of 33.33% fit three to a row; four rows of 60 take 240 of the 280, and
 * `space-around` shares out the remaining 40. In a time column the label takes 28 and the list
 * scrolls within the other 252.
 */
const styles = StyleSheet.create({
  picker: { paddingHorizontal: 10, paddingBottom: 8 },
  top: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  topTitle: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  topText: { fontSize: 17, fontWeight: '600' },
  timeHeading: { fontSize: 22, flex: 1, textAlign: 'center' },
  body: { height: BODY_HEIGHT },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    height: 28,
    lineHeight: 28,
    textAlign: 'center',
    fontSize: 13,
    fontWeight: '600',
  },
  cell: { flex: 1, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dayMark: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 15 },
  dayToday: { fontWeight: '700' },
  months: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'space-around' },
  monthCell: { width: '33.33%', height: 60, alignItems: 'center', justifyContent: 'center' },
  monthMark: {
    minWidth: 72,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  monthText: { fontSize: 15, fontWeight: '500' },
  timeBody: { flexDirection: 'row', gap: 16, paddingHorizontal: 24 },
  timeColumn: { flex: 1 },
  timeColumnLabel: {
    height: 28,
    lineHeight: 28,
    textAlign: 'center',
    fontSize: 13,
    fontWeight: '600',
  },
  timeList: { flex: 1 },
  timeItem: {
    height: ROW_HEIGHT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeItemText: { fontSize: 17 },
  footer: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  footerButton: {
    minWidth: 120,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeButton: {
    minWidth: 140,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  footerText: { fontSize: 16, fontWeight: '600' },
});

// What an editing screen gives a picker when it opens it. The picker reads these once, when it
// is created, and answers only through the two callbacks.

/** One result row, exactly as the server returns it: named columns or col1, col2, … */
export type LovRow = Record<string, unknown>;

/** The opener's record: EAM field name to value. */
export type ForwardData = Record<string, unknown>;

/**
 * `Answer` is what `onItemPress` receives: the badge column's value (a text, absent when the
 * row lacks it) for a value picker, the whole result row for a row picker.
 */
export interface FilterPickerProps<Answer = unknown> {
  /** Header title; absent or empty shows the picker's own title. */
  title?: string;
  forwardData: ForwardData;
  /** The edited field: the first search text is forwardData's value of it. */
  codeValue: string;
  /** The result column shown in each row's badge (and handed back by a value picker). */
  codeItem: string;
  onItemPress: (answer: Answer) => void;
  onClosePress: () => void;
}

/** Props of a picker that hands back one column's value. */
export type ValuePickerProps = FilterPickerProps<string | undefined>;

/** Props of a picker that hands back the whole row. */
export type RowPickerProps<Row extends LovRow = LovRow> = FilterPickerProps<Row>;

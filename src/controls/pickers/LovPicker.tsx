import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { CustomAlert } from '@/core/CustomAlert';
import { dismissKeyboard } from '@/core/dismissKeyboard';
import { RequestService } from '@/core/RequestService';
import { gridRowsOf } from '@/core/EamReply';
import { RequestServiceTexts } from '@/core/texts';
import { HFilterModal } from '@/controls/HFilterModal';
import type {
  FilterPickerProps,
  LovRow,
  RowPickerProps,
  ValuePickerProps,
} from './FilterPickerProps';
import { formText } from './LovGridRequest';
import type { PickerForm } from './pickerRequests';
import type { PickerRowProps } from './pickerRow';

// What the 21 pickers share: the search seeded from the edited field, one GRIDDATA load on
// opening and on every search, failures in the picker's own alert, and the answer through
// onItemPress or onClosePress only. Each picker is a table of its texts, form and row.

export interface PickerTable {
  name: string;
  defaultTitle: string;
  placeholder: string;
  form: PickerForm;
  Row: ComponentType<PickerRowProps>;
  /** Shows its own title whatever title the opener gives. */
  ownTitleAlways?: boolean;
  /** The badge (and the value handed back) is the edited field's column, not codeItem. */
  badgeIsCodeValue?: boolean;
}

interface LoadState {
  isLoading: boolean;
  rows: LovRow[];
}

/**
 * The picker's search, rows and loads. Only the latest load may change what is shown: a reply
 * to an earlier search, or one that arrives after the picker closed, is dropped.
 */
function usePickerLoads(form: PickerForm, opening: FilterPickerProps<never>) {
  // The opener's record and field as they were when the picker opened.
  const [{ forwardData, codeValue }] = useState(() => ({
    forwardData: { ...opening.forwardData },
    codeValue: opening.codeValue,
  }));
  const [search, setSearch] = useState(() => formText(forwardData[codeValue]));
  const [state, setState] = useState<LoadState>({ isLoading: true, rows: [] });
  const alert = useRef<CustomAlert>(null);
  const latest = useRef(0);
  const shown = useRef(false);

  const load = useCallback(
    (text: string) => {
      const ticket = ++latest.current;
      const current = () => shown.current && ticket === latest.current;
      const fail = (message: string) => {
        if (!current()) return;
        setState((s) => ({ ...s, isLoading: false }));
        alert.current?.showMessage(message);
      };
      setState((s) => ({ ...s, isLoading: true }));
      void RequestService.EamPostRequest(
        'GRIDDATA',
        form({ search: text, forwardData, codeValue }),
        (reply) => {
          if (current()) setState({ isLoading: false, rows: gridRowsOf(reply) });
        },
        fail,
        () => fail(RequestServiceTexts.sessionExpired),
        () => fail(RequestServiceTexts.connectionFailed),
      );
    },
    [form, forwardData, codeValue],
  );

  const initial = useRef(search);
  useEffect(() => {
    shown.current = true;
    load(initial.current);
    return () => {
      shown.current = false;
    };
  }, [load]);

  return { search, setSearch, ...state, load, alert };
}

function LovPicker({
  table,
  answer,
  props,
}: {
  table: PickerTable;
  answer: 'value' | 'row';
  props: FilterPickerProps<never>;
}) {
  const { search, setSearch, isLoading, rows, load, alert } = usePickerLoads(table.form, props);
  const [{ title, code }] = useState(() => ({
    title: !table.ownTitleAlways && props.title ? props.title : table.defaultTitle,
    code: table.badgeIsCodeValue ? props.codeValue : props.codeItem,
  }));
  const { onClosePress } = props;
  // The opener's props type says which answer it gets; `answer` is that same choice.
  const onItemPress = props.onItemPress as (answer: unknown) => void;
  const { Row } = table;

  const renderItem = useCallback(
    (item: LovRow, index: number) => (
      <Row
        index={index}
        item={item}
        code={code}
        onItemPress={(value) => onItemPress(answer === 'row' ? item : value)}
      />
    ),
    [Row, code, answer, onItemPress],
  );
  const onSearchPress = useCallback(() => load(search), [load, search]);

  return (
    <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
      <View style={styles.area}>
        <HFilterModal
          title={title}
          placeholder={table.placeholder}
          value={search}
          onChangeText={setSearch}
          onSearchPress={onSearchPress}
          onClosePress={onClosePress}
          isLoading={isLoading}
          data={rows}
          renderItem={renderItem}
        />
        <CustomAlert ref={alert} />
      </View>
    </TouchableWithoutFeedback>
  );
}

function definePicker<Props extends FilterPickerProps<never>>(
  table: PickerTable,
  answer: 'value' | 'row',
) {
  function Picker(props: Props) {
    return <LovPicker table={table} answer={answer} props={props} />;
  }
  Picker.displayName = table.name;
  return Picker;
}

/** A picker that hands back the badge column's value. */
export const valuePicker = (table: PickerTable) => definePicker<ValuePickerProps>(table, 'value');

/** A picker that hands back the whole row, exactly as received. */
export const rowPicker = <Row extends LovRow>(table: PickerTable) =>
  definePicker<RowPickerProps<Row>>(table, 'row');

const styles = StyleSheet.create({
  area: { flex: 1, paddingVertical: 50 },
});

/*
 * Mounts one demonstration view, chosen by Gallery from the address, and lets its controls report
 * back. The views share no state: FormView, PickerView, StatesView and DateView hold their own log
 * text, the callbacks they pass down overwrite it, and Log draws it at the bottom of the view. The
 * data comes from constants in this module and nothing is loaded or saved, so a view starts the
 * same after a reload.
 */
import { useState, type ReactNode } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  HCheckBox,
  HCollapse,
  HDropDown,
  HDropDownPicker,
  HHeader,
  HInput,
  HOverlayButton,
  HSearchHeader,
  HSelectTab,
  HTabInput,
} from '@/controls/HControls';
import {
  HDateModal,
  HFilterModal,
  HHeader as HModalHeader,
  HItemFilter,
  HListView,
} from '@/controls/HFilters';
import { controller } from '@/core/HandOverGlobals';
import { Color, FontSize, FontWeight } from '@/core/Theme';

// Every control of the kit at phone size, one view per address (?view=…), with a line that
// shows the last callback so the browser test can check what reached the screen.

const types = [
  { display: 'Sửa chữa thường xuyên', value: 'Sửa chữa thường xuyên' },
  { display: 'Bảo dưỡng định kỳ', value: 'Bảo dưỡng định kỳ' },
  { display: 'Sửa chữa đột xuất', value: 'Sửa chữa đột xuất' },
  { display: 'Tuần kiểm', value: 'Tuần kiểm' },
  { display: 'Cải tiến kỹ thuật', value: 'Cải tiến kỹ thuật' },
];
/**
 * Here value differs from display, unlike in types, so a logged "status R" shows that the choice
 * arrives with its value and not its label.
 */
const statuses = [
  { display: 'Chờ duyệt', value: 'A' },
  { display: 'Đã phát hành', value: 'R' },
  { display: 'Hoàn thành', value: 'C' },
];
/**
 * The ids come back in the log as "tab 1" to "tab 4". detailTabs uses the same numbers, which
 * cannot be confused because the two strips are on different views.
 */
const statusTabs = [
  { id: 1, name: 'Đang thực hiện' },
  { id: 2, name: 'Chờ duyệt' },
  { id: 3, name: 'Hoàn thành' },
  { id: 4, name: 'Cảnh báo tuần kiểm' },
];
const detailTabs = [
  { id: 1, name: 'Chung' },
  { id: 2, name: 'Hoạt động' },
  { id: 3, name: 'Vật tư' },
  { id: 4, name: 'Hiện trạng' },
  { id: 5, name: 'Bình luận' },
];
/**
 * Names repeat every 4 rows and departments every 3, so the pair repeats every 12: indexes 0 and
 * 12 look alike except for their ids 1 and 13 and codes NV0001 and NV0013. Checks on a single row
 * should go by the code.
 */
const people = Array.from({ length: 60 }, (_, i) => ({
  id: String(i + 1),
  personcode: `NV${String(i + 1).padStart(4, '0')}`,
  description: ['Nguyễn Văn Đức', 'Trần Thị Hường', 'Lê Hoàng Quân', 'Phạm Ngọc Ánh'][i % 4],
  department: ['Xưởng cơ điện', 'Phân xưởng nghiền', 'Tổ vận hành lò'][i % 3],
}));

/**
 * Kept to one line, so a long entry is cut on screen instead of growing upwards over the view.
 */
function Log({ text }: { text: string }) {
  return (
    <Text testID="log" style={styles.log} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * Description, search text, the checkbox and both sections are controlled: they change on screen
 * only when their callback has stored the new value. Other inputs have a fixed value and an empty
 * onChangeText. The read-only equipment field and the locked priority list still get logging
 * callbacks, so a press that wrongly got through would show as "read-only tapped" or "priority
 * open".
 */
function FormView() {
  const [log, setLog] = useState('');
  // Both flags are passed as isCollapsed and replaced by what onToggle reports. They start with
  // opposite values, so the page shows a section in either state at once.
  const [open, setOpen] = useState(true);
  const [secondOpen, setSecondOpen] = useState(false);
  const [description, setDescription] = useState('Kiểm tra độ rung ổ đỡ bơm số 2');
  const [done, setDone] = useState(true);
  // Typing changes this text without touching the log; the search press then logs the text held at
  // that moment.
  const [search, setSearch] = useState('');
  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        <HHeader
          title="Chi tiết công việc"
          subTitle="WO 100234 · Bơm tuần hoàn nước làm mát"
          onBackPress={() => setLog('back')}
          onActionPress={() => setLog('action')}
          mutilAction
        />
        <HTabInput data={statusTabs} onTabPress={(tab) => setLog(`tab ${tab.id}`)} />
        <HSearchHeader
          placeholder="Tìm kiếm phiếu công việc"
          value={search}
          onChangeText={setSearch}
          onSearchPress={() => setLog(`search ${search}`)}
        />
        <View style={styles.pickerRow}>
          <HDropDownPicker
            items={types}
            defaultValue="Sửa chữa thường xuyên"
            placeholder="Loại công việc"
            onOpen={() => setLog('filter open')}
            onChangeItem={(choice) => setLog(`filter ${choice.value}`)}
            testID="filter"
          />
        </View>
      </View>
      <Pressable style={styles.fill} onPress={() => controller.close()} testID="background">
        <ScrollView style={styles.fill} contentContainerStyle={styles.form}>
          <HCollapse title="Thông tin chung" isCollapsed={open} onToggle={setOpen} testID="general">
            <HInput
              label="Mô tả công việc"
              value={description}
              required
              onChangeText={setDescription}
              testID="description"
            />
            <HInput
              label="Ngày bắt đầu"
              value="03/15/2024 08:30"
              onPress={() => setLog('date tapped')}
              typeShow="datetime"
              onChangeText={() => {}}
              testID="startDate"
            />
            <HInput
              label="Người thực hiện"
              value="NV0012"
              onPress={() => setLog('lookup tapped')}
              typeShow="lookup"
              onChangeText={() => {}}
              testID="assignee"
            />
            <HInput
              label="Thiết bị (chỉ xem)"
              value="BOM-02 · Bơm tuần hoàn"
              editable={false}
              onPress={() => setLog('read-only tapped')}
              typeShow="lookup"
              onChangeText={() => {}}
              testID="equipment"
            />
            <HInput label="Số giờ" value="" keyboardType="numeric" onChangeText={() => {}} />
            <HInput
              label="Ghi chú"
              value="Thay dầu bôi trơn, siết lại bu lông chân đế."
              multiline
              numberOfLines={3}
              onChangeText={() => {}}
            />
            <HDropDown
              title="Trạng thái"
              isRequired
              items={statuses}
              defaultValue="R"
              onOpen={() => setLog('status open')}
              onChangeItem={(choice) => setLog(`status ${choice.value}`)}
              testID="status"
            />
            <HDropDown
              title="Độ ưu tiên (khóa)"
              items={statuses}
              defaultValue=""
              placeholder="Chọn độ ưu tiên"
              disabled
              onOpen={() => setLog('priority open')}
              onChangeItem={() => {}}
              testID="priority"
            />
            <HCheckBox label="Hoàn thành" required value={done} onChange={setDone} testID="done" />
            <HCheckBox label="Đã kiểm định (khóa)" value={false} editable={false} />
          </HCollapse>
          <HCollapse
            title="Kế hoạch và nhân lực thực hiện công việc bảo dưỡng"
            isCollapsed={secondOpen}
            onToggle={setSecondOpen}
          >
            <Text>Nội dung</Text>
          </HCollapse>
        </ScrollView>
      </Pressable>
      <HOverlayButton onPress={() => setLog('add')} />
      <Log text={log} />
    </View>
  );
}

/**
 * Draws one person inside HItemFilter. The code property holds the name of a field, "personcode",
 * and not the person's code itself.
 */
function PersonRow({
  item,
  index,
  onPress,
}: {
  /**
   * Derived from the people array, so a change to the generated records is type-checked here too.
   */
  item: (typeof people)[number];
  index: number;
  /**
   * The value is unknown at this point; PickerView turns it into text with String(), so the string
   * NV0003 would be logged as "row NV0003".
   */
  onPress: (v: unknown) => void;
}) {
  // Index 1, the second row, gets direction "col"; the others pass undefined, which React treats
  // like a property left out. One list thus shows both settings.
  return (
    <HItemFilter
      index={index}
      item={item}
      code="personcode"
      onItemPress={onPress}
      direction={index === 1 ? 'col' : undefined}
    >
      <Text style={styles.rowTitle}>{item.description}</Text>
      <Text style={styles.rowDetail}>Đơn vị: {item.department}</Text>
      <Text style={styles.rowDetail}>Mã định danh: {item.id}</Text>
    </HItemFilter>
  );
}

/**
 * The picker lies inside a Pressable that logs "background", so a press that no inner control
 * takes becomes visible in the log. The search text is stored and logged but does not filter: data
 * stays the full 60 people whatever is typed.
 */
function PickerView() {
  const [log, setLog] = useState('');
  const [search, setSearch] = useState('');
  return (
    <Pressable style={styles.modalBack} onPress={() => setLog('background')} testID="background">
      <View style={styles.fill}>
        <HFilterModal
          title="Nhân viên"
          placeholder="Tìm kiếm nhân viên"
          value={search}
          onChangeText={setSearch}
          onSearchPress={() => setLog(`search ${search}`)}
          onClosePress={() => setLog('close')}
          isLoading={false}
          data={people}
          renderItem={(item, index) => (
            <PersonRow item={item} index={index} onPress={(v) => setLog(`row ${String(v)}`)} />
          )}
        />
      </View>
      <Log text={log} />
    </Pressable>
  );
}

/**
 * Shows two lists at once, one loading and one empty. The loading list is given people as well,
 * but its renderItem returns null, so no row content can come from here. The second header has
 * onSavePress and the first has not, which puts both forms on the page. The header callbacks in
 * the two halves do nothing; the log changes on back and on a tab press.
 */
function StatesView() {
  const [log, setLog] = useState('');
  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        <HHeader title="Phiếu yêu cầu vật tư" onBackPress={() => setLog('back')} />
        <HSelectTab data={detailTabs} onTabPress={(tab) => setLog(`tab ${tab.id}`)} />
      </View>
      <View style={styles.half}>
        <HModalHeader title="Đang tải" onClosePress={() => {}} />
        <HListView isLoading data={people} renderItem={() => null} testID="loading" />
      </View>
      <View style={styles.half}>
        <HModalHeader title="Không có dòng" onClosePress={() => {}} onSavePress={() => {}} />
        <HListView data={[]} renderItem={() => null} testID="empty" />
      </View>
      <Log text={log} />
    </View>
  );
}

/**
 * Wraps the date modal with or without its time part. Months count from 0 in Date, so the value
 * 2024, 1, 15 is 15 February, and the log adds 1 again. Parts are not padded: if the modal handed
 * the start value back unchanged, the log would read "save 2024-2-15 8:30:45". The seconds are not
 * zero, so a save that drops them can be told apart.
 */
function DateView({ isShowTime }: { isShowTime: boolean }) {
  const [log, setLog] = useState('');
  return (
    <View style={[styles.fill, styles.modalBack]}>
      <View style={styles.dateFrame}>
        <HDateModal
          title={isShowTime ? 'Ngày giờ bắt đầu' : 'Ngày hoàn thành'}
          value={new Date(2024, 1, 15, 8, 30, 45)}
          isShowTime={isShowTime}
          onClosePress={() => setLog('close')}
          onSavePress={(date) =>
            setLog(
              `save ${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`,
            )
          }
        />
      </View>
      <Log text={log} />
    </View>
  );
}

function Gallery() {
  // A missing view parameter gives "form", and a name that matches no branch below also ends at
  // FormView, so a mistyped address shows the form and not an error.
  const view = new URLSearchParams(window.location.search).get('view') ?? 'form';
  let content: ReactNode;
  // The names "date" and "date-only" mount the same component and differ in isShowTime alone.
  if (view === 'picker') content = <PickerView />;
  else if (view === 'states') content = <StatesView />;
  else if (view === 'date') content = <DateView isShowTime />;
  else if (view === 'date-only') content = <DateView isShowTime={false} />;
  else content = <FormView />;
  return <View style={styles.page}>{content}</View>;
}

/**
 * The log is positioned absolutely, so it takes no height from the view; the 90 below the form
 * lets its last field scroll clear of the bottom edge. The 50 above and below modalBack leaves
 * strips of background that can be pressed around the picker.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  fill: { flex: 1 },
  top: { backgroundColor: Color.primary, paddingBottom: 4 },
  pickerRow: { paddingHorizontal: 10, paddingBottom: 8 },
  form: { paddingBottom: 90 },
  half: { flex: 1 },
  modalBack: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', paddingVertical: 50 },
  dateFrame: { marginHorizontal: 10, borderRadius: 10, overflow: 'hidden' },
  rowTitle: { fontSize: FontSize.small, fontWeight: FontWeight.normal },
  rowDetail: {
    fontSize: FontSize.xsmall,
    fontWeight: FontWeight.normal,
    color: 'rgba(0, 0, 0, 0.75)',
    marginTop: 2,
  },
  log: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    fontSize: 10,
    color: 'rgba(0, 0, 0, 0.35)',
    paddingHorizontal: 4,
  },
});

// The key has to be registered before runApplication asks for it, and the page must already
// contain the element with id "root" when this runs.
AppRegistry.registerComponent('controls', () => Gallery);
AppRegistry.runApplication('controls', { rootTag: document.getElementById('root') });

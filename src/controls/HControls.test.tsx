/*
 * Renders each control with mock callbacks, acts on it as a user would, and checks both what the
 * callbacks receive and what is shown. The mocks never feed a new value back, so controls whose
 * state belongs to the screen keep the value they were given. Drop-downs and tab bars move their
 * own selection, so their tests also look at the display after a press. The app-wide `controller`
 * outlives a render and is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controller } from '@/core/HandOverGlobals';
import { Utils } from '@/core/Utils';
import * as HControls from './HControls';
import type { HDropDownHandle } from './DropDownBase';

/**
 * Taken from the namespace import because the export test needs the whole module object to list
 * its keys.
 */
const {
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
} = HControls;

/**
 * Tests pick a choice by its `display` text, then expect the whole record in `onChangeItem` and
 * the `value` code from the handle.
 */
const choices = [
  { display: 'Bảo dưỡng định kỳ', value: 'PM' },
  { display: 'Sửa chữa', value: 'BD' },
  { display: 'Tuần kiểm', value: 'TK' },
];

/**
 * A missing attribute counts as enabled, since only the exact text "true" matches.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

describe('HControls', () => {
  afterEach(() => {
    // Without this, a test could start with the handle of a picker that an earlier test created,
    // and closing with no picker present would not be what is exercised.
    controller.current = null;
  });

  it('exports exactly the ten controls', () => {
    // Both lists are sorted, so only membership matters: an added export fails as surely as a
    // missing one. Exported types leave no key at run time and are not counted.
    expect(Object.keys(HControls).sort()).toEqual(
      [
        'HCollapse',
        'HInput',
        'HDropDown',
        'HDropDownPicker',
        'HHeader',
        'HCheckBox',
        'HOverlayButton',
        'HSearchHeader',
        'HSelectTab',
        'HTabInput',
      ].sort(),
    );
  });

  // `asked` is the opposite of `open`: an open section shows the "up" chevron and its press must
  // hand over false.
  it.each([
    { open: true, chevron: 'up', asked: false },
    { open: false, chevron: 'down', asked: true },
  ])('HCollapse given $open shows its body accordingly and asks for $asked', (row) => {
    const onToggle = vi.fn();
    render(
      <HCollapse title="Thông tin chung" isCollapsed={row.open} onToggle={onToggle} testID="sec">
        <Text>Nội dung</Text>
      </HCollapse>,
    );
    // A closed body is not mounted at all, so the query finds nothing rather than a hidden
    // element.
    expect(screen.queryByText('Nội dung') !== null).toBe(row.open);
    expect(screen.getByTestId(`sec.chevron.${row.chevron}`)).toBeTruthy();
    fireEvent.click(screen.getByTestId('sec.header'));
    expect(onToggle).toHaveBeenCalledExactlyOnceWith(row.asked);
  });

  describe('HInput', () => {
    it('type form: every edit hands over the whole new text; a required label is marked', () => {
      const onChangeText = vi.fn();
      render(<HInput label="Mô tả" value="Bơm" required onChangeText={onChangeText} testID="f" />);
      const input = screen.getByTestId('f.input') as HTMLInputElement;
      expect(input.readOnly).toBe(false);
      // The change event replaces the field's whole value in one go, so one call with the full
      // text is expected, not one per character.
      fireEvent.change(input, { target: { value: 'Bơm nước số 2' } });
      expect(onChangeText).toHaveBeenCalledExactlyOnceWith('Bơm nước số 2');
      expect(screen.getByText('*')).toBeTruthy();
    });

    // The screens decide `editable` from the field's EAM attribute.
    it.each([
      { attr: 'optional', typeShow: 'datetime', icon: 'calendar-outline', taps: 1 },
      { attr: 'required', typeShow: 'lookup', icon: 'filter-outline', taps: 1 },
      { attr: 'protected', typeShow: 'lookup', icon: 'filter-outline', taps: 0 },
      { attr: 'hidden', typeShow: 'datetime', icon: 'calendar-outline', taps: 0 },
      { attr: 'optional', typeShow: 'clear', icon: 'close-outline', taps: 1 },
      { attr: 'optional', typeShow: undefined, icon: null, taps: 1 },
    ])(
      'tap form, attribute $attr, typeShow $typeShow: icon $icon, $taps tap(s) reach onPress',
      (row) => {
        // Both callbacks are given, so the test can tell a tap that reaches `onPress` from an edit
        // that should not happen in this form.
        const onPress = vi.fn();
        const onChangeText = vi.fn();
        render(
          <HInput
            label="Ngày bắt đầu"
            value="03/15/2024 08:30"
            editable={Utils.setEditable(row.attr)}
            onPress={onPress}
            typeShow={row.typeShow}
            onChangeText={onChangeText}
            testID="f"
          />,
        );
        const input = screen.getByTestId('f.input') as HTMLInputElement;
        // The field never takes typing: no keyboard opens in the tap form.
        expect(input.readOnly).toBe(true);
        // The click lands on the control's outer element, not the input. The "protected" and
        // "hidden" rows expect it to go nowhere, with 0 calls.
        fireEvent.click(screen.getByTestId('f'));
        expect(onPress).toHaveBeenCalledTimes(row.taps);
        expect(onChangeText).not.toHaveBeenCalled();
        // The pattern matches any icon under this field, so an unexpected extra one fails too.
        // "lookup" must give exactly `f.icon.filter-outline`, and an undefined `typeShow` an empty
        // list.
        const icons = screen.queryAllByTestId(/^f\.icon\./).map((el) => el.dataset.testid);
        expect(icons).toEqual(row.icon ? [`f.icon.${row.icon}`] : []);
      },
    );
  });

  describe('drop-downs', () => {
    it('HDropDown: opens, hands over the picked choice record and shows it; its handle reads the code', async () => {
      const onOpen = vi.fn();
      const onChangeItem = vi.fn();
      // Filled by the `controller` callback, which runs in an effect after mounting; `render`
      // flushes effects, so it is set before the first expectation.
      let handle: HDropDownHandle | undefined;
      render(
        <HDropDown
          title="Loại công việc"
          isRequired
          items={choices}
          defaultValue="BD"
          placeholder="Chọn loại"
          controller={(h) => (handle = h)}
          onOpen={onOpen}
          onChangeItem={onChangeItem}
          testID="dd"
        />,
      );
      expect(screen.getByText('Sửa chữa')).toBeTruthy();
      expect(screen.getByText('*')).toBeTruthy();
      expect(handle?.value).toBe('BD');

      fireEvent.click(screen.getByTestId('dd'));
      // The empty argument list matters: the press event must not leak through to the screen's
      // callback.
      expect(onOpen).toHaveBeenCalledExactlyOnceWith();
      expect(handle?.isOpen()).toBe(true);
      // While "Sửa chữa" is selected, "Tuần kiểm" appears only in the list, so the text finds one
      // element. The selected text would match both the box and its list entry.
      fireEvent.click(await screen.findByText('Tuần kiểm'));
      expect(onChangeItem).toHaveBeenCalledExactlyOnceWith({ display: 'Tuần kiểm', value: 'TK' });
      expect(screen.queryByTestId('dd.list')).toBeNull();
      expect(screen.getByTestId('dd').textContent).toBe('Tuần kiểm');
      // This is the handle received at mounting. Its `value` is a getter over the latest
      // selection, so the same object reads "BD" earlier and "TK" now.
      expect(handle?.value).toBe('TK');

      // Selecting from code acts as a user's pick.
      act(() => handle?.selectItem('PM'));
      // The list is closed at this point: `selectItem` looks the code up in `items` and needs no
      // open overlay. The user's pick was the first call, so only the last one is compared.
      expect(onChangeItem).toHaveBeenLastCalledWith({ display: 'Bảo dưỡng định kỳ', value: 'PM' });
      expect(screen.getByTestId('dd').textContent).toBe('Bảo dưỡng định kỳ');
    });

    it.each([
      { name: 'HDropDown', disabled: Utils.setDisabled('protected') },
      { name: 'HDropDownPicker', disabled: Utils.setDisabled('hidden') },
    ])('a disabled $name cannot be opened: no onOpen, no onChangeItem', ({ name, disabled }) => {
      const onOpen = vi.fn();
      const onChangeItem = vi.fn();
      // The empty default counts as no choice, which is why the placeholder is expected below even
      // though `items` is filled.
      const props = { items: choices, defaultValue: '', disabled, onOpen, onChangeItem };
      render(
        name === 'HDropDown' ? (
          <HDropDown title="Trạng thái" placeholder="Chọn" {...props} testID="dd" />
        ) : (
          <HDropDownPicker placeholder="Chọn" {...props} testID="dd" />
        ),
      );
      expect(isDisabled('dd')).toBe(true);
      fireEvent.click(screen.getByTestId('dd'));
      expect(screen.queryByTestId('dd.list')).toBeNull();
      expect(onOpen).not.toHaveBeenCalled();
      expect(onChangeItem).not.toHaveBeenCalled();
      expect(screen.getByText('Chọn')).toBeTruthy();
    });

    it('shows the new default a screen draws it with, and the placeholder for none', () => {
      const props = { items: choices, placeholder: 'Chọn loại', onOpen() {}, onChangeItem() {} };
      // The same instance is drawn twice, so the second default cannot arrive as initial state.
      // The drop-down compares it with the default it last showed: "" differs from "TK", so the
      // selection is replaced during rendering.
      const { rerender } = render(
        <HDropDown title="Loại" defaultValue="" {...props} testID="dd" />,
      );
      expect(screen.getByTestId('dd').textContent).toBe('Chọn loại');
      rerender(<HDropDown title="Loại" defaultValue="TK" {...props} testID="dd" />);
      expect(screen.getByTestId('dd').textContent).toBe('Tuần kiểm');
    });

    it('HDropDownPicker becomes the app-wide controller, which closes its open list', async () => {
      // Closing while nothing was ever created does nothing.
      expect(() => controller.close()).not.toThrow();
      // The screen's own callback must still be called although the picker also registers itself
      // with `controller`.
      const own = vi.fn();
      render(
        <HDropDownPicker
          items={choices}
          defaultValue="PM"
          onOpen={() => {}}
          onChangeItem={() => {}}
          controller={own}
          testID="filter"
        />,
      );
      expect(own).toHaveBeenCalledTimes(1);
      // Compared by identity: the screen and the app-wide controller hold the very same handle, so
      // closing through either acts on this list.
      expect(controller.current).toBe(own.mock.calls[0][0]);
      fireEvent.click(screen.getByTestId('filter'));
      expect(await screen.findByTestId('filter.list')).toBeTruthy();
      // The close comes from outside any DOM event, so `act` is needed to apply the state change
      // before the next query.
      act(() => controller.close());
      expect(screen.queryByTestId('filter.list')).toBeNull();
    });

    it('a tap outside the open list closes it without choosing', async () => {
      const onChangeItem = vi.fn();
      render(
        <HDropDownPicker
          items={choices}
          onOpen={() => {}}
          onChangeItem={onChangeItem}
          testID="f"
        />,
      );
      fireEvent.click(screen.getByTestId('f'));
      // The backdrop fills the overlay behind the list. Its press only closes, without going
      // through `selectItem`, so no choice is reported.
      fireEvent.click(await screen.findByTestId('f.backdrop'));
      expect(screen.queryByTestId('f.list')).toBeNull();
      expect(onChangeItem).not.toHaveBeenCalled();
    });
  });

  describe('HHeader', () => {
    it('given only a title shows neither arrow nor action, and taps on their places do nothing', () => {
      render(<HHeader title="Chi tiết công việc" />);
      // Both places stay in the tree without callbacks, as the lookup by id would otherwise throw.
      // They must be disabled and carry no label for assistive technology.
      for (const id of ['header.back', 'header.action']) {
        expect(isDisabled(id)).toBe(true);
        expect(screen.getByTestId(id).getAttribute('aria-label')).toBeNull();
        fireEvent.click(screen.getByTestId(id));
      }
    });

    it.each([
      { mutilAction: true, label: 'Thao tác' },
      { mutilAction: false, label: 'Lưu' },
    ])('with callbacks calls them; mutilAction $mutilAction is "$label"', (row) => {
      const onBackPress = vi.fn();
      const onActionPress = vi.fn();
      render(
        <HHeader
          title="Vật tư"
          subTitle="WO 10023"
          onBackPress={onBackPress}
          onActionPress={onActionPress}
          mutilAction={row.mutilAction}
        />,
      );
      expect(screen.getByText('WO 10023')).toBeTruthy();
      fireEvent.click(screen.getByLabelText('Quay lại'));
      // The label is what tells the two forms apart here: the lookup throws if `mutilAction` gives
      // the other name.
      fireEvent.click(screen.getByLabelText(row.label));
      expect(onBackPress).toHaveBeenCalledTimes(1);
      expect(onActionPress).toHaveBeenCalledTimes(1);
    });
  });

  // `calls` lists the arguments of each call: `[[true]]` is one call with true, `[]` is none. An
  // unticked box asks for true and a ticked one for false.
  it.each([
    { value: false, attr: 'optional', calls: [[true]] },
    { value: true, attr: 'required', calls: [[false]] },
    { value: false, attr: 'protected', calls: [] },
  ])('HCheckBox ticked $value, attribute $attr: onChange calls $calls', (row) => {
    const onChange = vi.fn();
    render(
      <HCheckBox
        label="Hoàn thành"
        required
        value={row.value}
        editable={Utils.setEditable(row.attr)}
        onChange={onChange}
        testID="cb"
      />,
    );
    // Read before the click, and it would be the same after it, because the mock does not hand a
    // new `value` to the box.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(row.value));
    fireEvent.click(screen.getByTestId('cb'));
    expect(onChange.mock.calls).toEqual(row.calls);
  });

  it('HOverlayButton calls onPress', () => {
    const onPress = vi.fn();
    render(<HOverlayButton onPress={onPress} />);
    fireEvent.click(screen.getByLabelText('Thêm mới'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('HSearchHeader hands over edits; the icon and the submit key search', () => {
    const onChangeText = vi.fn();
    const onSearchPress = vi.fn();
    render(
      <HSearchHeader
        placeholder="Tìm kiếm phiếu"
        value=""
        onChangeText={onChangeText}
        onSearchPress={onSearchPress}
      />,
    );
    const input = screen.getByPlaceholderText('Tìm kiếm phiếu');
    fireEvent.change(input, { target: { value: 'bơm' } });
    expect(onChangeText).toHaveBeenCalledExactlyOnceWith('bơm');
    fireEvent.click(screen.getByTestId('search.button'));
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    // One call comes from the icon and one from the Enter key, so a total of two shows that
    // neither way searches twice or not at all.
    expect(onSearchPress).toHaveBeenCalledTimes(2);
  });

  // Ids start at 1 and form the test ids, while array positions start at 0: `tabs.3` is the record
  // `tabs[2]`.
  const tabs = [
    { id: 1, name: 'Đang thực hiện' },
    { id: 2, name: 'Hoàn thành' },
    { id: 3, name: 'Cảnh báo tuần kiểm' },
  ];
  // Returns a list rather than the first match, so no selection shows as `[]` and two selected
  // tabs at once would fail the comparison.
  const selectedTabs = () =>
    screen
      .getAllByRole('tab')
      .filter((el) => el.getAttribute('aria-selected') === 'true')
      .map((el) => el.textContent);

  // Both bars run through the same cases, so a change in the behaviour of one must be matched in
  // the other.
  describe.each([
    { name: 'HTabInput', Bar: HTabInput },
    { name: 'HSelectTab', Bar: HSelectTab },
  ])('$name', ({ Bar }) => {
    it('starts on id 1, moves on a press and hands over the record, also when pressed again', () => {
      const onTabPress = vi.fn();
      render(<Bar data={tabs} onTabPress={onTabPress} testID="tabs" />);
      expect(selectedTabs()).toEqual(['Đang thực hiện']);
      fireEvent.click(screen.getByTestId('tabs.3'));
      expect(selectedTabs()).toEqual(['Cảnh báo tuần kiểm']);
      fireEvent.click(screen.getByTestId('tabs.3'));
      // Two presses on the same tab give two calls with the same record: a press on the selected
      // tab is still reported.
      expect(onTabPress.mock.calls).toEqual([[tabs[2]], [tabs[2]]]);
    });

    it('a bar without id 1 shows none selected until a press', () => {
      // Dropping the first record leaves ids 2 and 3, so the starting id 1 matches no tab. No
      // `onTabPress` is given either, and the press must still move the selection.
      render(<Bar data={tabs.slice(1)} testID="tabs" />);
      expect(selectedTabs()).toEqual([]);
      fireEvent.click(screen.getByTestId('tabs.2'));
      expect(selectedTabs()).toEqual(['Hoàn thành']);
    });
  });
});

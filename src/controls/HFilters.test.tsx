/*
 * Tests the picker kit through its public exports, piece by piece: modal header, search row, list,
 * the filter modal that combines them, and the row frame. The shading and badge helpers are
 * imported straight from `HItemFilter` and checked as plain functions, apart from the rendered
 * rows that use them. `rows` and `drawRow` are shared by the list and modal tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import * as HFilters from './HFilters';
import { badgeLayout, shadeById, shadeByPosition } from './HItemFilter';

/**
 * `HHeader` here is the modal header exported under that name, not the screen title bar in
 * `HHeader.tsx`.
 */
const { HHeader, HSearchInput, HListView, HFilterModal, HItemFilter } = HFilters;

const rows = [
  { id: '1', description: 'Bơm nước', personcode: 'NV001' },
  { id: '2', description: 'Quạt hút', personcode: 'NV002' },
  { id: '3', description: 'Máy nén khí', personcode: 'NV003' },
];

/**
 * The index goes into the test id, so tests can collect the drawn rows with `/^drawn\./` and
 * compare count and order.
 */
const drawRow = (item: { description: string }, index: number) => (
  <Text testID={`drawn.${index}`}>{item.description}</Text>
);

describe('HFilters', () => {
  // `arrayContaining` accepts further exports, so adding a picker does not break this test.
  it('exports the kit pieces under their names', () => {
    expect(Object.keys(HFilters)).toEqual(
      expect.arrayContaining([
        'HHeader',
        'HSearchInput',
        'HListView',
        'HDateModal',
        'HFilterModal',
        'HItemFilter',
      ]),
    );
  });

  // Without a save callback the checkmark is still rendered, but marked `aria-disabled`, and
  // clicking it does nothing. With one, the attribute is absent, hence the expected null.
  it.each([
    { save: true, calls: 1 },
    { save: false, calls: 0 },
  ])('HHeader (modal) with a save callback $save: checkmark taps $calls', (row) => {
    const onClosePress = vi.fn();
    const onSavePress = vi.fn();
    render(
      <HHeader
        title="Nhân viên"
        onClosePress={onClosePress}
        onSavePress={row.save ? onSavePress : undefined}
      />,
    );
    fireEvent.click(screen.getByTestId('modalHeader.save'));
    fireEvent.click(screen.getByLabelText('Đóng'));
    expect(screen.getByTestId('modalHeader.save').getAttribute('aria-disabled')).toBe(
      row.save ? null : 'true',
    );
    expect(onSavePress).toHaveBeenCalledTimes(row.calls);
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('HSearchInput hands over edits and searches from the icon and the submit key', () => {
    const onChangeText = vi.fn();
    const onSearchPress = vi.fn();
    render(
      <HSearchInput
        placeholder="Tìm kiếm nhân viên"
        value="an"
        onChangeText={onChangeText}
        onSearchPress={onSearchPress}
      />,
    );
    const input = screen.getByPlaceholderText('Tìm kiếm nhân viên');
    fireEvent.change(input, { target: { value: 'anh' } });
    fireEvent.click(screen.getByTestId('search.button'));
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChangeText).toHaveBeenCalledExactlyOnceWith('anh');
    // One search from the icon and one from Enter.
    expect(onSearchPress).toHaveBeenCalledTimes(2);
  });

  describe('HListView', () => {
    it.each([
      { state: 'loading, whatever the rows', isLoading: true, data: rows, shows: 'loading' },
      { state: 'rows absent', isLoading: false, data: undefined, shows: 'empty' },
      { state: 'rows null', isLoading: false, data: null, shows: 'empty' },
      { state: 'rows empty', isLoading: false, data: [], shows: 'empty' },
      // A reply whose rows are not a list reads as empty.
      { state: 'rows not a list', isLoading: false, data: {} as unknown as [], shows: 'empty' },
      { state: 'rows', isLoading: false, data: rows, shows: 'rows' },
    ])('$state: shows $shows', (row) => {
      render(<HListView isLoading={row.isLoading} data={row.data} renderItem={drawRow} />);
      // Every case checks the spinner, the empty message and the rows, so two of them showing
      // together would fail.
      expect(screen.queryByTestId('list.loading') !== null).toBe(row.shows === 'loading');
      expect(screen.queryByText('Không tìm thấy dữ liệu') !== null).toBe(row.shows === 'empty');
      const drawn = screen.queryAllByTestId(/^drawn\./).map((el) => el.textContent);
      expect(drawn).toEqual(row.shows === 'rows' ? rows.map((r) => r.description) : []);
    });

    // The upper bound shows that the 500 rows are not all drawn at once, without fixing the exact
    // batch size.
    it('draws a long list in batches: the first ten at once', () => {
      const many = Array.from({ length: 500 }, (_, i) => ({ description: `Dòng ${i}` }));
      render(<HListView data={many} renderItem={drawRow} />);
      const drawn = screen.queryAllByTestId(/^drawn\./);
      expect(drawn.length).toBeGreaterThanOrEqual(10);
      expect(drawn.length).toBeLessThan(100);
      expect(drawn[0].textContent).toBe('Dòng 0');
    });
  });

  it('HFilterModal passes everything on and never shows a checkmark', () => {
    const onClosePress = vi.fn();
    const onSearchPress = vi.fn();
    render(
      <HFilterModal
        title="Phiếu công việc"
        placeholder="Tìm kiếm phiếu công việc"
        value="WO"
        onChangeText={() => {}}
        onSearchPress={onSearchPress}
        onClosePress={onClosePress}
        isLoading={false}
        data={rows}
        renderItem={drawRow}
      />,
    );
    expect(screen.getByText('Phiếu công việc')).toBeTruthy();
    expect(screen.getByDisplayValue('WO')).toBeTruthy();
    expect(screen.getAllByTestId(/^drawn\./)).toHaveLength(3);
    // The checkmark exists but is disabled; the click on it must not add to either count below.
    const save = screen.getByTestId('picker.header.save');
    expect(save.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(save);
    fireEvent.click(screen.getByTestId('picker.header.close'));
    fireEvent.click(screen.getByTestId('picker.search.button'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(onSearchPress).toHaveBeenCalledTimes(1);
  });

  describe('HItemFilter', () => {
    const light = 'rgba(233, 233, 233, 0.2)';
    const grey = 'rgba(233, 233, 233, 1)';
    // Position counts from zero: even indexes are light, odd ones grey.
    it.each([
      [0, light],
      [1, grey],
      [2, light],
      [3, grey],
    ])('by position, row %i is %s', (index, colour) => {
      expect(shadeByPosition(index)).toBe(colour);
    });

    // Only a whole even number, given as text or as a number, turns a row grey; an odd, missing or
    // non-numeric id gets the lighter shade. `'2.5'` must not be cut down to 2, which would count
    // as even.
    it.each([
      [{ id: '4' }, grey],
      [{ id: 10 }, grey],
      [{ id: '7' }, 'rgba(233, 233, 233, 0.25)'],
      [{ id: '' }, 'rgba(233, 233, 233, 0.25)'],
      [{ id: 'A2' }, 'rgba(233, 233, 233, 0.25)'],
      [{ id: '2.5' }, 'rgba(233, 233, 233, 0.25)'],
      [{}, 'rgba(233, 233, 233, 0.25)'],
    ])('by id, %j is %s', (item, colour) => {
      expect(shadeById(item)).toBe(colour);
    });

    // The colour as the browser reads it back.
    const css = (colour: string) => {
      // The browser may rewrite a colour, for example `#ffeecc` as `rgb(255, 238, 204)`, so the
      // expected value takes the same route before the comparison.
      const probe = document.createElement('div');
      probe.style.backgroundColor = colour;
      return probe.style.backgroundColor;
    };

    // The index is 1 throughout, which is grey by position. Row id `'1'` is odd, so the lighter
    // shade in the second case proves that the id decided. In the third, id `'2'` would give grey,
    // but the explicit background wins.
    it.each([
      { shading: undefined, backgroundColor: undefined, item: rows[0], colour: grey },
      {
        shading: 'id' as const,
        backgroundColor: undefined,
        item: rows[0],
        colour: 'rgba(233, 233, 233, 0.25)',
      },
      { shading: 'id' as const, backgroundColor: '#ffeecc', item: rows[1], colour: '#ffeecc' },
    ])('shading $shading, background $backgroundColor: the second row is $colour', (row) => {
      render(
        <HItemFilter
          index={1}
          item={row.item}
          code="personcode"
          shading={row.shading}
          backgroundColor={row.backgroundColor}
        />,
      );
      expect(getComputedStyle(screen.getByTestId('row.1')).backgroundColor).toBe(css(row.colour));
    });

    // `code` names the item's property that fills the badge and is handed over on a tap. An item
    // without that property gets an empty badge, and its tap is still reported, with undefined.
    it.each([
      { direction: 'col', item: rows[2], badge: 'NV003', handed: 'NV003' },
      { direction: undefined, item: rows[2], badge: 'NV003', handed: 'NV003' },
      { direction: undefined, item: { description: 'Không mã' }, badge: '', handed: undefined },
    ])('direction $direction: badge "$badge", a tap hands over $handed', (row) => {
      const onItemPress = vi.fn();
      render(
        <HItemFilter
          index={0}
          item={row.item}
          code="personcode"
          direction={row.direction}
          onItemPress={onItemPress}
        >
          <Text>{row.item.description}</Text>
        </HItemFilter>,
      );
      const frame = screen.getByTestId('row.0');
      expect(frame.textContent).toBe(`${row.badge}${row.item.description}`);
      // The click lands on the child text and must bubble up to the row's own press handler.
      fireEvent.click(screen.getByText(row.item.description));
      expect(onItemPress).toHaveBeenCalledExactlyOnceWith(row.handed);
    });

    // Capitals run wider than the average letter: a 7-capital code at 18 px no longer fits.
    it.each([
      ['NV0001', 1, 18.5, 18.5],
      ['SC-RUNG', 1, 14, 16],
      ['SC-MON', 1, 14, 18.5],
      ['SC-TACMANG', 2, 12, 18.5],
      ['SC-LECHBANG', 2, 12, 18.5],
      // No place to wrap (a hyphen before a digit holds): one line, down to the smallest size.
      ['PXLN-000123456', 1, 10, 10],
      ['', 1, 18.5, 18.5],
    ])('badge "%s": %i line(s), %d to %d px', (code, lines, min, max) => {
      // Line counts are exact, while font sizes are checked as a range. Equal bounds fix the size:
      // `NV0001` must come out at 18.5 and `PXLN-000123456` at 10.
      const layout = badgeLayout(code, 90);
      expect(layout.lines).toBe(lines);
      expect(layout.fontSize).toBeGreaterThanOrEqual(min);
      expect(layout.fontSize).toBeLessThanOrEqual(max);
    });
  });
});

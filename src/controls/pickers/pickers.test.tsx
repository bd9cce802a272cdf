/*
 * Renders each picker in turn against the simulated server and follows one opening from the
 * request to the chosen row. The run signs in once and clears the recorded requests before each
 * case, so the first GRIDDATA request belongs to the picker just rendered. That recorded form is
 * then posted again to get the rows independently, and these serve as the expected badge and the
 * expected answer to a tap.
 */
import { render, screen, fireEvent, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestService } from '@/core/RequestService';
import { gridRowsOf } from '@/core/EamReply';
import { sim } from '@/test/simulator';
import * as HFilters from '@/controls/HFilters';
import type { FilterPickerProps } from './FilterPickerProps';
import { formPairs, pickerCases } from './pickerForms.fixture';
import { gridDataRequests, picker, signIn } from './pickerTestKit';

// Every picker against the stand-in servers: the exact form that arrives for one opening, and
// what the opener is handed for the first row.

/** The pickers that hand back the whole row; the others hand back one column. */
const rowPickers = new Set([
  'TaskPlansFilter',
  'MaterialListsFilter',
  'PartWOFilter',
  'PhuTungWOFilter',
  'CongViecWOFilter',
  'PhieuXuatWoFilter',
  'EquipmentFilter',
  'WOSSPICKFilter',
  'PartSSPICKFilter',
  'PartMaPhiSSPICKFilter',
  'YCGHSSPICKFilter',
]);

/** The columns each picker's rows must carry (what the rows show and the openers take). */
const columns: Record<string, string[]> = {
  MaSuCoFilter: ['problemcode', 'description'],
  NhanVienFilter: ['personcode', 'description'],
  CBGiamDinhFilter: ['userdefinedfieldvalue', 'description'],
  NguoiGiamSatFilter: ['schedgroup', 'schedgroupdesc'],
  TaskPlansFilter: ['task', 'taskdesc', 'taskhours', 'taskrev', 'taskuom'],
  MaterialListsFilter: ['matlist', 'matlistdesc', 'matlistorg', 'matlrev'],
  PhanXuongFilter: ['userdefinedfieldvalue', 'description'],
  PartWOFilter: ['col1', 'col2', 'col3', 'col4', 'col5'],
  PhuTungWOFilter: ['col1', 'col2'],
  CongViecWOFilter: ['col1', 'col2'],
  PhieuXuatWoFilter: ['col1', 'col2', 'col3', 'col4', 'col5', 'col6', 'col7'],
  EquipmentFilter: [
    'equipmentno',
    'equipmentdesc',
    'udfchar07',
    'department',
    'udfchar02',
    'organization',
  ],
  StoreFilter: ['storecode', 'description'],
  NhanVienPYCFilter: ['customfieldvalue', 'description'],
  ChuQuanPYCFilter: ['customfieldvalue', 'description'],
  WOSSPICKFilter: ['col1', 'col2', 'col3', 'col4', 'col5'],
  PartSSPICKFilter: ['col1', 'col2', 'col3', 'col4', 'col5'],
  PartStoreSSPICKFilter: ['col1', 'col2'],
  PartStepSSPICKFIlter: ['col1', 'col2'],
  PartMaPhiSSPICKFilter: ['col1', 'col2'],
  YCGHSSPICKFilter: ['col1', 'col2', 'col3', 'col4'],
};

let eamid = '';
// One sign-in serves all cases; its session id is kept because every expected form ends with it.
beforeAll(async () => {
  eamid = await signIn();
});
beforeEach(async () => {
  await sim.clearRequests();
});

describe('the 21 pickers', () => {
  it.each(pickerCases)('$picker sends its form and answers with the chosen row', async (c) => {
    const Picker = (HFilters as unknown as Record<string, ComponentType<FilterPickerProps>>)[
      c.picker
    ];
    // The cast hides a missing export, which would be undefined here, so this fails clearly before
    // the render.
    expect(Picker).toBeTypeOf('function');
    const onItemPress = vi.fn();
    const onClosePress = vi.fn();
    render(
      <Picker
        forwardData={c.forwardData}
        codeValue={c.codeValue}
        codeItem={c.codeItem}
        onItemPress={onItemPress}
        onClosePress={onClosePress}
      />,
    );
    expect(picker.input().value).toBe(c.search);
    await waitFor(() => expect(picker.badges().length).toBeGreaterThan(0));

    // Read before the repeat post below, which sends a GRIDDATA request of its own.
    const [request] = await gridDataRequests();
    expect(request.form).toEqual([...formPairs(c.form), ['eamid', eamid], ['tenant', 'QTX']]);

    // The rows as the server sends them for this form, to compare the answer with.
    const reply = await RequestService.EamPost('GRIDDATA', Object.fromEntries(request.form ?? []));
    const rows = gridRowsOf(reply as Exclude<typeof reply, string>);
    const first = rows[0];
    for (const row of rows) {
      // Extra columns are allowed; only a missing one fails.
      expect(Object.keys(row)).toEqual(expect.arrayContaining(columns[c.picker]));
      // Every row matches the search in one of the searched columns.
      const searched = (request.form ?? [])
        .filter(([key]) => key.startsWith('MADDON_FILTER_ALIAS_NAME_'))
        .map(([, column]) => String(row[column] ?? '').toLowerCase());
      // An empty search is contained in any text, so in that case this only proves that the form
      // names at least one searched column.
      expect(searched.some((text) => text.includes(c.search.toLowerCase()))).toBe(true);
    }
    // MaSuCoFilter shows the column named by codeValue in its badge, while the other pickers show
    // the one named by codeItem.
    const badge = c.picker === 'MaSuCoFilter' ? c.codeValue : c.codeItem;
    expect(picker.badges()[0]).toBe(first[badge]);

    fireEvent.click(screen.getByTestId('picker.row.0'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
    if (rowPickers.has(c.picker)) {
      // The row comes from a separate reply, so it matches by content and not by identity.
      expect(onItemPress).toHaveBeenCalledWith(first);
    } else {
      expect(onItemPress).toHaveBeenCalledWith(first[badge]);
      // If the badge column were absent, both sides of the check above would be undefined and
      // still match; requiring a string rules that out.
      expect(typeof onItemPress.mock.calls[0][0]).toBe('string');
    }
    picker.close();
    // The count also covers the earlier tap: choosing a row must not call onClosePress itself, or
    // there would be two calls by now.
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });
});

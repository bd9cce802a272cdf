/*
 * Renders the sections from fixture records and checks them through the DOM: which controls accept
 * input, which taps reach a handler, and what text appears. Most cases go through `draw`, which
 * mounts four sections at once with one shared set of mock handlers, so a mock's call list covers
 * all of them in tap order. The edit-rule cases set the record's saved status against a separate
 * attribute map, since a field obeys one or the other. The drop-down case with an unsaved choice
 * and the summary card mount their component directly, because they need props that `draw` fixes
 * or does not have.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { WorkOrderAttributes, WorkOrderValues } from '@/core/WorkOrderHeader';
import { ChiTietSection } from './ChiTietSection';
import { Buoc1Section } from './Buoc1Section';
import { NTSection } from './NTSection';
import { GTQTSection } from './GTQTSection';
import { CardInfo } from './CardInfo';
import { dateOfEamText, eamTextOfDate } from './detailDates';
import type { StepSectionProps } from './stepSectionKit';

// The sections of the detail's first tab drawn from a record and its attributes: which control
// opens, which stays shut, and what they show.

const status = (selected: string) => ({
  selected,
  option: [
    { display: 'Đang thực hiện', value: 'R' },
    { display: 'Chuyển P.CĐ duyệt', value: 'CPCD' },
    { display: 'Đã hoàn thành', value: 'C' },
    { display: 'Đã hủy', value: 'REJ' },
  ],
  dd: true,
});

/**
 * `extra` is spread last, so a test can replace any default, including with null or an empty text.
 * Dates are month first, as the sections receive them: "12/01/2025" is 1 December.
 */
const record = (code: string, extra: WorkOrderValues = {}): WorkOrderValues => ({
  workordernum: '24514',
  organization: 'QTX',
  description: 'Thay búa đập',
  workordertype: { selected: 'SCTX', option: [{ display: 'SCTX', value: 'SCTX' }], dd: true },
  workorderstatus: status(code),
  priority: { selected: '2', option: [{ display: 'Cao', value: '2' }], dd: true },
  datecreated: '12/01/2025',
  datereported: '12/01/2025 08:05',
  schedstartdate: null,
  udfchar01: 'KT01',
  udfchar07: 'BB-GĐ 12/2025',
  udfdate05: '',
  ...extra,
});

/**
 * Mixes the attribute values so that one render covers each. `udfchar07` is protected on purpose
 * although its row follows the status rule, and `udfnum04` is left out so that a field without an
 * attribute is covered too.
 */
const optional: WorkOrderAttributes = {
  'cust_1_CHAR_EVNT_EVT-0045C1': 'optional',
  cust_1_NUM_EVNT_EVT_SLBH: 'optional',
  cust_1_CHAR_EVNT_EVT_TDBH: 'required',
  targetvalue: 'optional',
  downtimecost: 'protected',
  udfnum02: 'required',
  udfnum03: 'hidden',
  udfchar07: 'protected',
};

function draw(data: WorkOrderValues, attributes: WorkOrderAttributes = optional) {
  const handlers = {
    onChangeData: vi.fn(),
    onOpenPicker: vi.fn(),
    onOpenDate: vi.fn(),
    onToggle: vi.fn(),
  };
  // `isCollapsed: true` means open here, despite the name; the fields have to be drawn for the
  // queries to find them.
  const props: StepSectionProps = { data, attributes, isCollapsed: true, ...handlers };
  const dropdowns = { controller: vi.fn(), onChoose: vi.fn(), onOpenDropdown: vi.fn() };
  render(
    <>
      <ChiTietSection {...props} {...dropdowns} choices={{}} />
      <Buoc1Section {...props} />
      <NTSection {...props} />
      <GTQTSection {...props} />
    </>,
  );
  return { ...handlers, ...dropdowns };
}

/**
 * The native input carries the field's test id plus ".input", while taps and the disabled state
 * are checked on the id without the suffix. `getByTestId` throws when the element is missing, so a
 * field that is not drawn fails the test instead of passing as read-only.
 */
const input = (id: string) => screen.getByTestId(`${id}.input`) as HTMLInputElement;
const typedInto = (id: string) => !input(id).readOnly;
/**
 * A missing `aria-disabled` attribute counts as enabled, the same as "false".
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('edit rules', () => {
  it.each(['R', 'CPCD', 'REJ', 'C'])(
    'status %s: the status rule against the attributes',
    (code) => {
      // Only REJ and C lock the record; R and CPCD leave the status-ruled fields open.
      const locked = code === 'REJ' || code === 'C';
      const { onOpenPicker, onOpenDate } = draw(record(code));

      // The status rule: drop-downs, lookups, dates and the step texts.
      for (const field of ['workordertype', 'workorderstatus', 'priority']) {
        expect(disabled(`detail.chiTiet.${field}`)).toBe(locked);
      }
      // The order of these taps matters: the expected call lists below hold the officer lookup
      // before the problem code, and `udfdate05` before `datereported`.
      fireEvent.click(screen.getByTestId('detail.buoc1.udfchar01'));
      fireEvent.click(screen.getByTestId('detail.chiTiet.problemcode'));
      fireEvent.click(screen.getByTestId('detail.nt.udfdate05'));
      fireEvent.click(screen.getByTestId('detail.chiTiet.datereported'));
      // Comparing the whole call list also catches a surplus call or a wrong order. `problemcode`
      // expects an undefined title because a lookup passes its row's title on with no fallback,
      // whereas a date row falls back to its label.
      expect(onOpenPicker.mock.calls).toEqual(
        locked
          ? []
          : [
              ['CBGiamDinhFilter', 'udfchar01', 'C/b Giám định 01'],
              ['MaSuCoFilter', 'problemcode', undefined],
            ],
      );
      expect(onOpenDate.mock.calls).toEqual(
        locked
          ? []
          : [
              ['Ngày nghiệm thu hoàn toàn', 'udfdate05', true],
              ['Ngày báo cáo', 'datereported', true],
            ],
      );
      expect(typedInto('detail.buoc1.udfchar08')).toBe(!locked);
      expect(typedInto('detail.nt.udfchar30')).toBe(!locked);

      // The attribute rule ignores the status: only "optional" opens a field.
      expect(typedInto('detail.chiTiet.cust_1_CHAR_EVNT_EVT-0045C1')).toBe(true);
      expect(typedInto('detail.chiTiet.cust_1_NUM_EVNT_EVT_SLBH')).toBe(true);
      expect(typedInto('detail.gtqt.targetvalue')).toBe(true);
      // In turn: protected, required, hidden, and no attribute at all. None of them opens a field.
      for (const field of ['downtimecost', 'udfnum02', 'udfnum03', 'udfnum04']) {
        expect(typedInto(`detail.gtqt.${field}`)).toBe(false);
      }
      // "required" is read-only here.
      expect(typedInto('detail.chiTiet.cust_1_CHAR_EVNT_EVT_TDBH')).toBe(false);

      // Never: shown only, whatever the status.
      expect(typedInto('detail.chiTiet.description')).toBe(false);
      expect(typedInto('detail.chiTiet.createdby')).toBe(false);
      expect(typedInto('detail.chiTiet.pmcode')).toBe(false);
    },
  );

  it('takes the status rule from the saved record, not a status attribute', () => {
    // A protected step text still opens under the status rule: its attribute does not count.
    draw(record('R'));
    expect(typedInto('detail.buoc1.udfchar07')).toBe(true);
  });

  it('shows the creation date without ever opening the date modal', () => {
    const { onOpenDate } = draw(record('R'));
    // The saved "12/01/2025" is shown as "01-12-2025": day and month change places and dashes
    // replace the slashes.
    expect(input('detail.chiTiet.datecreated').value).toBe('01-12-2025');
    fireEvent.click(screen.getByTestId('detail.chiTiet.datecreated'));
    expect(onOpenDate).not.toHaveBeenCalled();
  });

  it('hands typed text to the screen with its field; settlement fields use the number pad', () => {
    const { onChangeData } = draw(record('C'));
    // Status C separates the two rules: `targetvalue` is opened by its attribute, `udfchar11` is
    // shut by the status. `fireEvent` dispatches to a read-only input as well, so the second
    // change tests that the component itself drops the text, as the `editable` check in
    // `StepField` does.
    fireEvent.change(input('detail.gtqt.targetvalue'), { target: { value: '12500000' } });
    fireEvent.change(input('detail.buoc1.udfchar11'), { target: { value: 'không' } });
    // A locked step text takes nothing; the settlement field does.
    expect(onChangeData.mock.calls).toEqual([['12500000', 'targetvalue']]);
    expect(input('detail.gtqt.targetvalue').getAttribute('inputmode')).toBe('numeric');
  });
});

describe('drop-downs', () => {
  it('offer the record choices with its code, and stand-ins for fields it lacks', () => {
    // This record has no status, priority or type. The first two fall back to a text of their own,
    // while the type shows nothing.
    draw({ workordernum: '1' });
    expect(screen.getByTestId('detail.chiTiet.workorderstatus').textContent).toContain(
      'Đã lập kế hoạch sửa chữa',
    );
    expect(screen.getByTestId('detail.chiTiet.priority').textContent).toContain('Chọn độ ưu tiên');
    expect(screen.getByTestId('detail.chiTiet.workordertype').textContent).toBe('');
  });

  it('show the unsaved choice and report a new one, leaving the record as it is', () => {
    const onChoose = vi.fn();
    const data = record('R');
    const props = {
      data,
      attributes: optional,
      isCollapsed: true,
      onChangeData: vi.fn(),
      onOpenPicker: vi.fn(),
      onOpenDate: vi.fn(),
      onToggle: vi.fn(),
    };
    // Rendered directly because `draw` always passes empty `choices`, and this case needs a
    // pending one: CPCD over a saved R.
    render(
      <ChiTietSection
        {...props}
        choices={{ workorderstatus: 'CPCD' }}
        controller={vi.fn()}
        onChoose={onChoose}
        onOpenDropdown={vi.fn()}
      />,
    );
    expect(screen.getByTestId('detail.chiTiet.workorderstatus').textContent).toContain(
      'Chuyển P.CĐ duyệt',
    );
    // The first tap opens the list, the second picks by display text; the handler must get the
    // code "C", not the label.
    fireEvent.click(screen.getByTestId('detail.chiTiet.workorderstatus'));
    fireEvent.click(screen.getByText('Đã hoàn thành'));
    expect(onChoose).toHaveBeenCalledExactlyOnceWith('workorderstatus', 'C');
    // `toMatchObject` compares only `selected`, so the option list need not be repeated here.
    expect(data.workorderstatus).toMatchObject({ selected: 'R' });
    // The choice locks nothing: only the saved status does.
    expect(typedInto('detail.chiTiet.cust_1_NUM_EVNT_EVT_SLBH')).toBe(true);
  });
});

describe('dates', () => {
  it.each([
    ['a date field', 'schedstartdate', '03/05/2025', '05-03-2025'],
    ['a date-time field', 'datereported', '03/05/2025 14:07', '05-03-2025 14:07'],
    ['null', 'schedstartdate', null, ''],
    ['the empty date', 'udfdate05', '', ''],
  ])('%s shows day first', (_, field, value, shown) => {
    // The computed key overrides just the field under test. Day 5 and month 3 differ, so
    // "03/05/2025" shown unswapped would fail against "05-03-2025".
    draw(record('R', { [field]: value }));
    // The section name is part of the test id, and `udfdate05` is the one field of this table
    // drawn in the acceptance section.
    const section = field === 'udfdate05' ? 'nt' : 'chiTiet';
    expect(input(`detail.${section}.${field}`).value).toBe(shown);
  });

  it('reads the server text for the modal and writes the choice back month first', () => {
    const chosen = dateOfEamText('03/05/2025 14:07');
    // JavaScript months count from zero, so 2 is March. The date is built in local time, which
    // keeps 14:07 independent of the machine's time zone.
    expect(chosen).toEqual(new Date(2025, 2, 5, 14, 7));
    expect(dateOfEamText(null)).toBeNull();
    expect(dateOfEamText('')).toBeNull();
    // The flag decides whether the time is written: the same date gives "03/05/2025" without it,
    // and 14:07 is dropped.
    expect(eamTextOfDate(new Date(2025, 2, 5, 14, 7), false)).toBe('03/05/2025');
    expect(eamTextOfDate(new Date(2025, 2, 5, 14, 7), true)).toBe('03/05/2025 14:07');
  });
});

describe('summary card', () => {
  it('shows its five values, missing ones as nothing', () => {
    render(
      <CardInfo
        data={{
          'cust_1_CHAR_EVNT_EVT-0045MDD': 'QTX-BC-000101',
          equipmentdesc: 'Băng tải đá vôi số 1',
          workordernum: '24514',
          fromgeoref: null,
          organization: 'QTX',
          department: { nested: true },
        }}
      />,
    );
    const text = (id: string) => screen.getByTestId(`detail.card.${id}`).textContent;
    expect(text('equipment')).toBe('QTX-BC-000101');
    expect(text('equipmentdesc')).toBe('Băng tải đá vôi số 1');
    expect(text('workordernum')).toBe('24514');
    // Null and a nested object both come out as empty text, so an unexpected object never appears
    // as "[object Object]".
    expect([text('fromgeoref'), text('department')]).toEqual(['', '']);
    expect(text('organization')).toBe('QTX');
  });
});

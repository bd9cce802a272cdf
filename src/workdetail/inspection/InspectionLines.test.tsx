/*
 * Drives the mounted inspection tab through its test ids and checks both what the screen shows and
 * which requests the simulator recorded. The simulator is reset before each test, so request
 * counts and line numbers start from the same data. A fault is switched on just before the press
 * it should hit, and the assertions wait for the screen to settle before they read the requests.
 * The suites cover the ordinary flow, the failure of each editor step, and the lists that add a
 * line from a station's position and part.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sim } from '@/test/simulator';
import type { FaultSwitch } from '../../../simulator';
import { BadgeColour } from './inspectionLine';
import {
  editor,
  editorIn,
  field,
  mountInspection,
  pause,
  popupText,
  press,
  requestsTo,
  tabShown,
  type,
} from './inspectionTestKit';

// The inspection tab on a screen that holds it as the detail does, against the stand-in servers:
// 25071 (A1-BT01, lines 10 measured and passed, 20 measured with a warning, 40 qualitative and
// not inspected), 25072 (closed), 25073 (no plan, no lines).

const badge = (index: number) =>
  getComputedStyle(screen.getByTestId(`inspection.row.${index}.badge`)).backgroundColor;
/**
 * Computed styles give an opaque colour without its alpha, so "rgba(1, 2, 3, 1)" becomes "rgb(1,
 * 2, 3)" before comparing; a colour with another alpha passes through unchanged.
 */
const rgb = (rgba: string) => rgba.replace(/rgba\((\d+), (\d+), (\d+), 1\)/, 'rgb($1, $2, $3)');
const rowText = (index: number) => screen.getByTestId(`inspection.row.${index}`).textContent ?? '';
const disabled = (testID: string) =>
  screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
const lineSaves = () => requestsTo('BSUDSC.TAB.updaterecord');
const lineInserts = () => requestsTo('BSUDSC.TAB.insertrecord');

/**
 * Waits for the editor in the expected mode, because the row press only starts the line read and
 * the fields have nothing to act on until it answers.
 */
async function openRow(index: number, mode: 'measured' | 'qualitative' | 'other') {
  press(`inspection.row.${index}`);
  await editorIn(mode);
}

const shownCondition = () => screen.getByTestId('inspection.editor.conditions').textContent ?? '';

/**
 * The toast is raised in the callback of the update that closes the editor and replaces the lines,
 * so once this resolves the badges already show the server's reply.
 */
async function saved() {
  await waitFor(() => expect(editor()).toBeNull());
  await screen.findByText('Lưu giá trị thành công');
}

beforeEach(async () => {
  await sim.reset();
});

describe('inspection lines', () => {
  it('list the lines with their badges and conditions', async () => {
    await mountInspection('25071');
    expect(await requestsTo('BSUDSC.TAB')).toHaveLength(1);
    expect(badge(0)).toBe(rgb(BadgeColour.passed));
    expect(badge(1)).toBe(rgb(BadgeColour.warning));
    expect(badge(2)).toBe(rgb(BadgeColour.notInspected));
    expect(rowText(0)).toContain('Hiện trạng: Đạt tiêu chuẩn');
    expect(rowText(1)).toContain('Hiện trạng: Rung vượt ngưỡng cảnh báo');
    // The row's texts join without separators, and the closing "$" proves that nothing follows the
    // last label: a line not yet inspected has an empty condition, not the pass text.
    expect(rowText(2)).toMatch(/Tiêu chuẩn: Không rách, không lệch băngGiá trị: Hiện trạng: $/);
    expect(rowText(2)).not.toContain('undefined');
    expect(screen.getByTestId('inspection.add')).toBeTruthy();
  });

  // The empty tab is a separate branch of renderTab that draws the text alone, so the add button
  // is missing along with the list.
  it('say so when a work order has no lines, and offer no add button', async () => {
    await mountInspection('25073');
    expect(screen.getByText('Không tìm thấy dữ liệu tuần kiểm tương ứng')).toBeTruthy();
    expect(screen.queryByTestId('inspection.add')).toBeNull();
  });

  it('reads missing fields as empty: a bare line shows, opens and saves without "undefined"', async () => {
    // The data is set before mounting because the mount itself reads the list. Only the order and
    // line number are present, which leaves every other field undefined.
    await sim.setData('inspectionLines', [{ wspf_10_wo: '25073', wspf_10_line: '10' }]);
    await mountInspection('25073');
    expect(rowText(0)).toBe('10Bộ phận: Nội dung: Cách thức: Tiêu chuẩn: Giá trị: Hiện trạng: ');
    expect(badge(0)).toBe(rgb(BadgeColour.notInspected));
    await openRow(0, 'qualitative');
    expect(screen.getByTestId('inspection.editor').textContent).not.toContain('undefined');
    press('inspection.editor.save');
    await saved();
    const [save] = await lineSaves();
    // The form keeps its full 50 entries for a line with two fields: absent values travel as empty
    // strings and are neither dropped nor turned into text.
    expect(save.form).toHaveLength(50);
    expect(save.form!.filter(([, value]) => value === 'undefined')).toEqual([]);
    expect([field(save, 'wspf_10_location'), field(save, 'recordid')]).toEqual(['', '']);
  });

  it('shows an other-condition line with what was written, and keeps a closed order’s rows shut', async () => {
    await mountInspection('25072');
    expect(rowText(2)).toContain('Hiện trạng: Tấm lót máng bị bong một góc, cần hàn lại');
    expect(rowText(2)).not.toContain('Cách thức');
    expect(badge(2)).toBe(rgb(BadgeColour.warning));
    press('inspection.row.0');
    // The absence of the editor proves something only after a wait; checked at once, it would also
    // hold for an editor that was still about to open.
    await pause(50);
    expect(editor()).toBeNull();
    // Adding still works.
    press('inspection.add');
    await editorIn('other');
  });

  it('reads again on each press of the tab, under its dialog; a focus only redraws', async () => {
    const { navigation, currentRoute } = await mountInspection('25071');
    expect(await requestsTo('BSUDSC.TAB')).toHaveLength(1);
    // The delay holds the reply back long enough for the dialog and then the spinner to be seen;
    // it applies to one request, so later reads answer normally.
    await sim.fault({ kind: 'delay', delayMs: 300, path: 'BSUDSC.TAB', count: 1 });
    press('detail.tabs.2');
    expect(await screen.findByText('Thực hiện tải dữ liệu tuần kiểm')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('detail.spinner')).toBeTruthy());
    await tabShown();
    expect(await requestsTo('BSUDSC.TAB')).toHaveLength(2);

    // Leaving for another screen and coming back must redraw the three rows from the detail
    // screen's state, so the request count stays at the two reads made so far.
    act(() => navigation.navigate('DetailHT'));
    await waitFor(() => expect(currentRoute()).toBe('DetailHT'));
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe('ChiTietWork'));
    await tabShown();
    expect(screen.getAllByTestId(/^inspection\.row\.\d+$/)).toHaveLength(3);
    expect(await requestsTo('BSUDSC.TAB')).toHaveLength(2);
  });

  // The refused branch of getListTuanKiem clears isLoading and leaves dataTK alone, so the three
  // rows of the first read remain.
  it('keeps its rows after a refused read, and ends the spinner', async () => {
    await mountInspection('25071');
    await sim.fault({
      kind: 'refusal',
      message: 'Dataspy 101177 không hợp lệ.',
      path: 'BSUDSC.TAB',
      count: 1,
    });
    press('detail.tabs.2');
    await waitFor(() => expect(popupText()).toBe('Dataspy 101177 không hợp lệ.'));
    await tabShown();
    expect(screen.getAllByTestId(/^inspection\.row\.\d+$/)).toHaveLength(3);
  });

  // Each case gives the typed value, the expected condition and its level. A range excludes its
  // lower bound and includes its upper one: 4,5 falls back to the pass choice, while 7,1 still
  // counts as a warning. The value 9 lands in the range without an upper bound.
  it.each([
    ['at its lower bound matches no range', '4,5', 'Đạt tiêu chuẩn', ''],
    ['at its upper bound matches the range', '7,1', 'Rung vượt ngưỡng cảnh báo', 'Cảnh báo'],
    ['above an open range matches it', '9', 'Rung nguy hiểm', 'Nguy hiểm'],
  ])('judges a value %s and saves what it chose', async (_name, value, condition, level) => {
    await mountInspection('25071');
    await openRow(1, 'measured');
    // A measured line opens with saving blocked until its value has been judged, even when it was
    // inspected before.
    expect(disabled('inspection.editor.save')).toBe(true);
    type('inspection.editor.value', value);
    press('inspection.editor.judge');
    await waitFor(() => expect(shownCondition()).toContain(condition));
    // Opening the line also reads GRIDDATA for its plain condition list; the col2 filter picks out
    // the judging request. The decimal comma is typed but a point is sent, so 4,5 travels as 4.5.
    const [judged] = await requestsTo('GRIDDATA', { MADDON_FILTER_ALIAS_NAME_1: 'col2' });
    expect(field(judged, 'LOV_ALIAS_VALUE_7')).toBe(value.replace(',', '.'));

    press('inspection.editor.save');
    await saved();
    const [save] = await lineSaves();
    expect(field(save, 'wspf_10_value')).toBe(value.replace(',', '.'));
    // Passing has a visible text but is stored as an empty result, so the pass text must not reach
    // the server; the other conditions are sent as shown.
    expect(field(save, 'wspf_10_udfchar01')).toBe(condition === 'Đạt tiêu chuẩn' ? '' : condition);
    expect(field(save, 'wspf_10_udfchar04')).toBe(level);
    // The list is the server's reply.
    expect(badge(1)).toBe(
      rgb(
        level === 'Cảnh báo'
          ? BadgeColour.warning
          : level
            ? BadgeColour.danger
            : BadgeColour.passed,
      ),
    );
  });

  it('asks for a new judgement once the value changes', async () => {
    await mountInspection('25071');
    await openRow(1, 'measured');
    type('inspection.editor.value', '5,2');
    press('inspection.editor.judge');
    await waitFor(() => expect(shownCondition()).toContain('Rung vượt ngưỡng cảnh báo'));
    expect(disabled('inspection.editor.save')).toBe(false);
    // Any edit of a measured value clears isShowHT, which brings the judge button back and blocks
    // saving. Without this, 5,3 could be saved with the condition chosen for 5,2.
    type('inspection.editor.value', '5,3');
    expect(screen.getByTestId('inspection.editor.judge')).toBeTruthy();
    expect(disabled('inspection.editor.save')).toBe(true);
    // An empty value cannot be judged; judge() also returns early for it, so the button and the
    // method keep the same rule.
    type('inspection.editor.value', '');
    expect(disabled('inspection.editor.judge')).toBe(true);
  });

  it('saves a chosen condition of a qualitative line with the value 0', async () => {
    await mountInspection('25071');
    await openRow(2, 'qualitative');
    expect(screen.getByTestId('inspection.editor.standard').textContent).toBe(
      'Không rách, không lệch băng',
    );
    // The pass choice first, then the line's conditions in the server's order.
    press('inspection.editor.conditions');
    const list = await screen.findByTestId('inspection.editor.conditions.list');
    expect(
      within(list)
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['Đạt tiêu chuẩn', 'Lệch băng', 'Rách mép băng']);
    // The search stays inside the opened list so that the click lands on the choice and not on the
    // same text elsewhere on the screen.
    fireEvent.click(within(list).getByText('Lệch băng'));
    press('inspection.editor.save');
    await saved();
    const [save] = await lineSaves();
    // A qualitative line has no measurement, so save() passes a fixed 0 in place of the line's own
    // value.
    expect([field(save, 'wspf_10_value'), field(save, 'wspf_10_udfchar01')]).toEqual([
      '0',
      'Lệch băng',
    ]);
    // The level was not typed: chooseCondition copies it from the chosen option's mdhh together
    // with the condition.
    expect(field(save, 'wspf_10_udfchar04')).toBe('Cảnh báo');
    expect(badge(2)).toBe(rgb(BadgeColour.warning));
  });

  it('adds an other-condition line after the largest, inserts it, and updates it when reopened', async () => {
    await mountInspection('25071');
    press('inspection.add');
    await editorIn('other');
    // A function rather than a stored value, because the button is looked up again after each
    // field is typed.
    const save = () => disabled('inspection.editor.save');
    type('inspection.editor.location', 'Con lăn đỡ số 7');
    // The location alone is not enough; saving opens once a condition has been written too.
    expect(save()).toBe(true);
    type('inspection.editor.condition', 'Con lăn kêu, khô mỡ');
    expect(save()).toBe(false);
    press('inspection.editor.save');
    await saved();
    const [insert] = await lineInserts();
    // The lines are 10, 20 and 40, so the next number is 50: it follows the largest number, not
    // the count of lines, and the gap at 30 stays unused.
    expect(field(insert, 'wspf_10_line')).toBe('50');
    expect(field(insert, 'PKID')).toBe('25071#@[EMPTY]');
    // changeField sets the warning level as soon as the condition text is typed, while the result
    // field stays empty because no listed condition was chosen.
    expect(field(insert, 'wspf_10_udfchar04')).toBe('Cảnh báo');
    expect(field(insert, 'wspf_10_udfchar01')).toBe('');
    expect(badge(3)).toBe(rgb(BadgeColour.warning));

    // The saved line is now among the lines shown, so isNewLine no longer holds and the second
    // save goes out as an update under the key 25071#50. The insert count must stay at one.
    await openRow(3, 'other');
    type('inspection.editor.value', '3');
    press('inspection.editor.save');
    await saved();
    const [update] = await lineSaves();
    expect([field(update, 'processaction'), field(update, 'PKID')]).toEqual(['sync', '25071#50']);
    expect(await lineInserts()).toHaveLength(1);
  });

  it('drops a line read that answers after "Hủy", and resets what the editor held', async () => {
    const { ref } = await mountInspection('25071');
    await sim.fault({
      kind: 'delay',
      delayMs: 400,
      path: 'BSUDSC.TAB',
      form: { processaction: 'get' },
      count: 1,
    });
    press('inspection.row.1');
    // The read has to be on its way before the cancel; otherwise the test would not show that a
    // late reply is dropped.
    await waitFor(async () =>
      expect(await requestsTo('BSUDSC.TAB', { processaction: 'get' })).toHaveLength(1),
    );
    press('inspection.editor.cancel');
    expect(editor()).toBeNull();
    // Longer than the 400 ms delay, so the dropped reply has arrived by the time the editor is
    // checked again.
    await pause(600);
    expect(editor()).toBeNull();
    expect(ref.current!.state).toMatchObject({ itemTK: null, isModalVisible: false });
    expect(ref.current!.state.HTTKdropdown.map((c) => c.value)).toEqual(['Đạt tiêu chuẩn']);
    // A line read that was still accepted would go on to ask for the line's conditions; no
    // GRIDDATA request shows that the flow stopped at the dropped reply.
    expect(await requestsTo('GRIDDATA')).toHaveLength(0);
  });

  it('saves once for a double press', async () => {
    await mountInspection('25071');
    await openRow(2, 'qualitative');
    // The delay keeps the save running while the next presses land. The guard ignores the second
    // save, and cancel() returns early during a save, so the editor closes through the reply.
    await sim.fault({ kind: 'delay', delayMs: 300, path: 'BSUDSC.TAB.updaterecord', count: 1 });
    press('inspection.editor.save');
    press('inspection.editor.save');
    press('inspection.editor.cancel');
    await saved();
    expect(await lineSaves()).toHaveLength(1);
  });
});

describe('inspection line failures', () => {
  type Step = 'line read' | 'conditions' | 'judged' | 'save' | 'new line';
  // Each step is matched as narrowly as it needs. "conditions" takes any GRIDDATA request, and the
  // first comes when the row opens; "judged" adds the col2 filter so that this opening read
  // succeeds and the judging one fails.
  const faultFor: Record<Step, Omit<FaultSwitch, 'kind'>> = {
    'line read': { path: 'BSUDSC.TAB', form: { processaction: 'get' } },
    'new line': { path: 'BSUDSC.TAB', form: { THROW_EXCEPTION: 'true' } },
    conditions: { path: 'GRIDDATA' },
    judged: { path: 'GRIDDATA', form: { MADDON_FILTER_ALIAS_NAME_1: 'col2' } },
    save: { path: 'BSUDSC.TAB.updaterecord' },
  };

  // Presses its way up to the request that should fail and returns without waiting for its result,
  // since the expected condition or editor would not appear.
  async function reach(step: Step) {
    if (step === 'new line') {
      press('inspection.add');
      return;
    }
    if (step === 'judged' || step === 'save') {
      await openRow(1, 'measured');
      type('inspection.editor.value', '5,2');
      press('inspection.editor.judge');
      if (step === 'judged') return;
      await waitFor(() => expect(shownCondition()).toContain('Rung vượt ngưỡng cảnh báo'));
      press('inspection.editor.save');
      return;
    }
    // Serves both "line read" and "conditions": one row press starts the line read, and a
    // successful one is followed by the condition list.
    press('inspection.row.1');
  }

  // The last column follows the reaction given to each request. The reads sign out for all the
  // failures listed here, judging signs out for an expired session but not for a dropped
  // connection, and a save leaves the user signed in either way.
  it.each([
    ['line read', 'sessionExpiry', true],
    ['line read', 'drop', true],
    ['new line', 'http500', true],
    ['conditions', 'sessionExpiry', true],
    ['conditions', 'drop', true],
    ['judged', 'sessionExpiry', true],
    ['judged', 'drop', false],
    ['save', 'sessionExpiry', false],
    ['save', 'http500', false],
  ] as const)(
    'closes the editor when the %s fails (%s); OK signs out: %s',
    async (step, kind, signsOut) => {
      const { store } = await mountInspection('25071');
      await sim.fault({ kind, ...faultFor[step], count: 3 });
      await reach(step);
      await waitFor(() => expect(popupText()).not.toBeNull());
      expect(editor()).toBeNull();
      expect(popupText()).toBe(
        kind === 'sessionExpiry'
          ? 'Phiên làm việc đã hết. Vui lòng đăng nhập lại.'
          : 'Không thể kết nối tới server. Vui lòng thử lại sau.',
      );
      // Signing out waits for OK on the message, so the login state is read after this press.
      press('popup.ok');
      expect(store.getState().isLogged).toBe(!signsOut);
    },
  );

  it('shows a refused save’s message, keeps the list and stays signed in', async () => {
    const { store } = await mountInspection('25071');
    await openRow(2, 'qualitative');
    await sim.fault({
      kind: 'refusal',
      message: 'Không thể lưu dòng 40.',
      path: 'BSUDSC.TAB.updaterecord',
      count: 1,
    });
    press('inspection.editor.save');
    await waitFor(() => expect(popupText()).toBe('Không thể lưu dòng 40.'));
    expect(editor()).toBeNull();
    press('popup.ok');
    expect(store.getState().isLogged).toBe(true);
    // A failed save leaves dataTK untouched, so the badge keeps its colour from before although
    // the editor has closed.
    expect(badge(2)).toBe(rgb(BadgeColour.notInspected));
  });
});

describe('network-station lines', () => {
  // Positions and parts are read through the same endpoint, so the grid name is what tells their
  // requests apart.
  const positionReads = () => requestsTo('EWSUSR.xmlhttp', { GRID_NAME: 'VUVT06' });
  const partReads = () => requestsTo('EWSUSR.xmlhttp', { GRID_NAME: 'VUTC07' });

  async function openPositions() {
    press('inspection.add');
    fireEvent.click(await screen.findByText('Thêm hiện trạng trạm mạng'));
    await screen.findByTestId('inspection.positions.row.1');
  }

  // The login id is compared exactly, including case, so "pxtm" skips the menu and goes straight
  // to the other-condition editor.
  it('gives "pxtm" typed in lower case no choice', async () => {
    await mountInspection('25071', 'pxtm');
    press('inspection.add');
    await editorIn('other');
    expect(screen.queryByText('Thêm hiện trạng trạm mạng')).toBeNull();
  });

  it('offers the choice to PXTM; the other-condition entry adds as everyone does', async () => {
    await mountInspection('25071', 'PXTM');
    press('inspection.add');
    expect(screen.getByText('Thêm hiện trạng khác')).toBeTruthy();
    fireEvent.click(screen.getByText('Đóng'));
    await pause(600);
    expect(editor()).toBeNull();
    press('inspection.add');
    fireEvent.click(screen.getByText('Thêm hiện trạng khác'));
    // The menu entry acts only after the menu has closed, so the editor is still shut 100 ms after
    // the tap and opens later.
    await pause(100);
    expect(editor()).toBeNull();
    await editorIn('other');
  });

  it('picks a position and a part, inserts it as the next line and opens it measured', async () => {
    await mountInspection('25071', 'PXTM');
    await openPositions();
    // A search typed earlier is cleared when the list opens again.
    type('inspection.positions.search', 'giảm');
    // Leaving the search field is what sends the search; typing alone only changes the text in
    // state.
    fireEvent.blur(screen.getByTestId('inspection.positions.search'));
    await waitFor(() => expect(screen.queryByTestId('inspection.positions.row.1')).toBeNull());
    press('inspection.positions.close');
    await openPositions();
    const reads = await positionReads();
    // Three reads in order: the first opening, the search, and the second opening with an empty
    // filter again because openPositions clears the text.
    expect(reads.map((r) => field(r, 'MADDON_FILTER_VALUE_2'))).toEqual(['', 'giảm', '']);
    expect(reads.every((r) => !r.form?.some(([k]) => k === 'CURRENT_USER'))).toBe(true);

    press('inspection.positions.row.0');
    // The parts are asked for at once; their list opens half a second later.
    await waitFor(async () => expect(await partReads()).toHaveLength(1));
    // The request is already recorded while the list is still closed, which separates the
    // immediate read from the delayed opening.
    expect(screen.queryByTestId('inspection.parts')).toBeNull();
    await screen.findByTestId('inspection.parts.row.1');
    expect(field((await partReads())[0], 'MADDON_FILTER_VALUE_3')).toBe('Tủ điện động lực');

    // Back to the same positions without a request.
    await sim.clearRequests();
    // With the request log cleared first, a count of zero proves that the positions are redrawn
    // from dataVT.
    press('inspection.parts.back');
    await screen.findByTestId('inspection.positions.row.1');
    expect(await sim.requests()).toHaveLength(0);

    press('inspection.positions.row.0');
    fireEvent.click(await screen.findByTestId('inspection.parts.row.0'));
    await screen.findByText('Đang tải dữ liệu tuần kiểm');
    await editorIn('measured');
    const [insert] = await lineInserts();
    // A station line is inserted under its real number, in contrast to the other-condition insert,
    // whose key ends in [EMPTY].
    expect([field(insert, 'wspf_10_line'), field(insert, 'PKID')]).toEqual(['50', '25071#50']);
    const [read] = await requestsTo('BSUDSC.TAB', { processaction: 'get' });
    expect(field(read, 'wspf_10_line')).toBe('50');
    expect(screen.getByTestId('inspection.editor').textContent).toContain('50 · Aptomat tổng');
    // The part became a line on the server before the editor opened, so "Hủy" closes the editor
    // without undoing the insert and four rows remain.
    press('inspection.editor.cancel');
    expect(screen.getAllByTestId(/^inspection\.row\.\d+$/)).toHaveLength(4);
  });

  it('keeps a station list open on a refusal and closes it when the session is gone', async () => {
    const { store } = await mountInspection('25071', 'PXTM');
    await sim.fault({
      kind: 'refusal',
      message: 'Lưới VUVT06 tạm khóa.',
      path: 'EWSUSR',
      count: 1,
    });
    press('inspection.add');
    fireEvent.click(await screen.findByText('Thêm hiện trạng trạm mạng'));
    await waitFor(() => expect(popupText()).toBe('Lưới VUVT06 tạm khóa.'));
    press('popup.ok');
    expect(screen.getByTestId('inspection.positions.empty').textContent).toBe(
      'Không tìm thấy dữ liệu',
    );

    await sim.fault({ kind: 'sessionExpiry', path: 'EWSUSR', count: 1 });
    // Leaving the search field repeats the request from the open list, this time against the
    // expired session.
    fireEvent.blur(screen.getByTestId('inspection.positions.search'));
    await waitFor(() => expect(popupText()).toBe('Phiên làm việc đã hết. Vui lòng đăng nhập lại.'));
    expect(screen.queryByTestId('inspection.positions')).toBeNull();
    press('popup.ok');
    expect(store.getState().isLogged).toBe(false);
  });

  it('opens the part list on a refusal of its parts, and never after a lost connection', async () => {
    await mountInspection('25071', 'PXTM');
    await openPositions();
    await sim.fault({
      kind: 'refusal',
      message: 'Không đọc được phụ tùng.',
      path: 'EWSUSR',
      count: 1,
    });
    press('inspection.positions.row.0');
    await waitFor(() => expect(popupText()).toBe('Không đọc được phụ tùng.'));
    // The refusal opens the part list at once, without waiting for the half-second timer, and
    // shows it empty under the message.
    expect(screen.getByTestId('inspection.parts.empty')).toBeTruthy();
    press('popup.ok');

    press('inspection.parts.back');
    await screen.findByTestId('inspection.positions.row.1');
    await sim.fault({ kind: 'drop', path: 'EWSUSR', count: 3 });
    press('inspection.positions.row.1');
    await waitFor(() =>
      expect(popupText()).toBe('Không thể kết nối tới server. Vui lòng thử lại sau.'),
    );
    // Outlasts the 500 ms opening timer. The failure drops "partsOpening", so the timer finds its
    // turn cancelled; otherwise the list would open over a lost connection.
    await pause(700);
    expect(screen.queryByTestId('inspection.parts')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('keeps the part list after a refused insert, and leaves the editor closed when the new line cannot be read', async () => {
    const { store } = await mountInspection('25071', 'PXTM');
    await openPositions();
    press('inspection.positions.row.0');
    await screen.findByTestId('inspection.parts.row.0');
    await sim.fault({
      kind: 'refusal',
      message: 'Dòng 50 đã có.',
      path: 'BSUDSC.TAB.insertrecord',
      count: 1,
    });
    press('inspection.parts.row.0');
    await waitFor(() => expect(popupText()).toBe('Dòng 50 đã có.'));
    press('popup.ok');
    // The refusal also releases the insert guard, which is why the same part can be pressed again
    // below.
    expect(screen.getByTestId('inspection.parts.row.0')).toBeTruthy();

    await sim.fault({
      kind: 'sessionExpiry',
      path: 'BSUDSC.TAB',
      form: { processaction: 'get' },
      count: 1,
    });
    press('inspection.parts.row.0');
    await waitFor(() => expect(popupText()).toBe('Phiên làm việc đã hết. Vui lòng đăng nhập lại.'));
    // Longer than the 500 ms after which the editor would open; the failed read drops
    // "editorOpening", so the timer changes nothing.
    await pause(700);
    expect(editor()).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
    // The second insert succeeded and only the read after it failed, so the new line is in the
    // list. Both attempts, the refused one and the accepted one, count as inserts.
    expect(screen.getAllByTestId(/^inspection\.row\.\d+$/)).toHaveLength(4);
    expect(await lineInserts()).toHaveLength(2);
    press('popup.ok');
    expect(store.getState().isLogged).toBe(false);
  });
});

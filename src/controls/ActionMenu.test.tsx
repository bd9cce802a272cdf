/*
 * Checks the action menu through rendered clicks and its helper functions through direct calls.
 * The menu tests count how often each entry's callback runs, since one set of entries may act only
 * once. The last group needs no rendering: it asks whether the icon names resolve to glyphs.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { hasGlyph } from '@/core/Icon';
import {
  ActionMenu,
  editorMenuEntries,
  runAfterMenuCloses,
  type ActionMenuEntry,
} from './ActionMenu';

/**
 * The default mock is created on each call, so entries built without a callback do not share a
 * call count.
 */
const entry = (label: string, onPress = vi.fn()): ActionMenuEntry => ({
  label,
  icon: { family: 'Ionicons', name: 'save-outline' },
  onPress,
});

describe('action menu', () => {
  it('shows the entries in order with their icons and runs the one pressed, once', () => {
    const save = vi.fn();
    const close = vi.fn();
    render(
      <ActionMenu
        entries={[entry('Cập nhật phiếu', save), entry('Xem trước báo cáo'), entry('Đóng', close)]}
      />,
    );
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Cập nhật phiếu',
      'Xem trước báo cáo',
      'Đóng',
    ]);
    // The gradient behind a button is one svg, so two or more means the icon drew something as
    // well.
    expect(
      screen.getAllByRole('menuitem').every((item) => item.querySelectorAll('svg').length >= 2),
    ).toBe(true);
    const first = screen.getAllByRole('menuitem')[0];
    fireEvent.click(first);
    fireEvent.click(first);
    fireEvent.click(screen.getAllByRole('menuitem')[2]);
    // The first click marks this entries array as used. The repeat and the click on "Đóng" meet
    // the same array and return early, giving 1 and 0.
    expect([save.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
  });

  it('a menu opened anew takes presses again', () => {
    const save = vi.fn();
    const { rerender } = render(<ActionMenu entries={[entry('Cập nhật', save)]} />);
    fireEvent.click(screen.getByRole('menuitem'));
    // The component and its ref survive the rerender, but the array literal is a new object, so
    // the used check no longer matches. Passing the same array again would leave the count at 1.
    rerender(<ActionMenu entries={[entry('Cập nhật', save)]} />);
    fireEvent.click(screen.getByRole('menuitem'));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('the editors get "Cập nhật", "Xóa", "Đóng" with glyphs that exist', () => {
    const actions = { onSave: vi.fn(), onDelete: vi.fn(), onClose: vi.fn() };
    const entries = editorMenuEntries(actions);
    expect(entries.map((e) => e.label)).toEqual(['Cập nhật', 'Xóa', 'Đóng']);
    expect(entries.every((e) => hasGlyph(e.icon.family, e.icon.name))).toBe(true);
    render(<ActionMenu entries={entries} />);
    fireEvent.click(screen.getByTestId('actionMenu.delete'));
    expect(actions.onDelete).toHaveBeenCalledOnce();
  });

  it('runs an action 500 ms after the menu has closed', () => {
    const order: string[] = [];
    // This host runs its callbacks at once and only records the wait, so the order is checked
    // without timers.
    const host = {
      hideCustomModal: (callback?: () => void) => {
        order.push('closed');
        callback?.();
      },
      later: (ms: number, work: () => void) => {
        order.push(`wait ${ms}`);
        work();
      },
    };
    runAfterMenuCloses(host, () => order.push('action'));
    expect(order).toEqual(['closed', 'wait 500', 'action']);
  });
});

describe('glyphs the detail screens name', () => {
  it.each([
    ['Ionicons', 'save-outline'],
    ['Ionicons', 'checkmark-done-outline'],
    ['Ionicons', 'trash-bin-outline'],
    ['Ionicons', 'document-text-outline'],
    ['Ionicons', 'pencil-outline'],
    ['Ionicons', 'close-outline'],
    ['Ionicons', 'checkmark-circle'],
    ['FontAwesome5', 'folder'],
    ['FontAwesome5', 'folder-open'],
    ['FontAwesome5', 'file-alt'],
  ] as const)('%s %s', (family, name) => {
    expect(hasGlyph(family, name)).toBe(true);
  });
});

import { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseScreen, type NavigationEvent } from './BaseScreen';
import type { ScreenProps } from './navigation/types';

// A navigator stand-in that records listeners and their removal.
function fakeNavigation() {
  const listeners = new Map<string, Set<(event: NavigationEvent) => void>>();
  const removed: string[] = [];
  const navigation = {
    addListener: (type: string, listener: (event: NavigationEvent) => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => {
        listeners.get(type)!.delete(listener);
        removed.push(type);
      };
    },
  };
  const emit = (type: string) => {
    for (const listener of listeners.get(type) ?? []) listener({ type, target: 'Work-1' });
  };
  const count = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { props: { navigation } as unknown as ScreenProps, emit, removed, count };
}

class SampleScreen extends BaseScreen<ScreenProps, { rows: number }> {
  focusEvents: string[] = [];
  blurEvents: string[] = [];

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, rows: 3 };
  }

  override onFocus(event: NavigationEvent) {
    this.focusEvents.push(event.type);
  }

  override onBlur(event: NavigationEvent) {
    this.blurEvents.push(event.type);
  }

  override rendering() {
    return <Text>Rows: {this.state.rows}</Text>;
  }
}

function mount() {
  const nav = fakeNavigation();
  const ref = createRef<SampleScreen>();
  const view = render(<SampleScreen ref={ref} {...nav.props} />);
  return { nav, screenRef: ref, view };
}

describe('BaseScreen', () => {
  it('draws the subclass content with its own state next to the base state', () => {
    const { screenRef } = mount();
    expect(screen.getByText('Rows: 3')).toBeTruthy();
    expect(screenRef.current!.state.isVisible).toBe(false);
  });

  it('subscribes once to focus and blur on mount and releases both on unmount', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav, screenRef, view } = mount();
    expect(nav.count()).toBe(2);
    nav.emit('focus');
    nav.emit('blur');
    nav.emit('focus');
    expect(screenRef.current!.focusEvents).toEqual(['focus', 'focus']);
    expect(screenRef.current!.blurEvents).toEqual(['blur']);
    expect(console.log).toHaveBeenCalledWith('focus: ', { type: 'focus', target: 'Work-1' });
    view.unmount();
    expect(nav.removed.sort()).toEqual(['blur', 'focus']);
    expect(nav.count()).toBe(0);
    vi.restoreAllMocks();
  });

  it('showCustomModal without content changes nothing, open or closed', () => {
    const { screenRef } = mount();
    const base = screenRef.current!;
    act(() => base.showCustomModal());
    expect(base.state.isVisible).toBe(false);
    expect(screen.queryByText('Bộ lọc')).toBeNull();

    act(() => base.showCustomModal(<Text>Bộ lọc</Text>));
    expect(screen.getByText('Bộ lọc')).toBeTruthy();
    act(() => base.showCustomModal(undefined));
    expect(base.state.isVisible).toBe(true);
    expect(screen.getByText('Bộ lọc')).toBeTruthy();
  });

  it('an open modal host shows new content; hideCustomModal runs its callback once closed', () => {
    const { screenRef } = mount();
    const base = screenRef.current!;
    act(() => base.showCustomModal(<Text>Thứ nhất</Text>));
    act(() => base.showCustomModal(<Text>Thứ hai</Text>));
    expect(screen.queryByText('Thứ nhất')).toBeNull();
    expect(screen.getByText('Thứ hai')).toBeTruthy();

    const seen: Array<string | null> = [];
    act(() =>
      base.hideCustomModal(() => seen.push(screen.queryByText('Thứ hai')?.textContent ?? null)),
    );
    expect(seen).toEqual([null]);
    expect(base.modalChild).toBeNull();
  });

  it('delegates the dialog to its CustomAlert', () => {
    const { screenRef } = mount();
    const after = vi.fn();
    act(() => screenRef.current!.showLoading('CMMS QTX', 'Loading', after));
    expect(after).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert.progress')).toBeTruthy();
    act(() => screenRef.current!.hideAlert());
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('later runs while the screen is shown and never after it has gone', () => {
    vi.useFakeTimers();
    try {
      const { screenRef, view } = mount();
      const base = screenRef.current!;
      const kept = vi.fn();
      const dropped = vi.fn();
      base.later(10, kept);
      base.later(500, dropped);
      vi.advanceTimersByTime(20);
      expect(kept).toHaveBeenCalledTimes(1);
      view.unmount();
      vi.advanceTimersByTime(1000);
      expect(dropped).not.toHaveBeenCalled();
      expect(base.isShown).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('only the latest load of a shown screen may change it', () => {
    const { screenRef, view } = mount();
    const base = screenRef.current!;
    const first = base.beginLoad();
    const second = base.beginLoad();
    expect([base.isLatestLoad(first), base.isLatestLoad(second)]).toEqual([false, true]);
    view.unmount();
    expect(base.isLatestLoad(second)).toBe(false);
  });
});

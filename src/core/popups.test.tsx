/*
 * Drives the popup functions against a rendered host, pressing "OK" as a user would. The open
 * popup lives in module state, which the host draws and the tests also read through currentPopup.
 * The cases fix the order of a press: close first, then run the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopupHost } from './PopupHost';
import {
  currentPopup,
  hidePopup,
  showPopupFailed,
  showPopupSuccess,
  showPopupWarn,
} from './popups';

// Module state outlives a test, so a popup left open would show up in the next one; act covers a
// host that is still mounted.
afterEach(() => act(() => hidePopup()));

describe('popups', () => {
  it.each([
    ['Success', showPopupSuccess],
    ['Warning', showPopupWarn],
    ['Danger', showPopupFailed],
  ] as const)('%s: "OK" without a callback closes the popup', (type, show) => {
    render(<PopupHost />);
    // Called outside React's own event handling, so act is needed to have the host redrawn before
    // the queries; fireEvent brings its own act.
    act(() => show('CMMS QTX', 'Nội dung'));
    expect(screen.getByTestId(`popup.${type}`)).toBeTruthy();
    expect(screen.getByTestId('popup.title').textContent).toBe('CMMS QTX');
    expect(screen.getByTestId('popup.body').textContent).toBe('Nội dung');
    fireEvent.click(screen.getByTestId('popup.ok'));
    expect(screen.queryByTestId(`popup.${type}`)).toBeNull();
  });

  it('"OK" closes the popup, then runs the callback once', () => {
    render(<PopupHost />);
    const openAtCallback: boolean[] = [];
    const callback = vi.fn(() => {
      // Recorded inside the callback because the popup is closed by the end of the test whichever
      // order was used.
      openAtCallback.push(currentPopup() !== null);
      // The state is already null by now, so this returns without telling the listeners again.
      hidePopup(); // what screens' callbacks do first: harmless here
    });
    act(() => showPopupFailed('CMMS QTX', 'Phiên làm việc đã hết.', callback));
    fireEvent.click(screen.getByTestId('popup.ok'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup.Danger')).toBeNull();
    expect(openAtCallback).toEqual([false]);
  });

  it('a callback may open the next popup', () => {
    render(<PopupHost />);
    // Works only because closing comes before the callback: closing afterwards would wipe out
    // "Bước 2".
    act(() => showPopupWarn('CMMS QTX', 'Bước 1', () => showPopupSuccess('CMMS QTX', 'Bước 2')));
    fireEvent.click(screen.getByTestId('popup.ok'));
    expect(screen.getByText('Bước 2')).toBeTruthy();
    expect(screen.queryByText('Bước 1')).toBeNull();
  });

  it('a second popup replaces the first, whose callback is dropped', () => {
    render(<PopupHost />);
    const first = vi.fn();
    act(() => showPopupFailed('CMMS QTX', 'Thứ nhất', first));
    act(() => showPopupWarn('CMMS QTX', 'Thứ hai'));
    expect(screen.queryByText('Thứ nhất')).toBeNull();
    // The button now carries the second popup's id, and that popup has no callback, so this press
    // just closes it.
    fireEvent.click(screen.getByTestId('popup.ok'));
    expect(first).not.toHaveBeenCalled();
    expect(screen.queryByTestId('popup.Warning')).toBeNull();
  });

  it('is not closed by the back key (Escape on the web)', () => {
    render(<PopupHost />);
    act(() => showPopupWarn('CMMS QTX', 'Vui lòng nhập đầy đủ thông tin đăng nhập.'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByTestId('popup.Warning')).toBeTruthy();
  });
});

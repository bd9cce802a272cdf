import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomAlert } from './CustomAlert';
import { PopupHost } from './PopupHost';
import { hidePopup, showPopupFailed } from './popups';

function mountAlert() {
  const ref = createRef<CustomAlert>();
  render(
    <>
      <CustomAlert ref={ref} />
      <PopupHost />
    </>,
  );
  return ref;
}

const shown = (text: string) => screen.queryByText(text) !== null;

afterEach(() => act(() => hidePopup()));

describe('CustomAlert', () => {
  it('runs the loading callback once the dialog shows; a popup opened there shows above it', () => {
    const alert = mountAlert();
    const seenInCallback: boolean[] = [];
    act(() =>
      alert.current!.showLoading('CMMS QTX', 'Loading', () => {
        seenInCallback.push(shown('Loading'));
        showPopupFailed('CMMS QTX', 'Không thể kết nối đến máy chủ. Vui lòng kiểm tra lại.');
      }),
    );
    expect(seenInCallback).toEqual([true]);
    expect(screen.getByTestId('alert.progress')).toBeTruthy();
    expect(screen.getByTestId('popup.Danger')).toBeTruthy();
    // The popup's OK does not close the loading dialog; only hideAlert does.
    fireEvent.click(screen.getByTestId('popup.ok'));
    expect(screen.queryByTestId('popup.Danger')).toBeNull();
    expect(shown('Loading')).toBe(true);
    act(() => alert.current!.hideAlert());
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('runs the showAlert callback at once, whatever the user presses later', () => {
    vi.useFakeTimers();
    try {
      const alert = mountAlert();
      const signOut = vi.fn();
      act(() =>
        alert.current!.showAlert('CMMS QTX', 'Phiên đã hết', false, true, '', 'OK', false, () =>
          setTimeout(signOut, 1500),
        ),
      );
      act(() => vi.advanceTimersByTime(1500));
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(shown('Phiên đã hết')).toBe(true);
      fireEvent.click(screen.getByTestId('alert.confirm'));
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(signOut).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['cancel', 'alert.cancel'],
    ['confirm', 'alert.confirm'],
  ])('the %s button only hides the dialog and empties it', (_name, button) => {
    const alert = mountAlert();
    act(() =>
      alert.current!.showAlert('CMMS QTX', 'Xóa dòng?', true, true, 'Hủy', 'Đồng ý', false),
    );
    expect(screen.getByText('Hủy')).toBeTruthy();
    expect(screen.getByText('Đồng ý')).toBeTruthy();
    fireEvent.click(screen.getByTestId(button));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(alert.current!.state.alert).toMatchObject({ show: false, title: '', message: '' });
  });

  it('hideAlert with nothing shown still runs its callback', () => {
    const alert = mountAlert();
    const after = vi.fn();
    act(() => alert.current!.hideAlert(after));
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('is not closed by the back key (Escape on the web)', () => {
    const alert = mountAlert();
    act(() => alert.current!.showMessage('Không tìm thấy dữ liệu'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(shown('Không tìm thấy dữ liệu')).toBe(true);
    expect(screen.getByText('CMMS QTX')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });
});

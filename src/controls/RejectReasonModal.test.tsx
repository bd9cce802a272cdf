/*
 * Drives the modal through a small stateful parent, since the modal holds neither its visibility
 * nor its text. Typing goes up through onChangeText and comes back as value, and either answer
 * hides the modal before the spy is called. The cases cover a double save, an empty reason, and a
 * cancel followed by reopening.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RejectReasonModal } from './RejectReasonModal';

function Host({ onSave, onCancel }: { onSave: (text: string) => void; onCancel: () => void }) {
  const [visible, setVisible] = useState(true);
  // Kept apart from visible, so hiding the modal leaves the text in place.
  const [reason, setReason] = useState('');
  return (
    <>
      <button type="button" aria-label="mở" onClick={() => setVisible(true)} />
      <RejectReasonModal
        visible={visible}
        value={reason}
        onChangeText={setReason}
        onCancel={() => {
          setVisible(false);
          onCancel();
        }}
        onSave={(text) => {
          setVisible(false);
          onSave(text);
        }}
      />
    </>
  );
}

describe('rejection reason', () => {
  it('takes up to 2000 characters under its placeholder and saves the text as typed, once', () => {
    const onSave = vi.fn();
    render(<Host onSave={onSave} onCancel={vi.fn()} />);
    const input = screen.getByPlaceholderText('Nhập vào ghi chú lý do từ chối');
    expect(input.getAttribute('maxlength')).toBe('2000');
    fireEvent.change(input, { target: { value: "Thiếu biên bản 'giám định'" } });
    const save = screen.getByText('Lưu');
    fireEvent.click(save);
    // Reuses the element found before the first click: the modal now renders null, so a fresh
    // getByText would throw.
    fireEvent.click(save);
    expect(onSave.mock.calls).toEqual([["Thiếu biên bản 'giám định'"]]);
    expect(screen.queryByTestId('rejectReason')).toBeNull();
  });

  it('saves an empty reason too', () => {
    const onSave = vi.fn();
    render(<Host onSave={onSave} onCancel={vi.fn()} />);
    fireEvent.click(screen.getByText('Lưu'));
    expect(onSave).toHaveBeenCalledWith('');
  });

  it('"Hủy" closes without saving and the text stays for the next opening', () => {
    const onSave = vi.fn();
    const onCancel = vi.fn();
    render(<Host onSave={onSave} onCancel={onCancel} />);
    fireEvent.change(screen.getByTestId('rejectReason.input'), { target: { value: 'Chưa đủ' } });
    fireEvent.click(screen.getByText('Hủy'));
    expect([onCancel.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByLabelText('mở'));
    expect((screen.getByTestId('rejectReason.input') as HTMLTextAreaElement).value).toBe('Chưa đủ');
    // Saving works after the earlier cancel because the modal clears its answered flag when
    // visible turns true again.
    fireEvent.click(screen.getByText('Lưu'));
    expect(onSave).toHaveBeenCalledWith('Chưa đủ');
  });
});

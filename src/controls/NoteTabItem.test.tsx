/*
 * Renders one comment card to check its joined text and the absence of buttons, then calls the
 * header builder directly with incomplete records.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { NoteTabItem, noteHeader } from './NoteTabItem';

describe('comment card', () => {
  it('shows who wrote it and when over the comment, and takes no presses', () => {
    render(
      <NoteTabItem
        index={2}
        item={{
          bsccreatedby: 'CD01',
          displaycreatedbydate: '03/02/2025 09:05',
          bsccomment: 'Thiếu hồ sơ',
        }}
      />,
    );
    const card = screen.getByTestId('note.2');
    // textContent joins the band and the body without a separator, so the time runs straight into
    // the comment.
    expect(card.textContent).toBe('Tạo bởi CD01 vào lúc 03/02/2025 09:05Thiếu hồ sơ');
    expect(card.querySelector('[role="button"], button')).toBeNull();
  });

  it.each([
    [{}, 'Tạo bởi  vào lúc '],
    [null, 'Tạo bởi  vào lúc '],
    [{ bsccreatedby: null, displaycreatedbydate: { x: 1 } }, 'Tạo bởi  vào lúc '],
    [{ bsccreatedby: 15 }, 'Tạo bởi 15 vào lúc '],
  ])('reads missing fields as empty: %j', (item, header) => {
    expect(noteHeader(item)).toBe(header);
  });
});

/*
 * Checks the size rule with plain numbers, then the rendered component with faked element widths.
 * The fakes sit on the element prototype and the globals, so they are undone after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText, fittedSize } from './index.web';

// The shrinking rule, and the line as the browser measures it (jsdom lays nothing out, so the
// widths are given).

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('fitted size', () => {
  // For 20, 250 and 200 the room is 199, the scale 0.796 and the size 15.92, cut to 15.9. For 16
  // and 400 the scale 0.4975 is below the floor of 0.75, which gives 12.
  it.each([
    ['a line that fits', 16, 150, 200, 16],
    ['a line twice too long, at the floor', 16, 400, 200, 12],
    ['a line a quarter too long', 20, 250, 200, 15.9],
    ['a line as wide as its frame, maybe a fraction wider', 20, 200, 200, 19.9],
    ['nothing measured yet', 20, 250, 0, 20],
  ])('%s', (_, fontSize, content, width, expected) => {
    expect(fittedSize(fontSize, content, width, 0.75)).toBe(expected);
  });
});

/**
 * Must be called before `render`, because the component measures itself in a layout effect.
 */
function widths(content: number, width: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(content);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
}

describe('FitText', () => {
  it('shrinks a line that overflows its frame', () => {
    widths(300, 200);
    render(<FitText fontSize={18}>Băng tải đá vôi số 1 - tuyến nguyên liệu</FitText>);
    const line = screen.getByText(/Băng tải/);
    // 199 / 300 of 18 is 11.94, cut to 11.9, still above the default floor of 10.8.
    expect(line.style.fontSize).toBe('11.9px');
  });

  it('keeps its size where it fits, also without a resize observer', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    widths(100, 200);
    render(<FitText fontSize={18}>QTX</FitText>);
    expect(screen.getByText('QTX').style.fontSize).toBe('18px');
  });
});

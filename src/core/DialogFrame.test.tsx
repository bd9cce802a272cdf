/*
 * Renders stacked modal layers and reads their ARIA attributes back from the DOM. Layers open and
 * close by rerendering one keyed list, so the shared stack of open layers changes as it would in
 * use.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogTitle, FixedModal } from './DialogFrame';

/**
 * The key matches a layer by name across rerenders, so "first" stays mounted and keeps its place
 * in the stack.
 */
function layer(name: string) {
  return (
    <FixedModal key={name}>
      <DialogTitle testID={`${name}.title`}>{name}</DialogTitle>
    </FixedModal>
  );
}

const modalOf = (name: string) => screen.getByTestId(`${name}.title`).closest('[aria-modal]');

describe('FixedModal', () => {
  it('is named by its title and hides the layers under it until it closes', () => {
    const view = render(<>{[layer('first'), layer('second')]}</>);
    const titleId = screen.getByTestId('second.title').id;
    // Were both ids empty, the next comparison could pass while naming nothing.
    expect(titleId).not.toBe('');
    expect(modalOf('second')?.getAttribute('aria-labelledby')).toBe(titleId);
    expect(modalOf('first')?.getAttribute('aria-labelledby')).not.toBe(titleId);
    expect(modalOf('first')?.getAttribute('aria-hidden')).toBe('true');
    expect(modalOf('second')?.hasAttribute('aria-hidden')).toBe(false);

    // The top one closes: the one below is back within reach; a third opens over it.
    view.rerender(<>{[layer('first')]}</>);
    expect(modalOf('first')?.hasAttribute('aria-hidden')).toBe(false);
    view.rerender(<>{[layer('first'), layer('third')]}</>);
    expect(modalOf('first')?.getAttribute('aria-hidden')).toBe('true');
    view.unmount();
  });
});

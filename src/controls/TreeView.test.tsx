/*
 * Renders a small tree, clicks its rows and reads the visible list back after the clicks. The
 * render function writes depth, text and folding state into one string, so a single comparison
 * covers order, nesting and state.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { TreeView, type TreeNodeInfo } from './TreeView';

interface Node {
  text: string;
  children?: Node[];
}

/**
 * The roots cover nested folders down to depth 2, an empty children list and a missing one; the
 * last two must both count as leaves.
 */
const tree: Node[] = [
  {
    text: 'Bản vẽ',
    children: [{ text: 'Sơ đồ' }, { text: 'Con', children: [{ text: 'Sâu' }] }],
  },
  { text: 'Trống', children: [] },
  { text: 'Lẻ' },
];

const drawn = ({ node, level, isExpanded, hasChildrenNodes }: TreeNodeInfo<Node>) => (
  <Text>{`${level}:${node.text}:${hasChildrenNodes ? (isExpanded ? 'open' : 'shut') : 'leaf'}`}</Text>
);

/**
 * Leaves carry the button role as well as folders, so this lists the visible rows from top to
 * bottom.
 */
const rows = () => screen.getAllByRole('button').map((row) => row.textContent);

describe('tree view', () => {
  it('starts collapsed, opens and closes a node with children, reports every tap with its depth', () => {
    const onNodePress = vi.fn();
    render(
      <TreeView
        data={tree}
        getCollapsedNodeHeight={35}
        renderNode={drawn}
        onNodePress={onNodePress}
      />,
    );
    expect(rows()).toEqual(['0:Bản vẽ:shut', '0:Trống:leaf', '0:Lẻ:leaf']);

    fireEvent.click(screen.getByText('0:Bản vẽ:shut'));
    expect(rows()).toEqual([
      '0:Bản vẽ:open',
      '1:Sơ đồ:leaf',
      '1:Con:shut',
      '0:Trống:leaf',
      '0:Lẻ:leaf',
    ]);
    fireEvent.click(screen.getByText('1:Con:shut'));
    expect(rows()).toContain('2:Sâu:leaf');

    // Taps on nodes without children change nothing but are reported too.
    fireEvent.click(screen.getByText('0:Trống:leaf'));
    fireEvent.click(screen.getByText('2:Sâu:leaf'));
    expect(onNodePress.mock.calls.map(([tap]) => [tap.node.text, tap.level])).toEqual([
      ['Bản vẽ', 0],
      ['Con', 1],
      ['Trống', 0],
      ['Sâu', 2],
    ]);

    // Closing the folder hides its nodes; opening it again shows them as they were.
    fireEvent.click(screen.getByText('0:Bản vẽ:open'));
    expect(rows()).toEqual(['0:Bản vẽ:shut', '0:Trống:leaf', '0:Lẻ:leaf']);
    fireEvent.click(screen.getByText('0:Bản vẽ:shut'));
    // The inner folder's open state is stored under its path "0.1" and outlives the closing of its
    // parent, so one tap brings depth 2 back.
    expect(rows()).toContain('2:Sâu:leaf');
  });

  it('tells assistive technology whether a folder is open', () => {
    render(<TreeView data={tree} getCollapsedNodeHeight={35} renderNode={drawn} />);
    const folder = screen.getByText('0:Bản vẽ:shut').closest('[role="button"]')!;
    expect(folder.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(folder);
    // The same element can be read again because the row's key, its path "0", does not change when
    // it opens.
    expect(folder.getAttribute('aria-expanded')).toBe('true');
    const leaf = screen.getByText('0:Lẻ:leaf').closest('[role="button"]')!;
    expect(leaf.hasAttribute('aria-expanded')).toBe(false);
  });
});

import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItemInfo } from 'react-native';

// A tree of nested nodes drawn as one list: a node with child nodes opens and closes when it is
// tapped, and every tap is reported with the node and its depth. Nodes start collapsed; which
// ones are open lives here, for as long as the tree is shown.

export interface TreeNodeInfo<N> {
  node: N;
  /** Depth from 0 for a top-level node. */
  level: number;
  isExpanded: boolean;
  hasChildrenNodes: boolean;
}

export interface TreeViewProps<N> {
  data: readonly N[];
  /** A node's child nodes (default: its `children`, when that is a list). */
  childrenOf?: (node: N) => readonly N[];
  /** The height of a node's row while it is collapsed (its least height). */
  getCollapsedNodeHeight: number;
  renderNode: (info: TreeNodeInfo<N>) => ReactElement;
  onNodePress?: (tap: { node: N; level: number }) => void;
  testID?: string;
}

interface Visible<N> extends TreeNodeInfo<N> {
  /** The node's path of positions, as "0.2.1". */
  key: string;
}

function defaultChildren<N>(node: N): readonly N[] {
  const children = (node as { children?: unknown } | null)?.children;
  return Array.isArray(children) ? (children as N[]) : [];
}

const keyOf = (entry: { key: string }) => entry.key;

export function TreeView<N>({
  data,
  childrenOf = defaultChildren,
  getCollapsedNodeHeight,
  renderNode,
  onNodePress,
  testID = 'tree',
}: TreeViewProps<N>) {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());

  const visible = useMemo(() => {
    const rows: Visible<N>[] = [];
    const walk = (nodes: readonly N[], level: number, prefix: string) => {
      nodes.forEach((node, index) => {
        const key = prefix === '' ? String(index) : `${prefix}.${index}`;
        const children = childrenOf(node);
        const hasChildrenNodes = children.length > 0;
        const isExpanded = hasChildrenNodes && expanded.has(key);
        rows.push({ key, node, level, isExpanded, hasChildrenNodes });
        if (isExpanded) walk(children, level + 1, key);
      });
    };
    walk(data, 0, '');
    return rows;
  }, [childrenOf, data, expanded]);

  const press = useCallback(
    (entry: Visible<N>) => {
      if (entry.hasChildrenNodes) {
        setExpanded((current) => {
          const next = new Set(current);
          if (!next.delete(entry.key)) next.add(entry.key);
          return next;
        });
      }
      onNodePress?.({ node: entry.node, level: entry.level });
    },
    [onNodePress],
  );

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Visible<N>>) => (
      <Pressable
        style={[styles.row, { minHeight: getCollapsedNodeHeight }]}
        onPress={() => press(item)}
        accessibilityRole="button"
        accessibilityState={item.hasChildrenNodes ? { expanded: item.isExpanded } : undefined}
        testID={`${testID}.node.${item.key}`}
      >
        {renderNode(item)}
      </Pressable>
    ),
    [getCollapsedNodeHeight, press, renderNode, testID],
  );

  return (
    <FlatList
      style={styles.list}
      data={visible}
      renderItem={renderRow}
      keyExtractor={keyOf}
      initialNumToRender={20}
      maxToRenderPerBatch={30}
      windowSize={11}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { justifyContent: 'center' },
});

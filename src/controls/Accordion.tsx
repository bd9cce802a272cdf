import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Icon } from '@/core/Icon';
import { KitColor } from './kitColors';

// A list whose entries are a header card, always shown, and a panel under it that a tap on the
// header opens and closes. Each panel opens and closes on its own; entries are known by their
// position, so a new list (a new screen) starts with every panel closed.

export interface AccordionProps<T> {
  data: readonly T[];
  /** The header card of an entry; `isOpen` tells whether its panel shows. */
  renderHeader: (item: T, index: number, isOpen: boolean) => ReactElement;
  /** The contents of an entry's panel, drawn inside the accordion's pale panel. */
  renderBody: (item: T, index: number) => ReactElement;
  testID?: string;
}

const keyByPosition = (_item: unknown, index: number) => String(index);

export function Accordion<T>({
  data,
  renderHeader,
  renderBody,
  testID = 'accordion',
}: AccordionProps<T>) {
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback((index: number) => {
    setOpen((current) => {
      const next = new Set(current);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }, []);

  const renderEntry = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const isOpen = open.has(index);
      return (
        <View testID={`${testID}.entry`}>
          <Pressable
            onPress={() => toggle(index)}
            accessibilityRole="button"
            accessibilityState={{ expanded: isOpen }}
            testID={`${testID}.header`}
          >
            {renderHeader(item, index, isOpen)}
          </Pressable>
          {isOpen ? (
            <View style={styles.panel} testID={`${testID}.panel`}>
              {renderBody(item, index)}
            </View>
          ) : null}
        </View>
      );
    },
    [open, renderBody, renderHeader, testID, toggle],
  );

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={data}
      extraData={open}
      renderItem={renderEntry}
      keyExtractor={keyByPosition}
      initialNumToRender={10}
      maxToRenderPerBatch={20}
      windowSize={11}
      testID={testID}
    />
  );
}

/** The chevron that ends a header card: up while the panel is open, down while it is closed. */
export function AccordionChevron({
  isOpen,
  color = KitColor.text,
}: {
  isOpen: boolean;
  color?: string;
}) {
  return (
    <View style={styles.chevron} testID={`accordion.chevron.${isOpen ? 'up' : 'down'}`}>
      <Icon
        family="Ionicons"
        name={isOpen ? 'chevron-up-outline' : 'chevron-down-outline'}
        size={22}
        color={color}
      />
    </View>
  );
}

const accordionPanelColour = 'rgba(219, 234, 254, 0.5)';

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 6 },
  panel: {
    alignSelf: 'center',
    width: '87%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: accordionPanelColour,
    borderBottomWidth: 1,
    borderBottomColor: KitColor.lightGrey,
  },
  chevron: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
});

/*
 * Draws a titled section whose header asks the owner to open or close the body. It keeps no state:
 * a press calls `onToggle` with the opposite of `isCollapsed`, and the view changes only when the
 * owner passes the new value back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/core/Icon';
import { FontSize, FontWeight } from '@/core/Theme';
import { KitColor } from './kitColors';

/**
 * Despite its name, `isCollapsed` set to true means open: the expanded state, the upward chevron
 * and the body all follow it. A press while it is true therefore asks for false.
 */
export interface HCollapseProps {
  title: string;
  /** True: the body is shown. */
  isCollapsed: boolean;
  /** Called with the state the tap asks for (true = open). */
  onToggle: (open: boolean) => void;
  /**
   * Mounted only while the section is open, so state held inside the children is lost when it
   * closes.
   */
  children?: ReactNode;
  /**
   * Also the stem for the ids of the header and chevron; without it they get none.
   */
  testID?: string;
}

/** A section whose header opens and closes its body; the screen keeps the state. */
export function HCollapse({ title, isCollapsed, onToggle, children, testID }: HCollapseProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isCollapsed }}
        onPress={() => onToggle(!isCollapsed)}
        style={[styles.header, isCollapsed ? styles.headerOpen : null]}
        testID={testID ? `${testID}.header` : undefined}
      >
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
        <View testID={testID ? `${testID}.chevron.${isCollapsed ? 'up' : 'down'}` : undefined}>
          <Icon
            family="Ionicons"
            name={isCollapsed ? 'chevron-up-outline' : 'chevron-down-outline'}
            size={20}
            color={KitColor.text}
          />
        </View>
      </Pressable>
      {isCollapsed ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 8, marginTop: 8 },
  header: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: KitColor.sectionBand,
    borderRadius: 8,
  },
  headerOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  title: {
    flex: 1,
    marginRight: 8,
    fontSize: FontSize.small,
    fontWeight: FontWeight.semiBold,
    color: KitColor.text,
  },
  body: {
    backgroundColor: KitColor.panel,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});

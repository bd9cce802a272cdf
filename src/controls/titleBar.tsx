import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/core/Icon';
import { FontSize, FontWeight } from '@/core/Theme';
import { KitColor } from './kitColors';

export interface HeaderIconProps {
  name: string;
  onPress?: () => void;
  label: string;
  /** The glyph's size; its square button is `box` wide. */
  size?: number;
  box?: number;
  testID?: string;
}

/**
 * An icon button of a title bar. A missing callback keeps the icon's place (so the title stays
 * centred) but draws nothing.
 */
export function HeaderIcon({ name, onPress, label, size = 25, box = 44, testID }: HeaderIconProps) {
  return (
    <Pressable
      style={[styles.button, { width: box, height: box }]}
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={onPress ? label : undefined}
      accessibilityElementsHidden={!onPress}
      aria-hidden={!onPress}
      testID={testID}
    >
      <Icon
        family="Ionicons"
        name={name}
        size={size}
        color={onPress ? KitColor.white : 'transparent'}
      />
    </Pressable>
  );
}

export interface BackTitleBarProps {
  title: string;
  onBack: () => void;
  /** The Back button is `<testID>.back`. */
  testID: string;
  titleTestID?: string;
}

/** A screen's title bar with Back alone; an empty icon on the right keeps the title centred. */
export function BackTitleBar({ title, onBack, testID, titleTestID }: BackTitleBarProps) {
  return (
    <View style={styles.bar}>
      <HeaderIcon
        name="arrow-back-outline"
        onPress={onBack}
        label="Quay lại"
        testID={`${testID}.back`}
      />
      <Text style={titleBarStyles.title} numberOfLines={1} testID={titleTestID}>
        {title}
      </Text>
      <HeaderIcon name="arrow-back-outline" label="" />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
});

/** The pieces both title bars (a screen's and a modal's) draw alike. */
export const titleBarStyles = StyleSheet.create({
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: FontSize.mediumbig,
    fontWeight: FontWeight.semiBold,
    color: KitColor.white,
  },
});

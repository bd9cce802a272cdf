import { Pressable, StyleSheet } from 'react-native';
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

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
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

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/core/Icon';
import { FontSize, FontWeight } from '@/core/Theme';
import { Gradient } from './Gradient';
import { KitColor } from './kitColors';

export interface HModalHeaderProps {
  title: string;
  onClosePress?: () => void;
  /** Without it the checkmark keeps its place, transparent, and does nothing. */
  onSavePress?: () => void;
  testID?: string;
}

/** The title bar of a picker or of the date modal, on the kit's gradient. */
export function HModalHeader({
  title,
  onClosePress,
  onSavePress,
  testID = 'modalHeader',
}: HModalHeaderProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
      <Pressable
        style={styles.icon}
        onPress={onClosePress}
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        testID={`${testID}.close`}
      >
        <Icon family="Ionicons" name="close-outline" size={35} color={KitColor.white} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
      <Pressable
        style={styles.icon}
        disabled={!onSavePress}
        onPress={onSavePress}
        accessibilityRole="button"
        accessibilityLabel={onSavePress ? 'Xác nhận' : undefined}
        accessibilityElementsHidden={!onSavePress}
        testID={`${testID}.save`}
      >
        <Icon
          family="Ionicons"
          name="checkmark-outline"
          size={35}
          color={onSavePress ? KitColor.white : 'transparent'}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2,
    overflow: 'hidden',
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: FontSize.mediumbig,
    fontWeight: FontWeight.semiBold,
    color: KitColor.white,
  },
});

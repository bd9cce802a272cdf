/*
 * Lays a close cross, a title and a confirming checkmark in one row over a diagonal gradient. It
 * holds no state: both presses go straight to the callbacks it was given, so closing the dialog or
 * storing a choice is up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogTitle } from '@/core/DialogFrame';
import { Icon } from '@/core/Icon';
import { Gradient } from './Gradient';
import { HeaderIcon, titleBarStyles } from './titleBar';
import { KitColor } from './kitColors';

export interface HModalHeaderProps {
  title: string;
  /**
   * Without it the cross still shows, but pressing it does nothing.
   */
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
      <DialogTitle style={titleBarStyles.title} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </DialogTitle>
      <HeaderIcon
        name="checkmark-outline"
        onPress={onSavePress}
        label="Xác nhận"
        size={35}
        box={48}
        testID={`${testID}.save`}
      />
    </View>
  );
}

/**
 * The cross's box is 48 wide, the same as the `box` given to the checkmark, so both sides of the
 * title match; 48 also fits the bar's height of 50.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2,
    overflow: 'hidden',
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

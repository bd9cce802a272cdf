/*
 * Draws one round add icon pinned to a corner and passes its press to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '@/core/Icon';
import { KitColor } from './kitColors';

export interface HOverlayButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The add button floating above a list at its bottom right. */
export function HOverlayButton({ onPress, testID = 'overlay.add' }: HOverlayButtonProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Thêm mới"
      testID={testID}
    >
      <Icon family="Ionicons" name="add-circle-sharp" size={60} color={KitColor.blue} />
    </Pressable>
  );
}

/**
 * Placed absolutely, the button takes no room in the layout and covers whatever lies there.
 * Without a zIndex, siblings rendered after it draw over it.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', right: 10, bottom: 10, width: 60, height: 60 },
});

import { useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { controller as appController } from '@/core/HandOverGlobals';
import { FontSize } from '@/core/Theme';
import { DropDownBase, type DropDownChoiceProps, type HDropDownHandle } from './DropDownBase';
import { KitColor } from './kitColors';

export interface HDropDownPickerProps extends DropDownChoiceProps {
  /** The box's look; a grey box by default. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The filter drop-down of a list screen. Its handle also becomes the app-wide `controller`, so
 * that a tap on the list's background can close it.
 */
export function HDropDownPicker({ controller, style, ...list }: HDropDownPickerProps) {
  const register = useCallback(
    (handle: HDropDownHandle) => {
      appController.current = handle;
      controller?.(handle);
    },
    [controller],
  );
  return (
    <DropDownBase
      {...list}
      controller={register}
      style={[styles.box, style]}
      textStyle={styles.text}
      listHeight={140}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: KitColor.filterBox },
  text: { fontSize: FontSize.medium },
});

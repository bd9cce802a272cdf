import { useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { controller as appController } from '@/core/HandOverGlobals';
import { FontSize } from '@/core/Theme';
import { DropDownBase, type DropDownChoice, type HDropDownHandle } from './DropDownBase';
import { KitColor } from './kitColors';

export interface HDropDownPickerProps {
  items: readonly DropDownChoice[];
  defaultValue?: string | null;
  placeholder?: string;
  disabled?: boolean;
  controller?: (handle: HDropDownHandle) => void;
  onChangeItem: (choice: DropDownChoice) => void;
  onOpen: () => void;
  zIndex?: number;
  /** The box's look; a grey box by default. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The filter drop-down of a list screen. Its handle also becomes the app-wide `controller`, so
 * that a tap on the list's background can close it.
 */
export function HDropDownPicker({ controller, style, disabled, ...list }: HDropDownPickerProps) {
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
      disabled={disabled}
      controller={register}
      style={[styles.box, style]}
      textStyle={styles.text}
      textColor={disabled ? KitColor.choiceTextDisabled : KitColor.choiceText}
      listHeight={140}
      itemHeight={45}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: KitColor.filterBox },
  text: { fontSize: FontSize.medium },
});

import { useEffect, useId, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useCoveredLayer } from '@/core/DialogFrame';
import type { DropDownHandle } from '@/core/HandOverGlobals';
import { Icon } from '@/core/Icon';
import { FontSize } from '@/core/Theme';
import { KitColor } from './kitColors';

/** One choice of a drop-down: the text shown and the code the screen stores and sends. */
export interface DropDownChoice {
  display: string;
  value: string;
}

/** What a drop-down hands to its `controller` callback when it is created. */
export interface HDropDownHandle extends DropDownHandle {
  open: () => void;
  close: () => void;
  isOpen: () => boolean;
  /** Code of the current choice (the default or the last one picked); null when there is none. */
  readonly value: string | null;
  /** Picks the choice with this code as a user's tap does (calls `onChangeItem`). */
  selectItem: (value: string) => void;
}

export const NoMatchText = 'Không tìm thấy kết quả tương ứng';

/** What a screen gives either kit drop-down. */
export interface DropDownChoiceProps<T extends DropDownChoice = DropDownChoice> {
  items: readonly T[];
  /** The choice shown at first; "" or absent for none. A new value given later is shown. */
  defaultValue?: string | null;
  placeholder?: string;
  disabled?: boolean;
  controller?: (handle: HDropDownHandle) => void;
  onChangeItem: (choice: T) => void;
  onOpen: () => void;
  /** Accepted for the screens that pass it; the list opens in an overlay, so it needs none. */
  zIndex?: number;
  testID?: string;
}

export interface DropDownBaseProps<T extends DropDownChoice> extends Omit<
  DropDownChoiceProps<T>,
  'onOpen'
> {
  onOpen?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  listHeight: number;
  itemHeight?: number;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

function emptyToNull(code: string | null | undefined): string | null {
  return code === undefined || code === null || code === '' ? null : code;
}

/** The drop-down both kit drop-downs draw: a box that opens its list in an overlay below it. */
export function DropDownBase<T extends DropDownChoice>(props: DropDownBaseProps<T>) {
  const {
    items,
    defaultValue,
    placeholder,
    disabled,
    style,
    textStyle,
    listHeight,
    itemHeight = 45,
    testID,
  } = props;
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<string | null>(emptyToNull(defaultValue));
  const [shownDefault, setShownDefault] = useState(defaultValue);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, width: 0, height: 0 });
  const window = useWindowDimensions();
  const boxRef = useRef<View>(null);
  // The open list is named by its box.
  const boxId = useId();
  const covered = useCoveredLayer(open);

  // A screen that draws the drop-down again with another default shows that choice.
  if (defaultValue !== shownDefault) {
    setShownDefault(defaultValue);
    setSelected(emptyToNull(defaultValue));
  }

  // The handle lives as long as the drop-down and always sees its latest properties.
  const latest = useRef({ props, selected, open });
  latest.current = { props, selected, open };
  const handleRef = useRef<HDropDownHandle | null>(null);
  if (handleRef.current === null) {
    const openList = () => {
      const current = latest.current.props;
      if (current.disabled || latest.current.open) return;
      const box = boxRef.current;
      if (box && typeof box.measureInWindow === 'function') {
        box.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
      }
      setOpen(true);
      current.onOpen?.();
    };
    handleRef.current = {
      open: openList,
      close: () => setOpen(false),
      isOpen: () => latest.current.open,
      get value() {
        return latest.current.selected;
      },
      selectItem: (code: string) => {
        const choice = latest.current.props.items.find((item) => item.value === code);
        if (!choice) return;
        setSelected(choice.value);
        setOpen(false);
        latest.current.props.onChangeItem(choice);
      },
    };
  }
  const handle = handleRef.current;

  useEffect(() => {
    latest.current.props.controller?.(handle);
  }, [handle]);

  const choice = selected === null ? undefined : items.find((item) => item.value === selected);
  const shown = choice && choice.display !== '' ? choice.display : undefined;
  const choiceColor = disabled ? KitColor.choiceTextDisabled : KitColor.choiceText;

  // Below the box when the list fits there, else above it.
  const listMax = Math.min(listHeight, Math.max(itemHeight, items.length * itemHeight));
  const below = anchor.y + anchor.height + listMax + 8 <= window.height || anchor.y < listMax;
  const listPosition: ViewStyle = {
    left: anchor.x,
    width: anchor.width || window.width - 20,
    maxHeight: listHeight,
    ...(below ? { top: anchor.y + anchor.height } : { top: Math.max(0, anchor.y - listMax) }),
  };

  return (
    <>
      <Pressable
        ref={boxRef}
        nativeID={boxId}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        disabled={disabled}
        onPress={() => (open ? handle.close() : handle.open())}
        style={[styles.box, style]}
        testID={testID}
      >
        <Text
          style={[
            styles.boxText,
            textStyle,
            { color: shown === undefined ? KitColor.textDimmed : choiceColor },
          ]}
          numberOfLines={1}
        >
          {shown ?? placeholder ?? ''}
        </Text>
        <Icon
          family="Ionicons"
          name={open ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={disabled ? KitColor.textDimmed : KitColor.text}
        />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={handle.close}
        aria-labelledby={boxId}
        aria-hidden={covered}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={handle.close}
          accessibilityRole="button"
          accessibilityLabel="Đóng danh sách"
          testID={testID ? `${testID}.backdrop` : undefined}
        />
        <View
          style={[styles.list, listPosition]}
          accessibilityRole={items.length > 0 ? 'radiogroup' : undefined}
          testID={testID ? `${testID}.list` : undefined}
        >
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {items.length === 0 ? (
              <Text style={[styles.noMatch, { lineHeight: itemHeight }]}>{NoMatchText}</Text>
            ) : (
              items.map((item, index) => (
                <Pressable
                  key={`${index}:${item.value}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: item.value === selected }}
                  onPress={() => handle.selectItem(item.value)}
                  style={({ pressed }) => [
                    styles.item,
                    { height: itemHeight },
                    item.value === selected ? styles.itemSelected : null,
                    pressed ? styles.itemPressed : null,
                  ]}
                >
                  <Text style={[styles.itemText, textStyle]} numberOfLines={2}>
                    {item.display}
                  </Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 6,
  },
  boxText: { flex: 1, marginRight: 6, fontSize: FontSize.small },
  list: {
    position: 'absolute',
    backgroundColor: KitColor.listBackground,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  item: { justifyContent: 'center', paddingHorizontal: 12 },
  itemSelected: { backgroundColor: 'rgba(0, 142, 213, 0.12)' },
  itemPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  itemText: { fontSize: FontSize.small, color: KitColor.text, textAlign: 'left' },
  noMatch: { textAlign: 'center', fontSize: FontSize.small, color: KitColor.textDimmed },
});

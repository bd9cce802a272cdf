import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogOverlay, DialogTitle } from '@/core/DialogFrame';
import { Icon, type IconFamily } from '@/core/Icon';
import { FontSize, FontWeight } from '@/core/Theme';
import { swallowTaps } from '@/platform/tapGuard';
import { Gradient } from './Gradient';
import { KitColor } from './kitColors';

// The menu of actions that an editor or a detail opens from its header, in the screen's modal
// host: a centred column of buttons, each an icon and a text on the kit's gradient. A tap beside
// the buttons does nothing; only an entry closes the menu.

export interface ActionMenuEntry {
  label: string;
  icon: { family: IconFamily; name: string };
  onPress: () => void;
  testID?: string;
}

export interface ActionMenuProps {
  entries: readonly ActionMenuEntry[];
  testID?: string;
}

/** What assistive technology calls the menu and its modal layer. */
const menuName = 'Thao tác';

/** The wait between the menu closing and its action running, where a screen waits for it. */
export const menuActionDelayMs = 500;

/** What `runAfterMenuCloses` needs of a screen: a BaseScreen has both. */
export interface MenuHost {
  hideCustomModal(callback?: () => void): void;
  later(ms: number, work: () => void): void;
}

/** Closes the menu, then runs the action 500 ms after it has closed (unless the screen went). */
export function runAfterMenuCloses(host: MenuHost, action: () => void) {
  host.hideCustomModal(() => host.later(menuActionDelayMs, action));
}

/** The entries of the line editors' menu: save, delete and close. */
export function editorMenuEntries(actions: {
  onSave: () => void;
  onDelete: () => void;
  onClose: () => void;
}): ActionMenuEntry[] {
  return [
    {
      label: 'Cập nhật',
      icon: { family: 'Ionicons', name: 'save-outline' },
      onPress: actions.onSave,
      testID: 'actionMenu.save',
    },
    {
      label: 'Xóa',
      icon: { family: 'Ionicons', name: 'trash-outline' },
      onPress: actions.onDelete,
      testID: 'actionMenu.delete',
    },
    {
      label: 'Đóng',
      icon: { family: 'Ionicons', name: 'close-outline' },
      onPress: actions.onClose,
      testID: 'actionMenu.close',
    },
  ];
}

export function ActionMenu({ entries, testID = 'actionMenu' }: ActionMenuProps) {
  // A menu is used once: a second tap while it closes (or on another entry) does nothing, so no
  // save or delete runs twice, and a double tap's second half does not reach the screen beneath
  // the closed menu. A menu opened anew brings new entries.
  const usedFor = useRef<readonly ActionMenuEntry[] | null>(null);
  const press = (entry: ActionMenuEntry) => {
    if (usedFor.current === entries) return;
    usedFor.current = entries;
    swallowTaps();
    entry.onPress();
  };
  return (
    <DialogOverlay overlayStyle={styles.overlay}>
      {/* The menu shows no title, yet its modal layer needs a name for assistive technology. */}
      <DialogTitle style={styles.name}>{menuName}</DialogTitle>
      <View style={styles.column} testID={testID} role="menu" aria-label={menuName}>
        {entries.map((entry, index) => (
          <Pressable
            key={`${entry.label}-${index}`}
            onPress={() => press(entry)}
            role="menuitem"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            testID={entry.testID ?? `${testID}.${index}`}
          >
            <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" radius={12} />
            <View style={styles.icon}>
              <Icon
                family={entry.icon.family}
                name={entry.icon.name}
                size={24}
                color={KitColor.white}
              />
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </DialogOverlay>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.45)', padding: 24 },
  column: { alignItems: 'stretch', gap: 12, minWidth: 240, maxWidth: 320 },
  button: {
    minWidth: 240,
    height: 52,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  pressed: { opacity: 0.85 },
  // Read out, not drawn.
  name: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  icon: { width: 32, alignItems: 'center', marginRight: 12 },
  label: {
    flex: 1,
    color: KitColor.white,
    fontSize: FontSize.medium,
    fontWeight: FontWeight.semiBold,
  },
});

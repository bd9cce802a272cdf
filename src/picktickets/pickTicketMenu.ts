import type { ActionMenuEntry } from '@/controls/ActionMenu';

// The entries of the detail's action menu, in the order they are shown. The status actions,
// the report preview and the signing join them here, each decided when the menu opens.

export interface PickTicketMenuActions {
  /** "Cập nhật phiếu": the plain save. */
  onSave: () => void;
  onClose: () => void;
}

export function pickTicketMenuEntries(actions: PickTicketMenuActions): ActionMenuEntry[] {
  return [
    {
      label: 'Cập nhật phiếu',
      icon: { family: 'Ionicons', name: 'save-outline' },
      onPress: actions.onSave,
      testID: 'pick.menu.save',
    },
    {
      label: 'Đóng',
      icon: { family: 'Ionicons', name: 'close-outline' },
      onPress: actions.onClose,
      testID: 'pick.menu.close',
    },
  ];
}

import type { ActionMenuEntry } from '@/controls/ActionMenu';

// The entries of the detail's action menu, in the order they are shown, decided when the menu
// opens: completing and rejecting for the approvers at a ticket stored at "R", the signing for
// them at one stored at "A"; the plain save, the report preview and closing for everybody.

export interface PickTicketMenuActions {
  /** "Cập nhật phiếu": the plain save. */
  onSave: () => void;
  /** "Hoàn thành phiếu": saves "A". */
  onComplete: () => void;
  /** "Cơ điện từ chối": the reason, then "J1". */
  onReject: () => void;
  /** "Xem trước báo cáo". */
  onPreview: () => void;
  /** "Trình ký và xác nhận". */
  onSign: () => void;
  onClose: () => void;
}

export interface PickTicketMenuInput {
  /** The status of the last successful read or save; null for none. */
  storedStatus: string | null;
  /** The user ID as typed is one of the approvers'. */
  approver: boolean;
}

/**
 * The stored status: `selected` of the record's drop-down `pickticketstatus` (the drop-down's
 * unsaved choice never counts). A record without it has none.
 */
export function storedStatusOf(data: Record<string, unknown>): string | null {
  const status = data.pickticketstatus;
  if (typeof status !== 'object' || status === null) return null;
  const selected = (status as { selected?: unknown }).selected;
  return typeof selected === 'string' ? selected : null;
}

export function pickTicketMenuEntries(
  { storedStatus, approver }: PickTicketMenuInput,
  actions: PickTicketMenuActions,
): ActionMenuEntry[] {
  const entries: Array<ActionMenuEntry | false> = [
    {
      label: 'Cập nhật phiếu',
      icon: { family: 'Ionicons', name: 'save-outline' },
      onPress: actions.onSave,
      testID: 'pick.menu.save',
    },
    approver &&
      storedStatus === 'R' && {
        label: 'Hoàn thành phiếu',
        icon: { family: 'Ionicons', name: 'checkmark-done-outline' },
        onPress: actions.onComplete,
        testID: 'pick.menu.complete',
      },
    approver &&
      storedStatus === 'R' && {
        label: 'Cơ điện từ chối',
        icon: { family: 'Ionicons', name: 'trash-bin-outline' },
        onPress: actions.onReject,
        testID: 'pick.menu.reject',
      },
    {
      label: 'Xem trước báo cáo',
      icon: { family: 'Ionicons', name: 'document-text-outline' },
      onPress: actions.onPreview,
      testID: 'pick.menu.preview',
    },
    approver &&
      storedStatus === 'A' && {
        label: 'Trình ký và xác nhận',
        icon: { family: 'Ionicons', name: 'pencil-outline' },
        onPress: actions.onSign,
        testID: 'pick.menu.sign',
      },
    {
      label: 'Đóng',
      icon: { family: 'Ionicons', name: 'close-outline' },
      onPress: actions.onClose,
      testID: 'pick.menu.close',
    },
  ];
  return entries.filter((entry): entry is ActionMenuEntry => entry !== false);
}

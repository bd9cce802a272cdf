import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AlertCard, DialogOverlay, DialogTitle, dialogText } from '@/core/DialogFrame';
import { Icon } from '@/core/Icon';
import { popupLooks, type PopupType } from '@/core/popups';
import { Color, FontSize, FontWeight } from '@/core/Theme';
import { AppTitle } from '@/core/texts';

// A rejection whose reason is on the ticket but whose status save failed. Saving the reason
// again would leave it twice: this dialog offers the status save alone, or closing, which ends
// as the failure's own popup would.

export const statusRetryDetail =
  'Lý do từ chối đã được lưu vào phiếu. Thử lại sẽ chỉ cập nhật trạng thái "Cơ điện từ chối", không lưu thêm ghi chú.';

export interface StatusRetryDialogProps {
  /** The look of the failure's own popup: a refusal warns, a lost connection fails. */
  type: Extract<PopupType, 'Warning' | 'Danger'>;
  message: string;
  onRetry: () => void;
  onClose: () => void;
}

export function StatusRetryDialog({ type, message, onRetry, onClose }: StatusRetryDialogProps) {
  const look = popupLooks[type];
  return (
    <DialogOverlay overlayStyle={styles.overlay}>
      <AlertCard style={styles.card} testID={`statusRetry.${type}`}>
        <Icon family={look.family} name={look.icon} size={56} color={look.color} />
        <DialogTitle style={[dialogText.title, styles.title]}>{AppTitle}</DialogTitle>
        <Text style={styles.body} testID="statusRetry.body">
          {message}
        </Text>
        <Text style={[dialogText.message, styles.detail]}>{statusRetryDetail}</Text>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.close]}
            onPress={onClose}
            role="button"
            testID="statusRetry.close"
          >
            <Text style={styles.closeText}>Đóng</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.retry]}
            onPress={onRetry}
            role="button"
            testID="statusRetry.retry"
          >
            <Text style={styles.retryText}>Thử lại</Text>
          </Pressable>
        </View>
      </AlertCard>
    </DialogOverlay>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.45)', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    backgroundColor: Color.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
  },
  title: { marginTop: 10 },
  body: {
    marginTop: 8,
    fontSize: FontSize.medium,
    color: Color.text,
    textAlign: 'center',
  },
  detail: { marginTop: 8, fontSize: FontSize.xsmall, lineHeight: 20 },
  buttons: { flexDirection: 'row', marginTop: 18, gap: 12 },
  button: {
    minWidth: 110,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 6,
    alignItems: 'center',
  },
  close: { backgroundColor: Color.border },
  retry: { backgroundColor: Color.primary },
  closeText: { fontSize: FontSize.small, color: Color.text, fontWeight: FontWeight.semiBold },
  retryText: { fontSize: FontSize.small, color: Color.white, fontWeight: FontWeight.bold },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AlertCard, DialogOverlay, DialogTitle, dialogText } from '@/core/DialogFrame';
import { Icon } from '@/core/Icon';
import { popupLooks } from '@/core/popups';
import { Color, FontSize, FontWeight } from '@/core/Theme';
import { AppTitle } from '@/core/texts';

// The failure of a photo upload that follows a created work order. The work order exists, so
// creating it again to redo the upload would leave a duplicate: this dialog offers the upload
// alone, for the same photo and the same work order, or closing, which opens the work order.

export const photoUploadFailedText = 'Tải ảnh thất bại. Vui lòng tải lại ảnh.';

export interface PhotoRetryDialogProps {
  workordernum: string;
  onRetry: () => void;
  onClose: () => void;
}

export function PhotoRetryDialog({ workordernum, onRetry, onClose }: PhotoRetryDialogProps) {
  const look = popupLooks.Danger;
  return (
    <DialogOverlay overlayStyle={styles.overlay}>
      <AlertCard style={styles.card} testID="photoRetry">
        <Icon family={look.family} name={look.icon} size={56} color={look.color} />
        <DialogTitle style={[dialogText.title, styles.title]}>{AppTitle}</DialogTitle>
        <Text style={styles.body}>{photoUploadFailedText}</Text>
        <Text style={[dialogText.message, styles.detail]}>
          {`Phiếu công việc ${workordernum} đã được tạo nhưng chưa có ảnh hiện trường. Tải lại sẽ gửi cùng ảnh này cho phiếu ${workordernum}; Đóng sẽ mở phiếu để thêm ảnh sau.`}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.close]}
            onPress={onClose}
            role="button"
            testID="photoRetry.close"
          >
            <Text style={styles.closeText}>Đóng</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.retry]}
            onPress={onRetry}
            role="button"
            testID="photoRetry.retry"
          >
            <Text style={styles.retryText}>Tải lại ảnh</Text>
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
  retry: { backgroundColor: Color.danger },
  closeText: { fontSize: FontSize.small, color: Color.text, fontWeight: FontWeight.semiBold },
  retryText: { fontSize: FontSize.small, color: Color.white, fontWeight: FontWeight.bold },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AlertCard, DialogOverlay, DialogTitle } from '@/core/DialogFrame';
import { Icon } from '@/core/Icon';
import { AppTitle } from '@/core/texts';
import { Color, FontSize, FontWeight } from '@/core/Theme';
import { KitColor } from '@/controls/kitColors';

// The confirmation before the account is suspended, shown in the More menu's modal host.

export const suspendAccountText =
  'Sau khi kích hoạt tạm ngưng sử dụng tài khoản bạn sẽ có 30 ngày để xóa hoàn toàn tài khoản này khỏi hệ thống. Nếu bạn muốn xóa liền có thể truy cập vào mail đã được gửi đến để xác nhận. Bạn có muốn tạm ngưng và xóa tài khoản?';

const alertRed = 'rgba(220, 38, 38, 1)';

interface Props {
  onCancel: () => void;
  onAgree: () => void;
}

export function SuspendAccountModal({ onCancel, onAgree }: Props) {
  return (
    <DialogOverlay overlayStyle={styles.overlay}>
      <AlertCard style={styles.box} testID="more.suspend">
        <View style={styles.titleRow}>
          <Icon family="Ionicons" name="alert-circle-outline" size={28} color={alertRed} />
          <DialogTitle style={styles.title}>{AppTitle}</DialogTitle>
        </View>
        <Text style={styles.text}>{suspendAccountText}</Text>
        <View style={styles.buttons}>
          <Pressable
            onPress={onCancel}
            role="button"
            style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
            testID="more.suspend.cancel"
          >
            <Text style={styles.cancelText}>Hủy</Text>
          </Pressable>
          <Pressable
            onPress={onAgree}
            role="button"
            style={({ pressed }) => [styles.button, styles.agree, pressed && styles.pressed]}
            testID="more.suspend.agree"
          >
            <Text style={styles.agreeText}>Đồng ý</Text>
          </Pressable>
        </View>
      </AlertCard>
    </DialogOverlay>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.45)', padding: 20 },
  box: {
    width: 340,
    maxWidth: '100%',
    backgroundColor: Color.white,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: FontSize.mediumbig, fontWeight: FontWeight.bold, color: alertRed },
  text: {
    marginTop: 12,
    fontSize: FontSize.small,
    lineHeight: 22,
    color: KitColor.text,
    textAlign: 'justify',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: KitColor.lightGrey },
  agree: { backgroundColor: alertRed },
  pressed: { opacity: 0.8 },
  cancelText: { color: KitColor.text, fontSize: FontSize.medium, fontWeight: FontWeight.semiBold },
  agreeText: { color: Color.white, fontSize: FontSize.medium, fontWeight: FontWeight.semiBold },
});

import { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { DialogName, FixedModal } from '@/core/DialogFrame';
import { dismissKeyboard } from '@/core/dismissKeyboard';
import { Color, FontSize, FontWeight } from '@/core/Theme';
import { swallowTaps } from '@/platform/tapGuard';
import { KitColor } from './kitColors';

// The reason an approver gives when rejecting a work order or a pick ticket, typed in its own
// modal over the detail. The text is the screen's (it stays when "Hủy" closes the modal); the
// reason is not checked here: an empty one is saved as it is and the server decides.

const rejectReasonPlaceholder = 'Nhập vào ghi chú lý do từ chối';
const rejectReasonMaxLength = 2000;

export interface RejectReasonModalProps {
  visible: boolean;
  value: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  /** The reason as it stood when "Lưu" was pressed. */
  onSave: (reason: string) => void;
  testID?: string;
}

export function RejectReasonModal({
  visible,
  value,
  onChangeText,
  onCancel,
  onSave,
  testID = 'rejectReason',
}: RejectReasonModalProps) {
  // One answer per opening: a second tap before the modal has gone saves nothing more.
  const answered = useRef(false);
  useEffect(() => {
    if (visible) answered.current = false;
  }, [visible]);
  const once = (work: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    swallowTaps();
    work();
  };
  if (!visible) return null;
  return (
    <FixedModal>
      <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
        <View style={styles.overlay}>
          <DialogName name="Lý do từ chối" />
          <View style={styles.panel} testID={testID}>
            <TextInput
              style={styles.input}
              value={value}
              onChangeText={onChangeText}
              placeholder={rejectReasonPlaceholder}
              placeholderTextColor={KitColor.textDimmed}
              maxLength={rejectReasonMaxLength}
              multiline
              textAlignVertical="top"
              autoFocus
              testID={`${testID}.input`}
            />
            <View style={styles.buttons}>
              <Pressable
                onPress={once(onCancel)}
                role="button"
                style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
                testID={`${testID}.cancel`}
              >
                <Text style={styles.cancelText}>Hủy</Text>
              </Pressable>
              <Pressable
                onPress={once(() => onSave(value))}
                role="button"
                style={({ pressed }) => [styles.button, styles.save, pressed && styles.pressed]}
                testID={`${testID}.save`}
              >
                <Text style={styles.saveText}>Lưu</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </FixedModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  panel: {
    backgroundColor: Color.white,
    borderRadius: 14,
    padding: 14,
    alignItems: 'center',
  },
  input: {
    width: 300,
    maxWidth: '100%',
    height: 160,
    borderWidth: 1,
    borderColor: Color.border,
    borderRadius: 8,
    padding: 10,
    fontSize: FontSize.medium,
    color: KitColor.text,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 14 },
  button: {
    minWidth: 110,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  cancel: { backgroundColor: KitColor.lightGrey },
  // White on the app's dark blue reads well (the kit's light blue gives 3.6:1).
  save: { backgroundColor: Color.primary },
  pressed: { opacity: 0.8 },
  cancelText: { color: KitColor.text, fontSize: FontSize.medium, fontWeight: FontWeight.semiBold },
  saveText: { color: Color.white, fontSize: FontSize.medium, fontWeight: FontWeight.semiBold },
});

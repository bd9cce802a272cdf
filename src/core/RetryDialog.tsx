import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AlertCard, DialogOverlay, DialogTitle, dialogText } from './DialogFrame';
import { Icon } from './Icon';
import { popupLooks, type PopupType } from './popups';
import { Color, FontSize, FontWeight } from './Theme';
import { AppTitle } from './texts';

// The failure of a later step whose earlier one cannot be repeated: the failure's popup, with a
// button that redoes the later step alone and one that closes. Each use brings its own texts.

export interface RetryDialogProps {
  /** The look of the failure's own popup: a refusal warns, a lost connection fails. */
  look: Extract<PopupType, 'Warning' | 'Danger'>;
  message: string;
  /** What is kept and what the retry sends again. */
  detail: string;
  retryLabel: string;
  retryColor: string;
  onRetry: () => void;
  onClose: () => void;
  /** The buttons and the message are `${testID}.retry`, `.close` and `.body`. */
  testID: string;
  /** The card's own id (`testID` when not given). */
  cardTestID?: string;
}

export function RetryDialog({
  look,
  message,
  detail,
  retryLabel,
  retryColor,
  onRetry,
  onClose,
  testID,
  cardTestID = testID,
}: RetryDialogProps) {
  const { family, icon, color } = popupLooks[look];
  return (
    <DialogOverlay overlayStyle={styles.overlay}>
      <AlertCard style={styles.card} testID={cardTestID}>
        <Icon family={family} name={icon} size={56} color={color} />
        <DialogTitle style={[dialogText.title, styles.title]}>{AppTitle}</DialogTitle>
        <Text style={styles.body} testID={`${testID}.body`}>
          {message}
        </Text>
        <Text style={[dialogText.message, styles.detail]}>{detail}</Text>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.close]}
            onPress={onClose}
            role="button"
            testID={`${testID}.close`}
          >
            <Text style={styles.closeText}>Đóng</Text>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: retryColor }]}
            onPress={onRetry}
            role="button"
            testID={`${testID}.retry`}
          >
            <Text style={styles.retryText}>{retryLabel}</Text>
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
  closeText: { fontSize: FontSize.small, color: Color.text, fontWeight: FontWeight.semiBold },
  retryText: { fontSize: FontSize.small, color: Color.white, fontWeight: FontWeight.bold },
});

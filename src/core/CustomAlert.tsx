import { PureComponent } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AlertCard, DialogFrame, DialogTitle, dialogText } from './DialogFrame';
import { Color, Dimension, FontSize } from './Theme';
import { AppTitle, LoadingText } from './texts';

// The in-screen dialog of every screen, above all its loading dialog. A class screen gets one
// from BaseScreen; a function screen mounts its own and holds it by a ref:
//
//   const alert = useRef<CustomAlert>(null);
//   alert.current?.showMessage('Không tìm thấy dữ liệu');
//   <CustomAlert ref={alert} />
//
// A callback given to showAlert, showLoading or hideAlert runs as soon as the dialog has been
// shown (or hidden), never when a button is pressed: the buttons only hide the dialog.

export type AlertCallback = () => void;

export interface AlertContent {
  show: boolean;
  showProgress: boolean;
  title: string;
  message: string;
  showCancelButton: boolean;
  showConfirmButton: boolean;
  cancelText: string;
  confirmText: string;
}

interface State {
  alert: AlertContent;
}

const hidden: AlertContent = {
  show: false,
  showProgress: false,
  title: '',
  message: '',
  showCancelButton: false,
  showConfirmButton: false,
  cancelText: '',
  confirmText: '',
};

export const alertWidth = Math.min(400, Dimension.PhoneWidth - 32);
export const alertButtonWidth = 75;

function AlertButton({
  text,
  kind,
  onPress,
}: {
  text: string;
  kind: 'cancel' | 'confirm';
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`alert.${kind}`}
      role="button"
      onPress={onPress}
      style={[styles.button, styles[kind]]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export class CustomAlert extends PureComponent<object, State> {
  override state: State = { alert: hidden };

  showAlert(
    title: string,
    message: string,
    showCancelButton: boolean,
    showConfirmButton: boolean,
    cancelText: string,
    confirmText: string,
    showProgress: boolean,
    callback?: AlertCallback,
  ) {
    this.setState(
      {
        alert: {
          show: true,
          showProgress,
          title,
          message,
          showCancelButton,
          showConfirmButton,
          cancelText,
          confirmText,
        },
      },
      callback,
    );
  }

  showLoading(title: string, message: string, callback?: AlertCallback) {
    this.showAlert(title, message, false, false, '', '', true, callback);
  }

  /** A function screen's message: "CMMS QTX", one "OK", no spinner. */
  showMessage(message: string, callback?: AlertCallback) {
    this.showAlert(AppTitle, message, false, true, '', 'OK', false, callback);
  }

  hideAlert(callback?: AlertCallback) {
    // A fresh record, so that the callback runs even when nothing was shown.
    this.setState({ alert: { ...hidden } }, callback);
  }

  private readonly onButton = () => this.hideAlert();

  override render() {
    const { alert } = this.state;
    if (!alert.show) return null;
    const Message = alert.title === '' ? DialogTitle : Text;
    return (
      <DialogFrame overlayStyle={styles.overlay}>
        <AlertCard style={styles.content} testID="alert">
          {alert.title !== '' && (
            <DialogTitle style={dialogText.title} testID="alert.title">
              {alert.title}
            </DialogTitle>
          )}
          {alert.message !== '' && (
            // Without a title the message names the alert.
            <Message style={[dialogText.message, styles.message]} testID="alert.message">
              {alert.message}
            </Message>
          )}
          {alert.showProgress && (
            <ActivityIndicator
              accessibilityLabel={alert.message || alert.title || LoadingText}
              style={styles.progress}
              size="large"
              color={Color.tenantSelected}
              testID="alert.progress"
            />
          )}
          {(alert.showCancelButton || alert.showConfirmButton) && (
            <View style={styles.buttons}>
              {alert.showCancelButton && (
                <AlertButton kind="cancel" text={alert.cancelText} onPress={this.onButton} />
              )}
              {alert.showConfirmButton && (
                <AlertButton kind="confirm" text={alert.confirmText} onPress={this.onButton} />
              )}
            </View>
          )}
        </AlertCard>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(52, 52, 52, 0.5)' },
  content: {
    width: alertWidth,
    backgroundColor: Color.white,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 20,
    alignItems: 'center',
  },
  message: { marginTop: 10 },
  progress: { marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 18, gap: 12 },
  button: {
    width: alertButtonWidth,
    paddingVertical: 8,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#D0D0D0' },
  confirm: { backgroundColor: Color.tenantSelected },
  buttonText: { color: Color.white, fontSize: FontSize.xsmall, textAlign: 'center' },
});

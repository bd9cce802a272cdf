/*
 * Turns a user ID, a password and a tenant choice into a filled session. Mounting starts three
 * independent reads (remembered credentials, remote configuration, biometric sensor), and each
 * writes its own state fields when it arrives. Typed and biometric sign-ins meet in
 * checkPublishedAfterLogIn, which goes to checkingLogin directly or first asks whether the account
 * is marked for deletion and may offer recovery. A successful reply fills SessionGlobals before
 * login() is dispatched, while request failures go through failLater. Asynchronous steps check
 * isShown before they touch the screen, because it may have gone while they waited.
 */
import { createRef } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { biometrics, type BiometricPromptOptions } from '@/platform/biometrics';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { Images } from '@/resources/images';
import { BaseScreen } from './BaseScreen';
import { alertWidth } from './CustomAlert';
import { DialogTitle } from './DialogFrame';
import { Icon } from './Icon';
import { loadMobileConfig } from './MobileConfig';
import { SessionGlobals } from './SessionGlobals';
import { Color, FontSize, FontWeight } from './Theme';
import type { ScreenProps } from './navigation/types';
import type { LoginStackParamList } from './navigation/routes';
import { login, type AppDispatch } from './store';
import { AppTitle } from './texts';
import {
  fetchDeletionMark,
  loginTenant,
  postEamLogin,
  recoverAccount,
  type TenantChoice,
} from './loginRequests';

/**
 * The user ID lives in keyValueStore and the password in secureStore. Changing either string makes
 * values saved under the old key unreachable, so the next start would find nothing remembered.
 */
export const rememberedUserKey = 'UserID';
export const rememberedPasswordKey = 'PW';

export const LoginTexts = {
  title: 'Phần mềm quản lý cơ điện',
  signingIn: 'Đang thực hiện đăng nhập',
  missingFields: 'Vui lòng nhập đầy đủ thông tin đăng nhập.',
  // Unlike the same text elsewhere, without the final period.
  connectionFailed: 'Không thể kết nối tới server. Vui lòng thử lại sau',
  biometricReason: 'Sử dụng FaceID/TouchID để đăng nhập nhanh.',
  recoverQuestion:
    'Tài khoản của bạn đang tạm khóa trong 30 ngày để xóa vĩnh viễn. Bạn có muốn khôi phục lại tài khoản?',
  cancel: 'Hủy',
  agree: 'Đồng ý',
} as const;

/**
 * The same object goes to the sensor query and to the prompt, so an edit here affects both calls.
 */
export const biometricOptions: BiometricPromptOptions = {
  title: 'Authentication Required',
  imageColor: '#e00606',
  imageErrorColor: '#ff0000',
  sensorDescription: 'Touch sensor',
  sensorErrorDescription: 'Failed',
  cancelText: 'Cancel',
  fallbackLabel: 'Use Password',
  unifiedErrors: false,
  passcodeFallback: false,
};

/** The pauses around the outcome of a sign-in. */
export const LoginDelays = {
  beforeClosingDialog: 700,
  beforeFailurePopup: 200,
  beforeDispatch: 500,
  afterRecovery: 500,
  afterBiometricPrompt: 1000,
} as const;

/**
 * Kept on top of the state BaseScreen already holds. The typed password and the remembered one are
 * separate fields, so a biometric sign-in does not depend on what the password field contains.
 */
interface State {
  selected: TenantChoice;
  /**
   * Undefined means neither typed nor remembered yet, while '' means the user cleared the field.
   * readRememberedCredentials relies on that difference.
   */
  inputID: string | undefined;
  inputPassword: string;
  /** The remembered password, for the biometric sign-in. */
  facePassword: string | undefined;
  /** MobileConfig's value as read: only exactly true skips the account check. */
  isPublished: unknown;
  /**
   * Chooses only the button's picture and its testID; whether the button can be pressed depends on
   * disable.
   */
  isface: boolean;
  disable: boolean;
}

/**
 * dispatch is not passed by the navigator: connect() without arguments injects it.
 */
type Props = ScreenProps<LoginStackParamList> & { dispatch: AppDispatch };

const recoverRed = 'rgba(224, 6, 6, 1)';
const placeholderColor = '#8a8f98';

/** An error's name only: its message may quote a reply or an address. */
const thrownText = (error: unknown) => (error instanceof Error ? error.name : 'failure');

/**
 * A type guard, so callers may pass the value on as a plain string. Nothing is trimmed: a single
 * space counts as filled, '' and undefined do not.
 */
const filled = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * Exported unconnected as well, so it can be rendered with a dispatch supplied by hand.
 */
export class LogInScreenView extends BaseScreen<Props, State> {
  private readonly passwordInput = createRef<TextInput>();
  /**
   * One value running from 0 to 1 drives all three entrance styles. It has to be declared above
   * them, because class fields are initialised in order and entering() reads it.
   */
  private readonly entrance = new Animated.Value(0);

  constructor(props: Props) {
    super(props);
    // The inherited state is spread first, so BaseScreen's fields survive and the values below win
    // on a clash. isPublished starts as true and stays so until a configuration read succeeds; a
    // sign-in before then skips the account check.
    this.state = {
      ...this.state,
      selected: 1,
      inputID: undefined,
      inputPassword: '',
      facePassword: undefined,
      isPublished: true,
      isface: false,
      disable: true,
    };
  }

  override componentDidMount() {
    super.componentDidMount();
    // The reads are not awaited, so the form is usable at once. They may finish in any order
    // because they write different fields.
    void this.readRememberedCredentials();
    // Replaces whatever tenant an earlier session left behind; chooseTenant overwrites it when a
    // tenant button is pressed.
    SessionGlobals.tenant = 'QTX';
    void this.getPublishedApp();
    void this.askSensor();
    // Starts after 200 ms and runs for 1500 ms, so the entrance ends about 1.7 s after mounting.
    Animated.timing(this.entrance, {
      toValue: 1,
      duration: 1500,
      delay: 200,
      useNativeDriver: false,
    }).start();
  }

  private async readRememberedCredentials() {
    // Each read has its own catch, because Promise.all rejects on the first failure: an unreadable
    // password still lets the user ID be filled in, and the reverse.
    const [userId, password] = await Promise.all([
      keyValueStore.getItem(rememberedUserKey).catch(() => null),
      secureStore.getItem(rememberedPasswordKey).catch(() => null),
    ]);
    if (!this.isShown) return;
    // What the user typed meanwhile stays.
    if (userId !== null) {
      // The updater form sees the state at the moment it is applied, and returning null skips the
      // update. A stored 'cd01' appears as 'CD01' in an untouched field, but a field typed in and
      // then cleared holds '' and stays empty.
      this.setState((state) =>
        state.inputID === undefined ? { inputID: userId.toUpperCase() } : null,
      );
    }
    // Goes to facePassword and not to the visible field, so the form never shows a remembered
    // password as typed text.
    if (password !== null) this.setState({ facePassword: password });
  }

  async getPublishedApp() {
    const config = await loadMobileConfig();
    // A failed read gives null and keeps the previous value. A file that answers without
    // isPublished gives undefined, which replaces the initial true and so turns the account check
    // on.
    if (config && this.isShown) this.setState({ isPublished: config.isPublished });
  }

  private async askSensor() {
    try {
      const sensor = await biometrics.sensorType(biometricOptions);
      // With no sensor the initial disable: true remains, so the button cannot be pressed.
      if (sensor === null || !this.isShown) return;
      // Any sensor other than 'FaceID' gets the touch picture. The button is enabled even when no
      // password is remembered; pressing it then ends in the missing-fields warning, since
      // facePassword is undefined.
      this.setState({ isface: sensor === 'FaceID', disable: false });
    } catch {
      // No sensor or none enrolled: the button stays disabled.
    }
  }

  /**
   * Writes the choice in two places: the tenant name in the session, and the number in state,
   * which marks the chosen button and is sent by postEamLogin. Change both together, or the screen
   * and the session would disagree.
   */
  private chooseTenant(selected: TenantChoice) {
    const tenant = loginTenant(selected);
    SessionGlobals.tenant = tenant;
    console.log('tenant: ', tenant);
    this.setState({ selected });
  }

  /**
   * The prompt only decides whether to go on; the sign-in itself uses the remembered password and
   * the same path as the form. Both values are read inside the delayed callback, 1000 ms after the
   * prompt succeeded.
   */
  async faceIdAuth() {
    Keyboard.dismiss();
    // A prompt that fails to open is a failed prompt: nothing happens.
    const verified = await biometrics
      .prompt(LoginTexts.biometricReason, biometricOptions)
      .catch(() => false);
    // A cancelled or failed prompt is silent: no popup, and the form stays as it was.
    if (!verified || !this.isShown) return;
    // The field's text at that moment: the remembered ID unless the user has changed it.
    this.later(LoginDelays.afterBiometricPrompt, () =>
      this.checkPublishedAfterLogIn(this.state.inputID, this.state.facePassword),
    );
  }

  /**
   * An arrow property keeps `this` bound, because the method is handed over bare as onPress and
   * onSubmitEditing.
   */
  private readonly signInWithFields = () => {
    Keyboard.dismiss();
    this.checkPublishedAfterLogIn(this.state.inputID, this.state.inputPassword);
  };

  /**
   * The sign-in entry. The account service is asked only about a filled-in sign-in: empty
   * fields go straight to their warning.
   */
  checkPublishedAfterLogIn(userId: string | undefined, password: string | undefined) {
    // The comparison is strict because the value comes unchecked from a remote file: the text
    // 'true', 1 or undefined all lead to the account check. Testing both fields here also narrows
    // them to the strings checkDeleteUser requires.
    if (this.state.isPublished === true || !filled(userId) || !filled(password)) {
      void this.checkingLogin(userId, password);
    } else {
      this.checkDeleteUser(userId, password);
    }
  }

  checkDeleteUser(userId: string, password: string) {
    // The request starts from showLoading's callback, so the dialog is requested first and the
    // later steps have one to close.
    this.showLoading(AppTitle, LoginTexts.signingIn, () => {
      void this.askDeletionMark(userId, password);
    });
  }

  /**
   * Ends in one of three ways: a failed lookup closes the dialog and reports the connection, a
   * marked account gets the recovery question, and an unmarked one continues to the login under
   * the same loading dialog.
   */
  private async askDeletionMark(userId: string, password: string) {
    try {
      const mark = await fetchDeletionMark(userId);
      if (!this.isShown) return;
      if (mark.kind === 'failed') {
        console.log(`LogIn-checkDeleteUser-${mark.reason}`);
        this.failLater(LoginTexts.connectionFailed);
      } else if (mark.isDelete) {
        // The loading dialog is left open underneath, so both answers have to deal with it:
        // cancelling closes it, and agreeing leaves it for the outcome of the login.
        this.showCustomModal(this.renderDelUserModal(userId, password));
      } else {
        // Awaited so that a rejection from checkingLogin lands in the catch below and does not go
        // unhandled.
        await this.checkingLogin(userId, password);
      }
    } catch (error) {
      this.chainFailed('checkDeleteUser', error);
    }
  }

  /**
   * The credentials are captured by the confirm button's handler, so recovery continues with those
   * that were checked, whatever the fields hold by then. Cancel closes this modal first and the
   * loading dialog from its callback, in that order.
   */
  renderDelUserModal(userId: string, password: string) {
    return (
      <View style={styles.modalOverlay}>
        <View style={styles.modalBox} testID="login.recover">
          <View style={styles.modalHeader}>
            <Icon family="Ionicons" name="alert-circle-outline" size={30} color={recoverRed} />
            <DialogTitle style={styles.modalTitle}>{AppTitle}</DialogTitle>
          </View>
          <Text style={styles.modalText}>{LoginTexts.recoverQuestion}</Text>
          <View style={styles.modalButtons}>
            <Pressable
              testID="login.recover.cancel"
              role="button"
              style={[styles.modalButton, styles.modalCancel]}
              onPress={() => this.hideCustomModal(() => this.hideAlert())}
            >
              <Text style={styles.modalCancelText}>{LoginTexts.cancel}</Text>
            </Pressable>
            <Pressable
              testID="login.recover.confirm"
              role="button"
              style={[styles.modalButton, styles.modalAgree]}
              onPress={() => void this.actionRecoverUser(userId, password)}
            >
              <Text style={styles.modalAgreeText}>{LoginTexts.agree}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  async actionRecoverUser(userId: string, password: string) {
    // Starting from false lets a thrown error and a refused recovery share the failure branch
    // below. After a throw two lines are logged: one with the error's name, then the general one.
    let restored = false;
    try {
      restored = await recoverAccount(userId);
    } catch (error) {
      console.log(`LogIn-actionRecoverUser-${thrownText(error)}`);
    }
    if (!this.isShown) return;
    // Continues with checkingLogin and not checkPublishedAfterLogIn, so the deletion mark is not
    // asked for a second time. The login starts 500 ms after the modal's closing callback.
    if (restored) {
      // The loading dialog stays up: the login's outcome closes it.
      this.hideCustomModal(() =>
        this.later(LoginDelays.afterRecovery, () => void this.checkingLogin(userId, password)),
      );
    } else {
      console.log('LogIn-actionRecoverUser-failed');
      // No callback here: failLater runs its own timing for the loading dialog underneath.
      this.hideCustomModal();
      this.failLater(LoginTexts.connectionFailed);
    }
  }

  /** Whatever breaks in the sign-in ends as a failed connection, never under a loading dialog. */
  private chainFailed(method: string, error: unknown) {
    console.log(`LogIn-${method}-${thrownText(error)}`);
    // The log line is written even when the screen has gone; only the popup needs it to be shown.
    if (this.isShown) this.failLater(LoginTexts.connectionFailed);
  }

  /** Closes the loading dialog after 700 ms, then shows the failure 200 ms after it closed. */
  private failLater(message: string) {
    // The second delay is started from hideAlert's callback, so the popup waits for the dialog to
    // close: at least 700 + 200 = 900 ms after the failure.
    this.later(LoginDelays.beforeClosingDialog, () =>
      this.hideAlert(() =>
        this.later(LoginDelays.beforeFailurePopup, () => this.showPopupFailed(AppTitle, message)),
      ),
    );
  }

  /**
   * The common end of all sign-in paths. The user ID and password are the ones passed in, while
   * the tenant is read from state when the request is sent.
   */
  async checkingLogin(userId: string | undefined, password: string | undefined) {
    // Repeated here because the direct path from checkPublishedAfterLogIn also brings empty
    // values, which must not reach the server.
    if (!filled(userId) || !filled(password)) {
      this.hideAlert(() => this.showPopupWarn(AppTitle, LoginTexts.missingFields));
      return;
    }
    try {
      const outcome = await postEamLogin(userId, password, this.state.selected);
      if (!this.isShown) return;
      // A refusal carries a message meant for the user and is shown as it is. A failure's reason
      // goes to the log, and the user sees the general connection text.
      if (outcome.kind === 'refused') {
        this.failLater(outcome.message);
        return;
      }
      if (outcome.kind === 'failed') {
        console.log(`LogIn-checkingLogin-${outcome.reason}`);
        this.failLater(LoginTexts.connectionFailed);
        return;
      }
      // Reached only on success, so refused credentials never replace the remembered ones.
      this.remember(userId, password);
      // The session is filled before login() is dispatched, because what opens after the sign-in
      // may read it straight away: UnreadCountProvider sends its request on mounting.
      SessionGlobals.user = userId;
      SessionGlobals.eamid = outcome.eamid;
      SessionGlobals.logInfor = outcome.reply;
      this.later(LoginDelays.beforeDispatch, () => {
        // Dispatched before the dialog is closed, so the dialog still covers the form when the
        // store changes.
        this.props.dispatch(login());
        this.hideAlert();
      });
    } catch (error) {
      this.chainFailed('checkingLogin', error);
    }
  }

  /** Kept for the biometric sign-in; a failure to keep them does not stop the sign-in. */
  private remember(userId: string, password: string) {
    // Neither write is awaited, so slow storage does not hold up the sign-in. The ID is stored as
    // entered and upper-cased only when read back.
    keyValueStore.setItem(rememberedUserKey, userId).catch(() => {
      console.log('LogIn-remember-UserID not kept');
    });
    secureStore.setItem(rememberedPasswordKey, password).catch(() => {
      // An older remembered password would no longer match the user ID.
      console.log('LogIn-remember-credential not kept');
      // A failed removal is swallowed too, since the sign-in has already succeeded.
      void secureStore.removeItem(rememberedPasswordKey).catch(() => undefined);
    });
  }

  /**
   * A negative offset starts the block above its place and a positive one below it, so the title
   * slides down while the fields and buttons slide up.
   */
  private readonly enterTop = this.entering(-24);
  private readonly enterFields = this.entering(24);
  private readonly enterButtons = this.entering(36);

  /**
   * Ties opacity and position to the shared value. With offset 24, an entrance of 0.5 gives
   * opacity 0.5 and a shift of 12; at 1 the shift is 0 and the block rests in its layout position.
   */
  private entering(offset: number) {
    return {
      opacity: this.entrance,
      transform: [
        {
          translateY: this.entrance.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }),
        },
      ],
    };
  }

  /**
   * The highlight and aria-checked both come from state.selected, so what is seen and what is
   * announced cannot differ, and one button at most is chosen.
   */
  private tenantButton(selected: TenantChoice, second: string, testID: string) {
    const chosen = this.state.selected === selected;
    return (
      <Pressable
        testID={testID}
        role="radio"
        aria-checked={chosen}
        onPress={() => this.chooseTenant(selected)}
        style={[styles.tenant, chosen ? styles.tenantChosen : styles.tenantOther]}
      >
        <Text style={styles.tenantText}>Hệ thống</Text>
        <Text style={styles.tenantText}>{second}</Text>
      </Pressable>
    );
  }

  /**
   * An undefined inputID is shown as '' so that the field stays controlled from the first render.
   * With submitBehavior "submit" the ID field does not blur itself on the next key; the handler
   * moves the focus to the password, whose own submit starts the sign-in.
   */
  override rendering() {
    const { inputID, inputPassword, isface, disable } = this.state;
    return (
      <ImageBackground
        source={Images.qtxBackground}
        resizeMode="cover"
        style={styles.background}
        testID="login.screen"
      >
        <View style={styles.column}>
          <Animated.View style={[styles.center, this.enterTop]}>
            <Image source={Images.qtx2} style={styles.logo} resizeMode="contain" />
            <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
              {LoginTexts.title}
            </Text>
          </Animated.View>
          <Animated.View style={this.enterFields}>
            <TextInput
              testID="login.userId"
              style={styles.input}
              placeholder="User ID"
              placeholderTextColor={placeholderColor}
              autoCapitalize="characters"
              autoCorrect={false}
              autoComplete="username"
              returnKeyType="next"
              submitBehavior="submit"
              value={inputID ?? ''}
              onChangeText={(text) => this.setState({ inputID: text })}
              onSubmitEditing={() => this.passwordInput.current?.focus()}
              onEndEditing={() => this.passwordInput.current?.focus()}
            />
            <TextInput
              ref={this.passwordInput}
              testID="login.password"
              style={styles.input}
              placeholder="Password"
              placeholderTextColor={placeholderColor}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              returnKeyType="done"
              value={inputPassword}
              onChangeText={(text) => this.setState({ inputPassword: text })}
              onSubmitEditing={this.signInWithFields}
            />
          </Animated.View>
          <Animated.View style={[styles.center, this.enterButtons]}>
            <View style={styles.tenants} role="radiogroup">
              {this.tenantButton(1, 'chính', 'login.tenant.main')}
              {this.tenantButton(2, 'đào tạo', 'login.tenant.train')}
            </View>
            <Pressable
              testID="login.submit"
              role="button"
              onPress={this.signInWithFields}
              style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
            >
              <Text style={styles.submitText}>LOG IN</Text>
            </Pressable>
            <Pressable
              testID="login.biometric"
              role="button"
              aria-label="Face ID / Touch ID"
              disabled={disable}
              aria-disabled={disable}
              onPress={() => void this.faceIdAuth()}
              style={[styles.biometric, disable && styles.biometricDisabled]}
            >
              <Image
                source={isface ? Images.faceIdWhite : Images.touchId}
                style={styles.biometricImage}
                testID={isface ? 'login.biometric.faceid' : 'login.biometric.touchid'}
              />
            </Pressable>
          </Animated.View>
        </View>
      </ImageBackground>
    );
  }
}

/**
 * Without arguments connect() does not subscribe to the store; it only adds dispatch to the props.
 */
export const LogInScreen = connect()(LogInScreenView);

/**
 * Declared below the class that uses it, which works because styles is read only while rendering,
 * after the module has been evaluated. Two tenant buttons of 125 in the row of 270 leave a gap of
 * 20.
 */
const styles = StyleSheet.create({
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: 300 },
  center: { alignItems: 'center' },
  logo: { width: 215, height: 80 },
  title: {
    marginTop: 18,
    marginBottom: 28,
    color: Color.white,
    fontSize: FontSize.mediumbig,
    fontWeight: FontWeight.semiBold,
    letterSpacing: 0.3,
  },
  input: {
    height: 48,
    borderRadius: 10,
    paddingHorizontal: 16,
    marginBottom: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.96)',
    color: Color.text,
    fontSize: FontSize.medium,
  },
  tenants: { flexDirection: 'row', justifyContent: 'space-between', width: 270, marginTop: 6 },
  tenant: {
    width: 125,
    height: 60,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tenantChosen: { backgroundColor: Color.tenantSelected },
  tenantOther: { backgroundColor: 'rgba(150, 150, 150, 0.85)' },
  tenantText: { color: Color.white, fontSize: FontSize.xsmall, fontWeight: FontWeight.semiBold },
  submit: {
    width: 250,
    height: 45,
    marginTop: 26,
    borderRadius: 23,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  submitText: {
    color: Color.primary,
    fontSize: FontSize.medium,
    fontWeight: FontWeight.extraBold,
    letterSpacing: 1.5,
  },
  biometric: { marginTop: 24, width: 45, height: 45 },
  biometricDisabled: { opacity: 0.35 },
  biometricImage: { width: 45, height: 45 },
  modalOverlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  // As wide as the loading dialog it covers.
  modalBox: {
    width: alertWidth,
    backgroundColor: Color.white,
    borderRadius: 12,
    padding: 20,
  },
  modalHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  modalTitle: { color: recoverRed, fontSize: FontSize.mediumbig, fontWeight: FontWeight.bold },
  modalText: {
    marginTop: 12,
    color: Color.text,
    fontSize: FontSize.small,
    lineHeight: 22,
  },
  modalButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 20 },
  modalButton: {
    width: 80,
    height: 38,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalCancel: { backgroundColor: '#e4e4e4' },
  modalCancelText: {
    color: Color.text,
    fontSize: FontSize.xsmall,
    fontWeight: FontWeight.semiBold,
  },
  modalAgree: { backgroundColor: recoverRed },
  modalAgreeText: {
    color: Color.white,
    fontSize: FontSize.xsmall,
    fontWeight: FontWeight.semiBold,
  },
});

import { PureComponent, createRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { ScreenProps } from './navigation/types';
import { CustomAlert, type AlertCallback } from './CustomAlert';
import { FixedModal } from './DialogFrame';
import { dismissKeyboard } from './dismissKeyboard';
import { showPopupFailed, showPopupSuccess, showPopupWarn, type PopupCallback } from './popups';
import type { EamFailure } from './EamReply';
import { reactToFailure, type FailureReaction } from './failureReaction';
import { logout, type SessionAction } from './store';

/** What the base keeps in every screen's state. */
export interface BaseScreenState {
  /** The modal host is open. */
  isVisible: boolean;
}

/** The navigator's focus or blur event, as the listeners receive it. */
export interface NavigationEvent {
  type: string;
  target?: string;
  [key: string]: unknown;
}

type Remover = () => void;

/**
 * The frame of every class screen: light translucent status bar, a tap anywhere dismisses the
 * keyboard, keyboard avoidance, the screen's one CustomAlert, one modal host, the popups and
 * the navigator's focus and blur hooks.
 *
 * A screen derives from it with its own props and state and draws its content in `rendering`:
 *
 *   interface State { rows: Row[] }
 *   class MainWorkScreen extends BaseScreen<Props, State> {
 *     constructor(props: Props) {
 *       super(props);
 *       this.state = { ...this.state, rows: [] };   // keeps the base's isVisible
 *     }
 *     override componentDidMount() {
 *       super.componentDidMount();                  // the base first, then the screen's own work
 *       ...
 *     }
 *     override onFocus() { ... }                    // each time the screen gains focus
 *     override rendering() { return <View>...</View>; }
 *   }
 *
 * A screen that overrides componentWillUnmount calls super.componentWillUnmount() as well.
 */
export class BaseScreen<P extends object = ScreenProps, S = object> extends PureComponent<
  P,
  S & BaseScreenState
> {
  focusSubscription: Remover | null = null;
  blurSubscription: Remover | null = null;
  /** The content shown in the modal host. */
  modalChild: ReactNode = null;
  readonly customAlert = createRef<CustomAlert>();
  /** True from mount to unmount: late replies and timers check it. */
  private shown = false;
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  private loadCounter = 0;

  constructor(props: P) {
    super(props);
    // Subclasses add their own fields to this record in their constructors.
    this.state = { isVisible: false } as S & BaseScreenState;
  }

  override componentDidMount() {
    this.shown = true;
    const navigation = (this.props as Partial<ScreenProps>).navigation;
    if (!navigation?.addListener) return;
    this.focusSubscription ??= navigation.addListener('focus', (event) => {
      console.log('focus: ', event);
      this.onFocus(event as NavigationEvent);
    });
    this.blurSubscription ??= navigation.addListener('blur', (event) => {
      console.log('blur: ', event);
      this.onBlur(event as NavigationEvent);
    });
  }

  override componentWillUnmount() {
    this.shown = false;
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
    this.focusSubscription?.();
    this.blurSubscription?.();
    this.focusSubscription = null;
    this.blurSubscription = null;
  }

  /** Whether the screen is still mounted. */
  get isShown(): boolean {
    return this.shown;
  }

  /** Runs the work after `ms`, unless the screen has gone by then. */
  later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      if (this.shown) work();
    }, ms);
    this.pendingTimers.add(timer);
  }

  /** Starts a load and returns its number; only the latest load's reply is shown. */
  beginLoad(): number {
    this.loadCounter += 1;
    return this.loadCounter;
  }

  /** Whether a load's reply may still change the screen: it is shown and no newer load began. */
  isLatestLoad(load: number): boolean {
    return this.shown && load === this.loadCounter;
  }

  /** Runs on every focus event of the screen. */
  onFocus(_event: NavigationEvent) {}

  /** Runs on every blur event of the screen. */
  onBlur(_event: NavigationEvent) {}

  /** The screen's content. */
  rendering(): ReactNode {
    return null;
  }

  showAlert(...args: Parameters<CustomAlert['showAlert']>) {
    this.customAlert.current?.showAlert(...args);
  }

  showLoading(title: string, message: string, callback?: AlertCallback) {
    this.customAlert.current?.showLoading(title, message, callback);
  }

  hideAlert(callback?: AlertCallback) {
    this.customAlert.current?.hideAlert(callback);
  }

  readonly showModalChild = () => {
    this.setBaseState({ isVisible: true });
  };

  /** Shows the content in the modal host; without content nothing changes. */
  showCustomModal(content?: ReactNode) {
    if (content === undefined || content === null || content === false) return;
    this.modalChild = content;
    // The field is not state: an open host is redrawn to show its new content.
    if (this.state.isVisible) this.forceUpdate();
    else this.showModalChild();
  }

  /** Drops the content and closes the host; the callback runs once it is closed. */
  hideCustomModal(callback?: () => void) {
    this.modalChild = null;
    this.setBaseState({ isVisible: false }, callback);
  }

  /** The screen's alert dialog with a message and one "OK". */
  showMessage(message: string, callback?: AlertCallback) {
    this.customAlert.current?.showMessage(message, callback);
  }

  /** Signs the user out; a screen that may do so is connected for `dispatch`. */
  readonly signOut = () => {
    const { dispatch } = this.props as { dispatch?: (action: SessionAction) => unknown };
    if (dispatch) dispatch(logout());
    else console.log('BaseScreen-signOut-screen is not connected');
  };

  /**
   * The failure of a request, shown as the reaction says (texts, sign-out, loading dialog);
   * `shown` runs once it is on screen.
   */
  reactToFailure(failure: EamFailure, reaction: FailureReaction, shown?: () => void) {
    reactToFailure(this, failure, reaction, shown);
  }

  showPopupSuccess(title: string, body: string, callback?: PopupCallback) {
    showPopupSuccess(title, body, callback);
  }

  showPopupWarn(title: string, body: string, callback?: PopupCallback) {
    showPopupWarn(title, body, callback);
  }

  showPopupFailed(title: string, body: string, callback?: PopupCallback) {
    showPopupFailed(title, body, callback);
  }

  // setState cannot see that the generic state holds the base's fields.
  private setBaseState(change: BaseScreenState, callback?: () => void) {
    this.setState(change as Pick<S & BaseScreenState, keyof BaseScreenState>, callback);
  }

  override render() {
    return (
      <View style={styles.container}>
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
          <KeyboardAvoidingView
            style={styles.container}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          >
            {this.rendering() ?? null}
            <CustomAlert ref={this.customAlert} />
            {/* Mounted only while open: a dialog opened later is drawn above earlier ones. */}
            {this.state.isVisible && <FixedModal>{this.modalChild ?? <View />}</FixedModal>}
          </KeyboardAvoidingView>
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

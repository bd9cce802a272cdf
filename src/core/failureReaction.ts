import type { EamFailure } from './EamReply';
import type { PopupCallback } from './popups';
import { AppTitle, RequestServiceTexts, SelfPostTexts } from './texts';

// The one reaction to a failed request. A screen says in a small record which texts it uses,
// which failures sign out and when, and what becomes of its loading dialog; this module does
// the rest, so no screen writes its own branch for the expired session, the lost connection
// and the refusal.
//
//   this.reactToFailure(outcome, FailureReactions.selfPost);            // a BaseScreen
//   reactToFailure(host, outcome, { ...FailureReactions.requestService, refusalPopup: 'warn' });
//
// A refusal shows the server's first message and never signs out.

type SignOutFailure = 'timeout' | 'error';

/** What happens to the loading dialog when a failure shows. */
export type LoadingDialogEnd =
  /** Closed first; the message shows once it has gone (screens that post themselves). */
  | 'closeFirst'
  /** Closed by a zero-delay timer once the message is up (screens posting through RequestService). */
  | 'closeAfter'
  /** Left as it is, as a spinner is, until the next load or the sign-out. */
  | 'keep';

export interface FailureReaction {
  /**
   * The texts of an expired session and a lost connection: those of the screens that post
   * themselves, those of RequestService, or RequestService's with "hoặc đăng nhập lại" for the
   * detail's tab lists.
   */
  texts: 'selfPost' | 'requestService' | 'requestServiceLists';
  /** The failures whose OK signs out. */
  signOutOnOk?: readonly SignOutFailure[];
  /** Sign-out this long after the message shows, whatever the user does (some list screens). */
  signOutAfter?: { ms: number; on: readonly SignOutFailure[] };
  /** The loading dialog; a record where the failures differ. */
  loading: LoadingDialogEnd | Record<EamFailure['kind'], LoadingDialogEnd>;
  /** The popup of a refusal: the failure popup, or the warning popup. */
  refusalPopup?: 'failed' | 'warn';
  /** A pause before anything shows (the work list lets its spinner go first). */
  delayMs?: number;
  /**
   * Where the message shows: the app's popup, or the screen's own alert dialog (function screens
   * posting through RequestService). That dialog's OK only closes it: such a screen signs out
   * with `signOutAfter`.
   */
  shownIn?: 'popup' | 'alert';
}

/** The reactions the screens' conventions name; a screen spreads one and changes what differs. */
export const FailureReactions = {
  /** A screen that posts itself: its texts, OK signs out, nothing is closed. */
  selfPost: { texts: 'selfPost', signOutOnOk: ['timeout', 'error'], loading: 'keep' },
  /** The same with the loading dialog closed first (the creation screens, the scans). */
  selfPostClosing: { texts: 'selfPost', signOutOnOk: ['timeout', 'error'], loading: 'closeFirst' },
  /** A class screen posting through RequestService: its texts; nobody is signed out. */
  requestService: { texts: 'requestService', loading: 'closeAfter' },
} as const satisfies Record<string, FailureReaction>;

/** What a screen lends the reaction: its dialogs, its timers and its way to sign out. */
export interface FailureHost {
  showPopupFailed(title: string, body: string, callback?: PopupCallback): void;
  showPopupWarn(title: string, body: string, callback?: PopupCallback): void;
  hideAlert(callback?: () => void): void;
  /** The screen's own alert dialog with one OK, for `shownIn: 'alert'`. */
  showMessage?(message: string, callback?: () => void): void;
  /** Timers that end with the screen; plain timers where the host has none. */
  later?(ms: number, work: () => void): void;
  signOut(): void;
}

const texts = {
  selfPost: SelfPostTexts,
  requestService: RequestServiceTexts,
  requestServiceLists: {
    sessionExpired: RequestServiceTexts.sessionExpired,
    connectionFailed: RequestServiceTexts.connectionFailedLists,
  },
} as const;

export function failureText(failure: EamFailure, reaction: Pick<FailureReaction, 'texts'>): string {
  if (failure.kind === 'refused') return failure.message;
  const pair = texts[reaction.texts];
  return failure.kind === 'timeout' ? pair.sessionExpired : pair.connectionFailed;
}

/**
 * Shows the failure as the reaction says. `shown` runs once the message is up (a one-press
 * guard lets go there).
 */
export function reactToFailure(
  host: FailureHost,
  failure: EamFailure,
  reaction: FailureReaction,
  shown?: () => void,
): void {
  const wait = (ms: number, work: () => void) =>
    host.later ? host.later(ms, work) : void setTimeout(work, ms);
  const loading =
    typeof reaction.loading === 'string' ? reaction.loading : reaction.loading[failure.kind];
  const text = failureText(failure, reaction);
  const signsOut = failure.kind !== 'refused';
  const onOk =
    signsOut && reaction.signOutOnOk?.includes(failure.kind) ? () => host.signOut() : undefined;

  const show = () => {
    if (reaction.shownIn === 'alert' && host.showMessage) {
      host.showMessage(text);
    } else if (failure.kind === 'refused' && reaction.refusalPopup === 'warn') {
      host.showPopupWarn(AppTitle, text, onOk);
    } else {
      host.showPopupFailed(AppTitle, text, onOk);
    }
    if (loading === 'closeAfter' && reaction.shownIn !== 'alert') wait(0, () => host.hideAlert());
    if (signsOut && reaction.signOutAfter?.on.includes(failure.kind)) {
      // Whatever the user does, and also once the screen has gone: the session is over.
      setTimeout(() => host.signOut(), reaction.signOutAfter.ms);
    }
    shown?.();
  };

  const start = () => (loading === 'closeFirst' ? host.hideAlert(show) : show());
  if (reaction.delayMs) wait(reaction.delayMs, start);
  else start();
}

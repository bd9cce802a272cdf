import type { IconFamily } from './Icon';
import { Color } from './Theme';

// The app-wide popup: one type, title, body and "OK" button, drawn by the PopupHost that
// AppRoot places above every screen, so a popup shows over whatever screen is current, also
// when the screen that asked for it has gone. Class screens reach these functions through
// BaseScreen, function screens import them.
//
// - "OK" always closes the popup first and then runs the callback, if any. A callback therefore
//   never has to close the popup itself (calling hidePopup there is harmless), and no callback
//   can leave the popup open by forgetting to.
// - One popup at a time: a second popup replaces the first, and the first one's callback is
//   dropped, since its button is gone.
// - Neither the back key nor a tap outside closes a popup: only "OK" does, so its callback
//   (such as a sign-out) always runs.

export type PopupType = 'Success' | 'Warning' | 'Danger';

export interface PopupLook {
  family: IconFamily;
  icon: string;
  color: string;
}

export const popupLooks: Record<PopupType, PopupLook> = {
  Success: { family: 'FontAwesome', icon: 'check-circle', color: Color.success },
  Warning: { family: 'FontAwesome', icon: 'exclamation-triangle', color: Color.warning },
  Danger: { family: 'FontAwesome', icon: 'times-circle', color: Color.danger },
};

export const popupIconSize = 60;
export const popupButtonText = 'OK';

export type PopupCallback = () => void;

export interface Popup {
  /** Tells a popup from the one that replaced it. */
  id: number;
  type: PopupType;
  title: string;
  body: string;
  callback: PopupCallback | null;
}

type Listener = () => void;

let current: Popup | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(popup: Popup | null) {
  current = popup;
  for (const listener of listeners) listener();
}

function show(type: PopupType, title: string, body: string, callback?: PopupCallback | null) {
  publish({ id: nextId++, type, title, body, callback: callback ?? null });
}

export function showPopupSuccess(title: string, body: string, callback?: PopupCallback | null) {
  show('Success', title, body, callback);
}

export function showPopupWarn(title: string, body: string, callback?: PopupCallback | null) {
  show('Warning', title, body, callback);
}

export function showPopupFailed(title: string, body: string, callback?: PopupCallback | null) {
  show('Danger', title, body, callback);
}

/** Closes the popup that is shown, if any. */
export function hidePopup() {
  if (current !== null) publish(null);
}

/** The "OK" of popup `id`: closes it, then runs its callback. A replaced popup's press is void. */
export function pressPopupButton(id: number) {
  const popup = current;
  if (popup === null || popup.id !== id) return;
  publish(null);
  try {
    popup.callback?.();
  } catch (error) {
    console.log('popup-callback-', String(error));
  }
}

export function currentPopup(): Popup | null {
  return current;
}

export function subscribePopup(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

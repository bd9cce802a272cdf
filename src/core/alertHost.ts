import { useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { CustomAlert } from './CustomAlert';
import type { FailureHost } from './failureReaction';
import { showPopupFailed, showPopupWarn } from './popups';
import { logout } from './store';

// What a function screen with its own alert dialog lends the shared failure reaction: the
// dialog for the message, the app's popups, and the sign-out through the store. The sign-out
// still works once the screen has gone, for the reactions that end the session whatever the
// user does.

export function useAlertHost() {
  const alert = useRef<CustomAlert>(null);
  const dispatch = useDispatch();
  const host = useMemo<FailureHost>(
    () => ({
      showPopupFailed,
      showPopupWarn,
      hideAlert: (callback) => {
        if (alert.current) alert.current.hideAlert(callback);
        else callback?.();
      },
      showMessage: (message, callback) => alert.current?.showMessage(message, callback),
      signOut: () => dispatch(logout()),
    }),
    [dispatch],
  );
  return { alert, host };
}

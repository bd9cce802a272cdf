import { legacy_createStore as createStore, type Store } from 'redux';

// The one global store: only the session flag. No middleware, no persistence, so every start of
// the app is signed out.

export interface SessionState {
  isLogged: boolean;
}

export type SessionAction = { type: 'login' } | { type: 'logout' } | { type: string };

export const initialSessionState: SessionState = { isLogged: false };

export function sessionReducer(
  state: SessionState = initialSessionState,
  action: SessionAction,
): SessionState {
  switch (action.type) {
    case 'login':
      return { ...state, isLogged: true };
    case 'logout':
      return { ...state, isLogged: false };
    default:
      return state;
  }
}

export const login = (): SessionAction => ({ type: 'login' });
export const logout = (): SessionAction => ({ type: 'logout' });

export function createAppStore(): Store<SessionState, SessionAction> {
  return createStore(sessionReducer);
}

export const appStore = createAppStore();

export type AppDispatch = typeof appStore.dispatch;

/*
 * Exercises the session reducer directly and then through a real Redux store, where the two action
 * creators drive the flag from signed out to signed in and back.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore, initialSessionState, login, logout, sessionReducer } from './store';

describe('sessionReducer', () => {
  it.each([
    ['login', { isLogged: false }, { isLogged: true }],
    ['logout', { isLogged: true }, { isLogged: false }],
    ['login', { isLogged: true }, { isLogged: true }],
    ['logout', { isLogged: false }, { isLogged: false }],
  ])('%s from %j gives %j, as a new record', (type, before, after) => {
    const next = sessionReducer(before, { type });
    expect(next).toEqual(after);
    // Even a repeated login yields a new object, so identity tells a handled action from an
    // ignored one.
    expect(next).not.toBe(before);
  });

  it('returns the same state for any other action', () => {
    const state = { isLogged: true };
    expect(sessionReducer(state, { type: 'something' })).toBe(state);
  });

  it('starts signed out and follows login and logout', () => {
    // A store of its own keeps this test clear of the shared appStore.
    const store = createAppStore();
    expect(store.getState()).toEqual(initialSessionState);
    store.dispatch(login());
    expect(store.getState().isLogged).toBe(true);
    store.dispatch(logout());
    expect(store.getState().isLogged).toBe(false);
  });
});

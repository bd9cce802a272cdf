import type { TapGuard } from './types';

// On the web: capturing listeners on the window stop the events of a tap before any view sees
// them, until the time is up. Only a person's taps are dropped (trusted events): events that
// code dispatches, as component tests do, pass.

const doubleTapMs = 350;

const tapEvents = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'dblclick',
] as const;

let until = 0;
let installed = false;

/** Whether the event is a person's tap inside the guarded time. */
export function isGuarded(event: Pick<Event, 'isTrusted'>, now: number, guardedUntil: number) {
  return event.isTrusted && now < guardedUntil;
}

function drop(event: Event) {
  if (Date.now() >= until) {
    uninstall();
    return;
  }
  if (!isGuarded(event, Date.now(), until)) return;
  event.stopPropagation();
  event.preventDefault();
}

function uninstall() {
  if (!installed || typeof window === 'undefined') return;
  for (const type of tapEvents) window.removeEventListener(type, drop, true);
  installed = false;
}

export function swallowTaps(ms = doubleTapMs) {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  until = Math.max(until, Date.now() + ms);
  if (installed) return;
  for (const type of tapEvents) window.addEventListener(type, drop, true);
  installed = true;
  setTimeout(uninstall, ms + 50);
}

export const tapGuard = { swallowTaps } satisfies TapGuard;

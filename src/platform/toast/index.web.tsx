/*
 * Keeps the current toast in module variables and draws it through a mounted host, so code outside
 * React can show one too. Showing or hiding replaces the stored toast and calls the subscribers;
 * `ToastHost` reads it through `useSyncExternalStore` and mounts a card for it. The timeout that
 * removes the toast belongs to the store, while the card only runs a fade sequence fitted to the
 * same duration.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/core/Icon';
import { Color, FontSize, FontWeight } from '@/core/Theme';
import type { ToastFacility, ToastOptions } from './types';

// The toast on the web: one notice at a time, faded in at the top of the screen and out again
// when its time is up. It is drawn over everything but lets every tap through.

const fadeMs = 180;
const defaultToastMs = 2000;

interface Shown extends ToastOptions {
  id: number;
  durationMs: number;
}

let shown: Shown | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

/**
 * The new value is stored before the listeners run, because React reads `snapshot` again when it
 * is notified.
 */
function publish(next: Shown | null) {
  shown = next;
  for (const listener of listeners) listener();
}

export function showToast(options: ToastOptions) {
  clearTimeout(timer);
  const asked = options.durationMs ?? defaultToastMs;
  // Zero, negative, NaN and infinite durations all become 2000 ms.
  const durationMs = Number.isFinite(asked) && asked > 0 ? asked : defaultToastMs;
  // The options are spread first, so the checked duration and the fresh id win; the same options
  // shown twice still count as two toasts.
  const toastShown: Shown = { ...options, durationMs, id: nextId++ };
  publish(toastShown);
  timer = setTimeout(() => {
    // The id check keeps a timeout from removing a toast other than the one it was set for.
    if (shown?.id === toastShown.id) publish(null);
  }, durationMs);
}

export function hideToast() {
  clearTimeout(timer);
  if (shown) publish(null);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
/**
 * Returns the stored object itself, so its identity changes only on a publish; a fresh object per
 * call would make React render again and again.
 */
const snapshot = () => shown;

function ToastCard({ toastShown }: { toastShown: Shown }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const duration = toastShown.durationMs;
  useEffect(() => {
    opacity.setValue(0);
    // Each fade takes at most a quarter of the time, so at least half is left in full view: 1250
    // ms gives 180 + 890 + 180, and 400 ms gives 100 + 200 + 100.
    const fade = Math.min(fadeMs, duration / 4);
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: fade, useNativeDriver: false }),
      Animated.delay(Math.max(0, duration - 2 * fade)),
      Animated.timing(opacity, { toValue: 0, duration: fade, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [toastShown.id, duration, opacity]);

  return (
    <Animated.View
      style={[styles.card, { backgroundColor: toastShown.color ?? Color.success, opacity }]}
      role="status"
      aria-live="polite"
      testID="toast"
    >
      {toastShown.icon ? (
        <View style={styles.icon}>
          <Icon
            family={toastShown.icon.family}
            name={toastShown.icon.name}
            size={26}
            color={Color.white}
          />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title} testID="toast.title">
          {toastShown.title}
        </Text>
        {toastShown.text ? (
          <Text style={styles.text} testID="toast.text">
            {toastShown.text}
          </Text>
        ) : null}
      </View>
    </Animated.View>
  );
}

/** Mounted once at the app's root. */
export function ToastHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (current === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <ToastCard key={current.id} toastShown={current} />
    </View>
  );
}

export const toast = { show: showToast, hide: hideToast, Host: ToastHost } satisfies ToastFacility;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2000,
    alignItems: 'center',
    paddingTop: 44,
    paddingHorizontal: 16,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    shadowColor: Color.black,
    shadowOpacity: 0.22,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { color: Color.white, fontSize: FontSize.medium, fontWeight: FontWeight.bold },
  text: { color: Color.white, fontSize: FontSize.small, marginTop: 2 },
});

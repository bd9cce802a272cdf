import type { ComponentType } from 'react';
import type { IconFamily } from '@/core/Icon';

// A short notice over the top of the screen that goes by itself: title, text, colour, icon and
// how long it stays. It takes no taps; a new one replaces the one shown.

export interface ToastOptions {
  title: string;
  text?: string;
  /** The notice's background ("rgba(0, 200, 81, 1)" …); the app's green when not given. */
  color?: string;
  icon?: { family: IconFamily; name: string };
  /** How long it stays, fades included; 2000 ms when not given. */
  durationMs?: number;
}

export interface ToastFacility {
  show(options: ToastOptions): void;
  hide(): void;
  /** Mounted once, at the app's root, above the navigators. */
  Host: ComponentType;
}

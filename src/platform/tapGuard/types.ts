// After a menu entry or a dialog button has acted, the layer it sat on is gone at once, and the
// second tap of a double tap would land on whatever lay beneath. The guard drops the taps that
// come within a short time after such a press.

export interface TapGuard {
  /** Drops every tap that starts within `ms` from now. */
  swallowTaps(ms?: number): void;
}

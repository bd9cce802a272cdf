import { useState } from 'react';

/**
 * One press, one write. A save, create, upload or status action starts once per press: while it
 * runs, further presses (a double tap, two taps in one frame before the loading dialog covers
 * the button) do nothing, until the action lets go once its outcome is shown.
 *
 * A class screen keeps one guard per action in a field and wraps the press handler:
 *
 *   private readonly saving = new OnePress();
 *
 *   readonly handleSavePress = this.saving.guard(() => {
 *     this.showLoading(AppTitle, LoadingText, () => void this.save());
 *   });
 *
 *   private async save() {
 *     const outcome = readOutcome(await postEamSelf(request));
 *     if (outcome.kind !== 'success') {
 *       // The user may try again once the failure is on screen.
 *       this.reactToFailure(outcome, FailureReactions.selfPostClosing, () => this.saving.release());
 *       return;
 *     }
 *     ...                                      // a record that now exists: never released
 *   }
 *
 * A function screen takes one with `useOnePress()`. An action that throws, or returns a
 * promise that rejects, lets go at once: a broken chain never leaves the button dead.
 */
export class OnePress {
  private running = false;

  /** Whether an action is running, so a press now would do nothing. */
  get isRunning(): boolean {
    return this.running;
  }

  /** Starts the action unless one is running; tells whether it started. */
  run(action: () => unknown): boolean {
    if (this.running) return false;
    this.running = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this.running = false;
      throw error;
    }
    if (isThenable(result)) {
      result.then(undefined, (error: unknown) => {
        this.running = false;
        console.log(`OnePress-run-${error instanceof Error ? error.name : 'failure'}`);
      });
    }
    return true;
  }

  /** A press handler that runs the action through this guard. */
  guard<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
    return (...args: A) => {
      this.run(() => action(...args));
    };
  }

  /** Lets the next press through: the outcome is shown and the user may act again. */
  release(): void {
    this.running = false;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The guard of a function screen: one for the component's whole life. */
export function useOnePress(): OnePress {
  const [guard] = useState(() => new OnePress());
  return guard;
}

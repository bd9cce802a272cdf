import type { BarcodeRead } from '@/platform/camera';
import { BaseScreen } from './BaseScreen';
import type { EamFailure } from './EamReply';
import type { FailureReaction } from './failureReaction';
import { AppTitle } from './texts';

// What the barcode screens share: the camera's reads during one visit, of which only the first
// code is looked up on the server. The preview pauses at the first read and stays paused; later
// codes are noted and start nothing. One match goes on; none or several warn.

/** A barcode lookup as a screen reads it. */
export type BarcodeLookupOutcome<Found> =
  | EamFailure
  | { kind: 'found'; equipment: Found }
  /** No match, several, or a reply without rows. */
  | { kind: 'invalid'; count: number };

export interface BarcodeLookupState {
  /** Distinct codes read during this visit, in the order first read. */
  barcodeCodes: string[];
  paused: boolean;
}

export interface BarcodeLookupSetup<Found> {
  checkingText: string;
  invalidText: string;
  failure: FailureReaction;
  lookup: (code: string) => Promise<BarcodeLookupOutcome<Found>>;
}

export abstract class BarcodeLookupScreen<P extends object, Found> extends BaseScreen<
  P,
  BarcodeLookupState
> {
  /** Kept apart from the state so reads of one frame see each other at once. */
  private readonly codes: string[] = [];
  /** One lookup per visit, of the first code taken; later codes start nothing. */
  private lookupStarted = false;

  protected constructor(
    props: P,
    private readonly scan: BarcodeLookupSetup<Found>,
  ) {
    super(props);
    this.state = { ...this.state, barcodeCodes: [], paused: false };
  }

  /** The one match: where the screen goes with it. */
  abstract goToNextScreen(found: Found): void;

  /** After the warning's OK: back to where the scan was opened from. */
  protected abstract leaveAfterInvalid(): void;

  readonly onBarCodeRead = (read: BarcodeRead) => {
    if (read.data === null || read.data === undefined || read.data === '') return;
    // The preview stays paused for the rest of the visit.
    if (!this.state.paused) this.setState({ paused: true });
    if (this.codes.includes(read.data)) return;
    this.codes.push(read.data);
    this.setState({ barcodeCodes: [...this.codes] });
    if (this.lookupStarted) return;
    this.lookupStarted = true;
    const code = this.codes[0];
    this.showLoading(AppTitle, this.scan.checkingText, () => {
      void this.getListItem(code);
    });
  };

  async getListItem(code: string) {
    const outcome = await this.scan.lookup(code);
    if (!this.isShown) return;
    switch (outcome.kind) {
      case 'found':
        this.hideAlert(() => this.goToNextScreen(outcome.equipment));
        break;
      case 'invalid':
        this.hideAlert(() =>
          this.showPopupWarn(AppTitle, this.scan.invalidText, () => this.leaveAfterInvalid()),
        );
        break;
      default:
        this.reactToFailure(outcome, this.scan.failure);
    }
  }
}

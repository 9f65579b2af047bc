import { SnackError } from "./snack_error";

/**
 * The error bars of a screen's failed tries. The try that succeeds takes them down, so that a
 * refusal the student has put right does not go on showing over the screens that follow.
 */
export class FailureBars {
  private bars: SnackError[] = [];

  show(detail: string, title: string): void {
    this.bars.push(new SnackError(detail, title));
  }

  takeDown(): void {
    for (const bar of this.bars) bar.hide();
    this.bars = [];
  }
}

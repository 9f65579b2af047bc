import { Notifier } from "../../../view_controller/notifier";
import { ButtonNavigationController } from "../button_navigation/button_navigation_controller";
import { SnackError } from "../snack/snack_error";
import { failureWords, type FailureWords } from "./failure_texts";

/**
 * The load of a screen that may fail: while it runs `loading` is true; a failure is told in the
 * error bar and kept in `failure` for the screen's failure page, whose "Tentar novamente" runs
 * the same load again.
 */
export class LoadAttempt {
  readonly loading = new Notifier(true);
  readonly failure = new Notifier<FailureWords | null>(null);
  readonly retry = new ButtonNavigationController();
  private runs = 0;

  /**
   * `load` is told whether its run is still the latest: a screen that loads
   * again before an earlier load has answered keeps only the newer answer.
   */
  constructor(
    private readonly title: string,
    private readonly load: (current: () => boolean) => Promise<void>,
  ) {
    this.retry.title.value = "Tentar novamente";
    this.retry.onClick.then(() => this.run());
  }

  async run(): Promise<void> {
    const run = ++this.runs;
    const current = () => run === this.runs;
    this.failure.value = null;
    this.loading.value = true;
    try {
      await this.load(current);
    } catch (error) {
      if (!current()) return;
      console.warn(`${this.title}:`, error);
      const failure = failureWords(this.title, error);
      this.failure.value = failure;
      new SnackError(failure.detail, failure.title);
      return;
    }
    if (current()) this.loading.value = false;
  }
}

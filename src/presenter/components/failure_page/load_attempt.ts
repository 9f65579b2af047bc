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

  constructor(
    private readonly title: string,
    private readonly load: () => Promise<void>,
  ) {
    this.retry.title.value = "Tentar novamente";
    this.retry.onClick.then(() => this.run());
  }

  async run(): Promise<void> {
    this.failure.value = null;
    this.loading.value = true;
    try {
      await this.load();
    } catch (error) {
      console.warn(`${this.title}:`, error);
      const failure = failureWords(this.title, error);
      this.failure.value = failure;
      new SnackError(failure.detail, failure.title);
      return;
    }
    this.loading.value = false;
  }
}

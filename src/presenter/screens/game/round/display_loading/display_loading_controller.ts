import { Controller } from "../../../../../view_controller/controller";
import { Notifier } from "../../../../../view_controller/notifier";

/** What covers the round page while its rounds load, or tells why they could not be played. */
export type LoadingState =
  { kind: "hidden" } | { kind: "loading" } | { kind: "failed"; title: string; detail: string };

/** The round page's loading overlay. */
export class DisplayLoadingController extends Controller {
  readonly state = new Notifier<LoadingState>({ kind: "hidden" });
  /** The overlay's "Voltar" after a failure. */
  onBack: () => unknown = () => undefined;

  get visible(): boolean {
    return this.state.value.kind !== "hidden";
  }

  show(): void {
    this.state.value = { kind: "loading" };
  }

  hide(): void {
    this.state.value = { kind: "hidden" };
  }

  /** Keeps the overlay up with a message in place of the waiting indicator. */
  fail(title: string, detail: string): void {
    this.state.value = { kind: "failed", title, detail };
  }
}

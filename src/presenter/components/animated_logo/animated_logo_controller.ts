import type { Artboard } from "../../../platform/animation/vector_animation";
import type { TriggerInput } from "../../../platform/animation/state_machine";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";

/**
 * The splash screen's logo animation. It is ready once the animation has
 * loaded and its "opening" machine is bound; `onFinished` fires when the
 * machine reaches "stopped". Until the opening starts, the view shows the
 * logo's still picture, so the first paint holds the logo.
 */
export class AnimatedLogoController extends Controller {
  readonly onFinished = new Plug();
  /** True once the opening has started: the animation has taken the still picture's place. */
  readonly isPlaying = new Notifier(false);
  private trigger: TriggerInput | undefined;
  private configured = false;

  override get isReady(): boolean {
    return this.configured;
  }

  /** Starts the opening; does nothing before the animation is configured. */
  async play(): Promise<void> {
    if (!this.configured || !this.trigger) return;
    this.trigger.fire();
    this.isPlaying.value = true;
  }

  /**
   * Binds the loaded animation's "opening" machine. An animation without the
   * machine or its triggers "play" and "color_white" is skipped.
   */
  _configure(artboard: Artboard): void {
    const machine = artboard.stateMachine("opening");
    const play = machine?.trigger("play");
    if (!machine || !play || !machine.trigger("color_white")) {
      this._skip();
      return;
    }
    machine.onStateChange((state) => {
      if (state === "stopped")
        this.onFinished.call().catch((error: unknown) => console.error("onFinished failed", error));
    });
    this.trigger = play;
    artboard.attach(machine);
    this.configured = true;
  }

  /**
   * No animation to play (its code failed to load, or it lacks the machine):
   * the logo counts as finished at once, so the splash never waits for good.
   */
  _skip(): void {
    if (this.configured) return;
    this.configured = true;
    this.onFinished.call().catch((error: unknown) => console.error("onFinished failed", error));
  }
}

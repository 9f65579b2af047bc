import { ModalModel } from "../../../../../domain/entities/game/modal_model";
import { motion, type MotionPreference } from "../../../../../platform/animation/reduced_motion";
import { Controller } from "../../../../../view_controller/controller";
import { Notifier } from "../../../../../view_controller/notifier";
import { Plug } from "../../../../../view_controller/plug";

const GROWTH_STEP_MS = 10;
const GROWTH_STEP = 0.05;

/** A modal of the round page; the host makes a new one for each opening. */
export abstract class ModalController extends Controller {
  model = new ModalModel();
  /** "Continuar" of the tip and explication modals; "Sair" of the abort modal. */
  readonly onContinue = new Plug();
  /** "Continuar" of the abort modal. */
  readonly onCancel = new Plug();
}

/** The tip bubble, which grows out of the tip button's corner. */
export class ModalTipController extends ModalController {
  readonly scale = new Notifier(0.0);
  /** Where the student's motion setting is read; a test gives its own. */
  motion: MotionPreference = motion;

  override onInit(): void {
    this._configAnimation();
  }

  /**
   * From nothing to full size in 20 steps of 10 ms; runs out by itself when the bubble goes earlier.
   * With reduced motion the bubble is whole at once.
   */
  _configAnimation(): void {
    if (this.motion.reduced) {
      this.scale.value = 1.0;
      return;
    }
    this.scale.value = 0.0;
    const timer = setInterval(() => {
      const next = this.scale.value + GROWTH_STEP;
      if (next >= 1.0) {
        this.scale.value = 1.0;
        clearInterval(timer);
      } else {
        this.scale.value = next;
      }
    }, GROWTH_STEP_MS);
  }

  continueGame(): Promise<void> {
    return this.onContinue.call();
  }
}

/** The card with the teacher and the round's explication or translation, shown between two games. */
export class ModalExplicationController extends ModalController {
  continued = false;

  /** Only the first tap goes on, so a quick second tap cannot skip a further game. */
  async continueGame(): Promise<void> {
    if (this.continued) return;
    this.continued = true;
    await this.onContinue.call();
  }
}

/** The question whether to leave the play. */
export class ModalAbortController extends ModalController {
  confirm(): Promise<void> {
    return this.onContinue.call();
  }

  cancel(): Promise<void> {
    return this.onCancel.call();
  }
}

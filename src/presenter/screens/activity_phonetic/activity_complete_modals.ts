import { Plug } from "../../../view_controller/plug";
import { LessonCardModalController } from "../../components/lesson_modals/lesson_modals_controller";
import { ENGLISH_ON_TV_KIND, LIVING_OUT_KIND, SITUATIONS_KIND } from "./phonetic_activity_kinds";

/**
 * The congratulations once every question of an activity is answered: the sentence names the
 * module and the activity, and "Finalizar" fires `onFinishTap`, which the question page connects
 * to its way back to the activity page.
 */
export abstract class ActivityCompleteModalController extends LessonCardModalController {
  /** The module named in the sentence; the question page sets it. */
  moduleOrder = 0;
  readonly onFinishTap = new Plug();

  /** Made each time the card is drawn, so the course language is the current one. */
  abstract get sentence(): string;

  protected get _buttonTitle(): string {
    return "Finalizar";
  }

  protected _finish(): Promise<void> {
    return this.onFinishTap.call();
  }
}

export class EnglishOnTvCompleteModalController extends ActivityCompleteModalController {
  get sentence(): string {
    return ENGLISH_ON_TV_KIND.sentence(this.moduleOrder);
  }
}

export class LivingOutCompleteModalController extends ActivityCompleteModalController {
  get sentence(): string {
    return LIVING_OUT_KIND.sentence(this.moduleOrder);
  }
}

export class SituationsCompleteModalController extends ActivityCompleteModalController {
  get sentence(): string {
    return SITUATIONS_KIND.sentence(this.moduleOrder);
  }
}

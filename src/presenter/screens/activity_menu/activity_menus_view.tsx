/*
 * Gives each kind of activity menu a view class of its own. The classes add only their record type
 * and a viewName; loading, heading and cards all come from ActivityMenuView, driven by the
 * controller's kind. The menu controllers are exported again at the end, so one import can bring a
 * view together with its controller.
 */
import type { EnglishOnTvActivity } from "../../../domain/entities/activities/english_on_tv_activity";
import type { LikeANativeActivity } from "../../../domain/entities/activities/like_a_native_activity";
import type { LivingOutActivity } from "../../../domain/entities/activities/living_out_activity";
import type { MusicsActivity } from "../../../domain/entities/activities/musics_activity";
import type { QuestionsAndAnswersActivity } from "../../../domain/entities/activities/questions_and_answers_activity";
import type { SituationsActivity } from "../../../domain/entities/activities/situations_activity";
import type { TextInVideoActivity } from "../../../domain/entities/activities/text_in_video_activity";
import { ActivityMenuView } from "./activity_menu_view";

export class EnglishOnTvMenuView extends ActivityMenuView<EnglishOnTvActivity> {
  /**
   * Written out as a string instead of taken from the class, so it stays the same even if a build
   * shortens class names.
   */
  static readonly viewName = "EnglishOnTvMenuView";
}

export class LivingOutMenuView extends ActivityMenuView<LivingOutActivity> {
  static readonly viewName = "LivingOutMenuView";
}

export class SituationsMenuView extends ActivityMenuView<SituationsActivity> {
  static readonly viewName = "SituationsMenuView";
}

export class LikeANativeMenuView extends ActivityMenuView<LikeANativeActivity> {
  static readonly viewName = "LikeANativeMenuView";
}

export class MusicsMenuView extends ActivityMenuView<MusicsActivity> {
  static readonly viewName = "MusicsMenuView";
}

export class TextInVideoMenuView extends ActivityMenuView<TextInVideoActivity> {
  static readonly viewName = "TextInVideoMenuView";
}

/**
 * Needs no drawing of its own although its cards look different: the shared view tells them apart
 * by their controller's class.
 */
export class QuestionsAndAnswersMenuView extends ActivityMenuView<QuestionsAndAnswersActivity> {
  static readonly viewName = "QuestionsAndAnswersMenuView";
}

export {
  EnglishOnTvMenuController,
  LikeANativeMenuController,
  LivingOutMenuController,
  MusicsMenuController,
  QuestionsAndAnswersMenuController,
  SituationsMenuController,
  TextInVideoMenuController,
} from "./activity_menus";

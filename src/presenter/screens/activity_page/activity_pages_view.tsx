/*
 * Gives four activity pages their wording and measures, while two shared base views do the
 * drawing. Each class adds a view name and a look object, which the base reads when it builds the
 * page. Functions in a look receive the loaded record, so they run at drawing time, not when the
 * view is made.
 */
import type { LikeANativeActivity } from "../../../domain/entities/activities/like_a_native_activity";
import type { MusicsActivity } from "../../../domain/entities/activities/musics_activity";
import type { QuestionsAndAnswersActivity } from "../../../domain/entities/activities/questions_and_answers_activity";
import type { TextInVideoActivity } from "../../../domain/entities/activities/text_in_video_activity";
import { TextVideoActivityView, type TextPageLook } from "./text_video_activity_view";
import { WatchedActivityView, type VideoPageLook } from "./watched_activity_view";

export class LikeANativeActivityView extends WatchedActivityView<LikeANativeActivity> {
  static readonly viewName = "LikeANativeActivityView";
  /**
   * A subclass field is assigned after the base constructor returns, so the base may read look
   * while building but not in a constructor. The card's 50 holds the band's minimum of 12 and the
   * video's 36.
   */
  readonly look: VideoPageLook<LikeANativeActivity> = {
    heading: "Hablando como un nativo",
    headingSizeH: 3.5,
    tagText: (a) => `Módulo ${a.moduleOrder}`,
    tagWidthW: 31,
    tagSizeH: 2.4,
    bandText: (a) => a.title,
    bandBox: { widthW: 80, heightH: 5.5 },
    cardHeightH: 50,
    cardCornersW: [0, 4, 4, 4],
    videoBlockH: 36,
  };
}

export class QuestionsAndAnswersActivityView extends WatchedActivityView<QuestionsAndAnswersActivity> {
  static readonly viewName = "QuestionsAndAnswersActivityView";
  /**
   * The heading may grow to 9 * 1.6 = 14.4, past the band's minimum of 12; with the video's 42
   * that makes 56.4, still within the card's 57.
   */
  readonly look: VideoPageLook<QuestionsAndAnswersActivity> = {
    heading: "Perguntas e Respostas",
    headingSizeH: 3.3,
    tagText: (a) => String(a.id),
    tagWidthW: 13,
    tagSizeH: 2.2,
    bandText: (a) => a.subtitle,
    bandBox: { widthW: 65, heightH: 9 },
    cardHeightH: 57,
    cardCornersW: [0, 6, 4, 4],
    videoBlockH: 42,
  };
}

export class MusicsActivityView extends TextVideoActivityView<MusicsActivity> {
  static readonly viewName = "MusicsActivityView";
  readonly look: TextPageLook = {
    heading: "Músicas",
    headingSizeH: 3.5,
    titleSizeH: 2.2,
    subtitleSizeH: 2.0,
    videoH: 35,
  };
}

export class TextInVideoActivityView extends TextVideoActivityView<TextInVideoActivity> {
  static readonly viewName = "TextInVideoActivityView";
  /**
   * The base view puts the player in a block 38 high, so a videoH of 36 leaves 2 spare.
   */
  readonly look: TextPageLook = {
    heading: "Texto em Vídeo",
    headingSizeH: 3.7,
    titleSizeH: 2.3,
    subtitleSizeH: 2.1,
    videoH: 36,
  };
}

export {
  LikeANativeActivityController,
  MusicsActivityController,
  QuestionsAndAnswersActivityController,
  TextInVideoActivityController,
} from "./activity_pages";

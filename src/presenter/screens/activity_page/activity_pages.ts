/*
 * Ties four watched activities to their memory, server API and loader layout, and gives each a
 * controller that takes that tie as its default. The constants hold factories rather than
 * repositories, so a repository is built when a controller calls memory() or api(), not when the
 * module loads. Two controllers extend the plain watched page, and the other two extend the page
 * that adds the support material button and text links.
 */
import {
  LikeANativeActivityRepositoryApi,
  MusicsActivityRepositoryApi,
  QuestionsAndAnswersActivityRepositoryApi,
  TextInVideoActivityRepositoryApi,
} from "../../../data/api/activity_repositories_api";
import {
  LikeANativeRepositoryMemory,
  MusicRepositoryMemory,
  QuestionsAndAnswersRepositoryMemory,
  TextInVideoRepositoryMemory,
} from "../../../data/memory/activity_repositories_memory";
import type { LikeANativeActivity } from "../../../domain/entities/activities/like_a_native_activity";
import type { MusicsActivity } from "../../../domain/entities/activities/musics_activity";
import type { QuestionsAndAnswersActivity } from "../../../domain/entities/activities/questions_and_answers_activity";
import type { TextInVideoActivity } from "../../../domain/entities/activities/text_in_video_activity";
import { LoaderLayouts } from "../../components/loaders/loader_modules/loader_modules_controller";
import { TextVideoActivityController } from "./text_video_activity_controller";
import { WatchedActivityController, type WatchedActivityKind } from "./watched_activity_controller";

/**
 * With storeAfterViewed true, the record is written to memory again once the server has accepted
 * the view; a failed report returns before that write.
 */
export const LIKE_A_NATIVE_PAGE: WatchedActivityKind<LikeANativeActivity> = {
  memory: () => new LikeANativeRepositoryMemory(),
  api: () => new LikeANativeActivityRepositoryApi(),
  layout: LoaderLayouts.noButtons,
  storeAfterViewed: true,
};

/**
 * Here storeAfterViewed false skips just the write that follows the report: a record fetched
 * because it lacked its video is still kept by _loadActivity.
 */
export const QUESTIONS_AND_ANSWERS_PAGE: WatchedActivityKind<QuestionsAndAnswersActivity> = {
  memory: () => new QuestionsAndAnswersRepositoryMemory(),
  api: () => new QuestionsAndAnswersActivityRepositoryApi(),
  layout: LoaderLayouts.questionsPage,
  storeAfterViewed: false,
};

export const MUSICS_PAGE: WatchedActivityKind<MusicsActivity> = {
  memory: () => new MusicRepositoryMemory(),
  api: () => new MusicsActivityRepositoryApi(),
  layout: LoaderLayouts.htmlPage,
  storeAfterViewed: false,
};

export const TEXT_IN_VIDEO_PAGE: WatchedActivityKind<TextInVideoActivity> = {
  memory: () => new TextInVideoRepositoryMemory(),
  api: () => new TextInVideoActivityRepositoryApi(),
  layout: LoaderLayouts.htmlPage,
  storeAfterViewed: true,
};

export class LikeANativeActivityController extends WatchedActivityController<LikeANativeActivity> {
  constructor(kind = LIKE_A_NATIVE_PAGE) {
    super(kind);
  }
}

export class QuestionsAndAnswersActivityController extends WatchedActivityController<QuestionsAndAnswersActivity> {
  constructor(kind = QUESTIONS_AND_ANSWERS_PAGE) {
    super(kind);
  }
}

export class MusicsActivityController extends TextVideoActivityController<MusicsActivity> {
  /**
   * Passing the kind alone leaves the link opener and the video player factory to the defaults of
   * the parent constructors.
   */
  constructor(kind = MUSICS_PAGE) {
    super(kind);
  }
}

export class TextInVideoActivityController extends TextVideoActivityController<TextInVideoActivity> {
  constructor(kind = TEXT_IN_VIDEO_PAGE) {
    super(kind);
  }
}

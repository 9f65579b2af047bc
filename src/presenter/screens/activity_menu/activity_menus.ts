/*
 * Defines the seven kinds of activity menu as plain records of texts, sizes, route, news and
 * factories, and one controller class for each. ActivityMenuController does the work: it fetches
 * through the kind's api, stores through its memory and asks its card function for one card per
 * activity. Repositories are made inside functions, so nothing is created until a menu calls for
 * it. The kinds differ mostly in how they fill a card and in when their news are marked as seen.
 */
import {
  EnglishOnTvActivityRepositoryApi,
  LikeANativeActivityRepositoryApi,
  LivingOutActivityRepositoryApi,
  MusicsActivityRepositoryApi,
  QuestionsAndAnswersActivityRepositoryApi,
  SituationsActivityRepositoryApi,
  TextInVideoActivityRepositoryApi,
} from "../../../data/api/activity_repositories_api";
import {
  EnglishOnTvRepositoryMemory,
  LikeANativeRepositoryMemory,
  LivingOutRepositoryMemory,
  MusicRepositoryMemory,
  QuestionsAndAnswersRepositoryMemory,
  SituationsActivityRepositoryMemory,
  TextInVideoRepositoryMemory,
} from "../../../data/memory/activity_repositories_memory";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import {
  LikeANativeActivityRepositoryStorage,
  MusicsActivityRepositoryStorage,
  QuestionsAndAnswersRepositoryStorage,
  TextInVideoActivityRepositoryStorage,
} from "../../../data/storage/activity_repositories_storage";
import type { EnglishOnTvActivity } from "../../../domain/entities/activities/english_on_tv_activity";
import type { LikeANativeActivity } from "../../../domain/entities/activities/like_a_native_activity";
import type { LivingOutActivity } from "../../../domain/entities/activities/living_out_activity";
import type { MusicsActivity } from "../../../domain/entities/activities/musics_activity";
import type { QuestionsAndAnswersActivity } from "../../../domain/entities/activities/questions_and_answers_activity";
import type { SituationsActivity } from "../../../domain/entities/activities/situations_activity";
import type { TextInVideoActivity } from "../../../domain/entities/activities/text_in_video_activity";
import type { WatchedActivity } from "../../../domain/entities/activities/watched_activity";
import { Languages } from "../../../domain/types/languages";
import { ResourceTypes } from "../../../domain/types/resource_types";
import type { ActivityStatus } from "../../../domain/types/activity_status";
import {
  MenuItemController,
  MenuItemQuestionsController,
} from "../../components/menu_item/menu_item_controller";
import { ActivityMenuController, moduleText, type ActivityMenuKind } from "./activity_menu_controller";

/** The TV heading is the course language's own. */
const TV_HEADINGS: readonly string[] = [
  "English on Tv",
  "Español en la Tele",
  "Português na TV",
  "Le Français à la Télé",
];

/** A card with a module tab, a heading and, when given, a second line. */
function card(
  activity: { moduleOrder: number; status: ActivityStatus },
  subtitle: string,
  text: string | null = null,
  quoted = false,
): MenuItemController {
  const item = new MenuItemController();
  // A module order below 1 gives an empty tab: 2 reads "Módulo 2", 0 reads "".
  item.title = moduleText(activity.moduleOrder);
  item.subtitle = subtitle;
  // Null means the card has no second line, as in the situations and like-a-native menus.
  item.text = text;
  item.quoted = quoted;
  // The status decides whether a tap gets through: a blocked card does not select its activity.
  item.status = activity.status;
  return item;
}

/** A song's or a text's card: the second line upright. */
function watchedCard(activity: WatchedActivity): MenuItemController {
  const item = card(activity, activity.title, activity.subtitle);
  // Replaces the whole text style, since a new card starts out italic.
  item.textStyle = { fontStyle: "normal" };
  return item;
}

/** A line break after every "Frases frequentes " of a dialogue's title. */
export function situationsHeading(title: string): string {
  // The space after the phrase is part of the match. "Frases frequentes no bar" becomes "Frases
  // frequentes \nno bar", while "Mais Frases frequentes" ends without that space and stays on one
  // line.
  return title.replaceAll("Frases frequentes ", "Frases frequentes \n");
}

export const ENGLISH_ON_TV_MENU: ActivityMenuKind<EnglishOnTvActivity> = {
  // The headings are looked up by the language's index, so the order of TV_HEADINGS has to follow
  // the indexes of Languages: French, for example, takes the fourth entry. An index outside the
  // list falls back to the English heading.
  heading: () =>
    TV_HEADINGS[new LanguageRepositoryMemory().load().index] ?? TV_HEADINGS[Languages.english.index],
  headingSize: 3.6,
  activityRoute: "EnglishOnTvActivityView",
  news: ResourceTypes.englishOnTv,
  newsBeforeList: true,
  blankBelow: false,
  api: () => new EnglishOnTvActivityRepositoryApi(),
  memory: () => new EnglishOnTvRepositoryMemory(),
  // The series is the heading and the episode's title the quoted second line: "01. Série – Piloto"
  // shows "01. Série" over "Piloto". It is the one kind that asks for quotes.
  card: (episode) => card(episode, episode.series, episode.title, true),
};

/**
 * With newsBeforeList true, the news are marked from within the load, right after the cards are
 * made, so a load that fails never gets that far.
 */
export const LIVING_OUT_MENU: ActivityMenuKind<LivingOutActivity> = {
  heading: () => "Morando Fora",
  headingSize: 3.6,
  activityRoute: "LivingOutActivityView",
  news: ResourceTypes.livingOut,
  newsBeforeList: true,
  blankBelow: true,
  api: () => new LivingOutActivityRepositoryApi(),
  memory: () => new LivingOutRepositoryMemory(),
  // The heading is made from the lesson's number, not from its title. A title whose number is not
  // in digits, like "Aula sete - Praia", gives "0. Morando Fora" with "Praia" below.
  card: (lesson) => card(lesson, `${lesson.number}. Morando Fora`, lesson.title),
};

export const SITUATIONS_MENU: ActivityMenuKind<SituationsActivity> = {
  heading: () => "Situações",
  headingSize: 3.9,
  activityRoute: "SituationsActivityView",
  news: ResourceTypes.situations,
  newsBeforeList: true,
  blankBelow: true,
  api: () => new SituationsActivityRepositoryApi(),
  memory: () => new SituationsActivityRepositoryMemory(),
  // Only the heading is given, with its line break already in it, so the second line stays null.
  card: (dialogue) => card(dialogue, situationsHeading(dialogue.title)),
};

/**
 * With newsBeforeList false, the news are marked by _reset once the load has ended, and only if it
 * left no failure.
 */
export const LIKE_A_NATIVE_MENU: ActivityMenuKind<LikeANativeActivity> = {
  heading: () => "Hablando como un Nativo",
  headingSize: 3.5,
  activityRoute: "LikeANativeActivityView",
  news: ResourceTypes.likeANative,
  newsBeforeList: false,
  blankBelow: false,
  api: () => new LikeANativeActivityRepositoryApi(),
  memory: () => new LikeANativeRepositoryMemory(),
  // Called at each arrival and each return, and not awaited, so the list may come from the server
  // before the hand-over has ended.
  handOver: () => new LikeANativeActivityRepositoryStorage().likeANativeFromStorageToApi(),
  card: (activity) => card(activity, activity.title),
};

export const MUSICS_MENU: ActivityMenuKind<MusicsActivity> = {
  heading: () => "Músicas",
  headingSize: 3.5,
  activityRoute: "MusicsActivityView",
  news: ResourceTypes.musics,
  newsBeforeList: false,
  blankBelow: false,
  api: () => new MusicsActivityRepositoryApi(),
  memory: () => new MusicRepositoryMemory(),
  // Musics, like the texts in video, pass watchedCard itself as their card function, so a change
  // there shows in both menus.
  handOver: () => new MusicsActivityRepositoryStorage().musicFromStorageToApi(),
  card: watchedCard,
};

export const TEXT_IN_VIDEO_MENU: ActivityMenuKind<TextInVideoActivity> = {
  heading: () => "Texto em Vídeo",
  headingSize: 3.7,
  activityRoute: "TextInVideoActivityView",
  news: ResourceTypes.textInVideo,
  newsBeforeList: false,
  blankBelow: false,
  api: () => new TextInVideoActivityRepositoryApi(),
  memory: () => new TextInVideoRepositoryMemory(),
  handOver: () => new TextInVideoActivityRepositoryStorage().textInVideoFromStorageToApi(),
  card: watchedCard,
};

/**
 * The one kind whose cards are MenuItemQuestionsController. The view chooses the card's drawing by
 * that class, so a plain MenuItemController here would be drawn as an ordinary card.
 */
export const QUESTIONS_AND_ANSWERS_MENU: ActivityMenuKind<QuestionsAndAnswersActivity> = {
  heading: () => "Perguntas e Respostas",
  headingSize: 3.3,
  activityRoute: "QuestionsAndAnswersActivityView",
  news: ResourceTypes.questionAndAnswers,
  newsBeforeList: false,
  blankBelow: false,
  api: () => new QuestionsAndAnswersActivityRepositoryApi(),
  memory: () => new QuestionsAndAnswersRepositoryMemory(),
  handOver: () => new QuestionsAndAnswersRepositoryStorage().questionsFromStorageToApi(),
  card: (activity) => {
    const item = new MenuItemQuestionsController();
    // The tab shows the activity's id instead of its module, turned into text: id 8 reads "8".
    item.title = String(activity.id);
    item.subtitle = activity.subtitle;
    item.status = activity.status;
    return item;
  },
};

/**
 * Fixes the record type and supplies the kind as a default, so the controller can be made without
 * arguments, while a caller may still pass another kind of the same record type. The six classes
 * below follow the same pattern.
 */
export class EnglishOnTvMenuController extends ActivityMenuController<EnglishOnTvActivity> {
  constructor(kind = ENGLISH_ON_TV_MENU) {
    super(kind);
  }
}

export class LivingOutMenuController extends ActivityMenuController<LivingOutActivity> {
  constructor(kind = LIVING_OUT_MENU) {
    super(kind);
  }
}

export class SituationsMenuController extends ActivityMenuController<SituationsActivity> {
  constructor(kind = SITUATIONS_MENU) {
    super(kind);
  }
}

export class LikeANativeMenuController extends ActivityMenuController<LikeANativeActivity> {
  constructor(kind = LIKE_A_NATIVE_MENU) {
    super(kind);
  }
}

export class MusicsMenuController extends ActivityMenuController<MusicsActivity> {
  constructor(kind = MUSICS_MENU) {
    super(kind);
  }
}

export class TextInVideoMenuController extends ActivityMenuController<TextInVideoActivity> {
  constructor(kind = TEXT_IN_VIDEO_MENU) {
    super(kind);
  }
}

export class QuestionsAndAnswersMenuController extends ActivityMenuController<QuestionsAndAnswersActivity> {
  constructor(kind = QUESTIONS_AND_ANSWERS_MENU) {
    super(kind);
  }
}

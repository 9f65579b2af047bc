import {
  EnglishOnTvActivityRepositoryApi,
  LivingOutActivityRepositoryApi,
  SituationsActivityRepositoryApi,
  type ActivityRepositoryApi,
} from "../../../data/api/activity_repositories_api";
import type { AnswerRepositoryApi } from "../../../data/api/answer_repository_api";
import { QuestionRepositoryApi } from "../../../data/api/question_repository_api";
import {
  EnglishOnTvRepositoryMemory,
  LivingOutRepositoryMemory,
  SituationsActivityRepositoryMemory,
  type ActivityRepositoryMemory,
} from "../../../data/memory/activity_repositories_memory";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import type { EnglishOnTvActivity } from "../../../domain/entities/activities/english_on_tv_activity";
import type { LivingOutActivity } from "../../../domain/entities/activities/living_out_activity";
import type { SituationsActivity } from "../../../domain/entities/activities/situations_activity";
import { EnglishOnTvAnswer, LivingOutAnswer, SituationsAnswer } from "../../../domain/entities/answer";
import type { QuestionPhonetic } from "../../../domain/entities/questions/question";
import {
  Selectable as EnglishOnTvQuestions,
  type QuestionPhoneticEnglishOnTv,
} from "../../../domain/entities/questions/question_phonetic_english_on_tv";
import {
  Selectable as LivingOutQuestions,
  type QuestionPhoneticLivingOut,
} from "../../../domain/entities/questions/question_phonetic_living_out";
import {
  Selectable as SituationsQuestions,
  type QuestionPhoneticSituations,
} from "../../../domain/entities/questions/question_phonetic_situations";
import { Selectable } from "../../../domain/entities/questions/question_lists";
import type { AnswerStatus } from "../../../domain/types/answer_status";
import { Languages } from "../../../domain/types/languages";
import { LoaderLayouts } from "../../components/loaders/loader_modules/loader_modules_controller";
import { TV_HEADINGS } from "../activity_menu/activity_menus";

/** What the pages of an activity with spoken questions read and change of its record. */
export interface PhoneticActivity<Q extends QuestionPhonetic> {
  readonly id: number;
  readonly moduleOrder: number;
  trainingMode: boolean;
  updateQuestion(question: Q): void;
  enableTrainingMode(): void;
}

/**
 * One kind of activity with spoken questions, as its pages see it: where it is kept and fetched,
 * which questions the student walks and how, and how an answer is sent. Everything else is the
 * same for the three kinds.
 */
export interface PhoneticActivityKind<A extends PhoneticActivity<Q>, Q extends QuestionPhonetic> {
  memory(): Pick<ActivityRepositoryMemory<A>, "loadSelected" | "update">;
  api(): Pick<ActivityRepositoryApi<A>, "load" | "updateActivityStatus">;
  /** The record with its questions, fetched. */
  loadQuestions(activity: A): Promise<A>;
  /** Whether the record in memory has what its page shows, so nothing is fetched. */
  isLoaded(activity: A): boolean;
  /** The skeleton's layout while the activity page loads. */
  readonly layout: string;
  heading(): string;
  /** The question page's route. */
  readonly questionRoute: string;
  /** The questions the question page shows and pages through (a dialogue: the chosen speaker's). */
  questions(activity: A): Q[];
  /** Where the next question still needing work is looked for (a dialogue: both speakers' lines). */
  openAmong(activity: A): Q[];
  /** Makes the question the one on screen (a dialogue: its speaker's turn). */
  select(activity: A, question: Q): void;
  /** The answer's body and its post; `studentId` is the signed-in student's. */
  send(
    answers: AnswerRepositoryApi,
    text: string,
    status: AnswerStatus,
    question: Q,
    activity: A,
    studentId: number,
  ): Promise<void>;
  /** The completion card's sentence for the module. */
  sentence(moduleOrder: number): string;
  /** The question card's band: its first line and its second, if any. */
  band(question: Q): readonly [string, string | null];
  /** The question's title line is centred, else left-aligned. */
  readonly titleCentred: boolean;
}

/** The TV activity's heading is the course language's own. */
export function tvHeading(): string {
  return TV_HEADINGS[new LanguageRepositoryMemory().load().index] ?? TV_HEADINGS[Languages.english.index];
}

export const ENGLISH_ON_TV_KIND: PhoneticActivityKind<EnglishOnTvActivity, QuestionPhoneticEnglishOnTv> = {
  memory: () => new EnglishOnTvRepositoryMemory(),
  api: () => new EnglishOnTvActivityRepositoryApi(),
  loadQuestions: (episode) => new QuestionRepositoryApi().loadAllEnglishOnTv(episode),
  isLoaded: (episode) => Boolean(episode.videoLink) && episode.questions.length > 0,
  layout: LoaderLayouts.oneButton,
  heading: tvHeading,
  questionRoute: "EnglishOnTvQuestionView",
  questions: (episode) => episode.questions,
  openAmong: (episode) => episode.questions,
  select: (episode, question) => EnglishOnTvQuestions.select(episode.questions, question),
  send: (answers, text, status, question, episode, student) =>
    answers.saveEnglishOnTv(new EnglishOnTvAnswer(text, status, question.id, episode.id, student)),
  sentence: (module) => `Módulo ${module} do ${tvHeading()}\nconcluído!`,
  band: (question) => [question.series, question.activityTitle],
  titleCentred: true,
};

export const LIVING_OUT_KIND: PhoneticActivityKind<LivingOutActivity, QuestionPhoneticLivingOut> = {
  memory: () => new LivingOutRepositoryMemory(),
  api: () => new LivingOutActivityRepositoryApi(),
  loadQuestions: (lesson) => new QuestionRepositoryApi().loadAllLivingOut(lesson),
  isLoaded: (lesson) => Boolean(lesson.videoLink) && lesson.questions.length > 0,
  layout: LoaderLayouts.oneButton,
  heading: () => "Morando Fora",
  questionRoute: "LivingOutQuestionView",
  questions: (lesson) => lesson.questions,
  openAmong: (lesson) => lesson.questions,
  select: (lesson, question) => LivingOutQuestions.select(lesson.questions, question),
  send: (answers, text, status, question, lesson, student) =>
    answers.saveLivingOut(new LivingOutAnswer(text, status, question.id, lesson.id, student)),
  sentence: (module) => `Módulo ${module} de Morando Fora\nconcluído!`,
  band: (question) => [`${question.number}. Morando Fora`, question.activityTitle],
  titleCentred: false,
};

export const SITUATIONS_KIND: PhoneticActivityKind<SituationsActivity, QuestionPhoneticSituations> = {
  memory: () => new SituationsActivityRepositoryMemory(),
  api: () => new SituationsActivityRepositoryApi(),
  loadQuestions: (dialogue) => new QuestionRepositoryApi().loadAllSituations(dialogue),
  isLoaded: (dialogue) =>
    Boolean(dialogue.img) || dialogue.firstActor !== undefined || dialogue.secondActor !== undefined,
  layout: LoaderLayouts.twoButtons,
  heading: () => "Situações",
  questionRoute: "SituationsQuestionView",
  questions: (dialogue) => dialogue.questions,
  openAmong: (dialogue) => dialogue.allQuestions,
  select: (dialogue, question) => {
    dialogue.selectActor(question.actor);
    SituationsQuestions.select(dialogue.allQuestions, question);
  },
  send: (answers, text, status, question, _dialogue, student) =>
    answers.saveSituation(new SituationsAnswer(text, status, question.id, student)),
  sentence: (module) => `Módulo ${module} de Situações\nconcluído!`,
  band: (question) => [question.activityTitle, null],
  titleCentred: false,
};

/** The question the activity page opens first: the kind's own rule over the questions it shows. */
export const FIRST_QUESTION = Object.freeze({
  englishOnTv: (episode: EnglishOnTvActivity) => Selectable.selectFirst(episode.questions),
  livingOut: (lesson: LivingOutActivity) => LivingOutQuestions.selectFirst(lesson.questions),
  situations: (dialogue: SituationsActivity) =>
    SituationsQuestions.selectFirst(dialogue.selectedActor.questions),
});

/**
 * The question after a successful answer: the next still needing work, else, once the activity
 * is in training, the one that follows in order (a dialogue: among the current speaker's lines);
 * none when the activity has just been finished.
 */
export function findNextQuestion<A extends PhoneticActivity<Q>, Q extends QuestionPhonetic>(
  kind: PhoneticActivityKind<A, Q>,
  activity: A,
): Q | undefined {
  const next = Selectable.next(kind.openAmong(activity));
  if (next || !activity.trainingMode) return next;
  const walk = kind.questions(activity);
  return walk.length > 0 ? Selectable.forceNext(walk) : undefined;
}

import { ActivityStatus } from "../../types/activity_status";
import { optionalText, type JsonMap } from "../json_fields";
import type { QuestionPhonetic } from "../questions/question";
import { activitySelectable } from "../questions/activity_questions";
import { Correctness } from "../questions/question_lists";

export interface VideoActivityFields<Q extends QuestionPhonetic> {
  id: number;
  moduleOrder: number;
  title: string;
  status: ActivityStatus;
  pdfLink?: string | null;
  videoLink?: string | null;
  videoHotmart?: string | null;
  questions?: Q[];
  trainingMode?: boolean;
}

type VideoLinks = Pick<VideoActivityFields<never>, "pdfLink" | "videoLink" | "videoHotmart">;

/**
 * An extra activity watched as a video, then practised with a list of spoken questions: made from
 * its menu entry, completed with its detail, then with its questions.
 */
export abstract class VideoActivity<Q extends QuestionPhonetic> {
  readonly id: number;
  readonly moduleOrder: number;
  readonly title: string;
  status: ActivityStatus;
  readonly pdfLink: string | null;
  readonly videoLink: string | null;
  /** The web player's own id of the video. */
  readonly videoHotmart: string | null;
  questions: Q[];
  /** Every question answered: answers are still judged but no longer sent. */
  trainingMode: boolean;

  protected constructor(fields: VideoActivityFields<Q>) {
    this.id = fields.id;
    this.moduleOrder = fields.moduleOrder;
    this.title = fields.title;
    this.status = fields.status;
    this.pdfLink = fields.pdfLink ?? null;
    this.videoLink = fields.videoLink ?? null;
    this.videoHotmart = fields.videoHotmart ?? null;
    this.questions = fields.questions ?? [];
    this.trainingMode = fields.trainingMode ?? false;
  }

  /** Puts an answered question in; the activity is done when every question is, else available again. */
  updateQuestion(question: Q): void {
    this.questions = activitySelectable<Q>().update(this.questions, question);
    this.status = Correctness.isAllDone(this.questions) ? ActivityStatus.done : ActivityStatus.available;
  }

  enableTrainingMode(): void {
    this.trainingMode = true;
  }
}

/** The links of an activity's detail. */
export function videoLinksFromApi(json: JsonMap): VideoLinks {
  return {
    pdfLink: optionalText(json, "pdf_link"),
    videoLink: optionalText(json, "video_link"),
    videoHotmart: optionalText(json, "video_hotmart"),
  };
}

/** An activity's links kept, its questions given; in training mode when every one is already answered right. */
export function withQuestions<Q extends QuestionPhonetic>(
  activity: VideoActivity<Q>,
  questions: Q[],
): VideoLinks & Pick<VideoActivityFields<Q>, "questions" | "trainingMode"> {
  return {
    pdfLink: activity.pdfLink,
    videoLink: activity.videoLink,
    videoHotmart: activity.videoHotmart,
    questions,
    trainingMode: Correctness.isAllDone(questions),
  };
}

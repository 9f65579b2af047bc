/*
 * Loads, details and reports views of seven kinds of extra activity through one generic class.
 * What differs between kinds sits in constant records holding the server paths, the body key and
 * the two functions that turn JSON into an activity. A caller usually lists first, then passes one
 * listed activity back to have its detail merged in, and reports a view by id alone. Small
 * subclasses bind each record to the class, so a new kind needs a record and a subclass but no new
 * request code.
 */
import { ApiConnector } from "../_tools/api_connector";
import { EnglishOnTvActivity } from "../../domain/entities/activities/english_on_tv_activity";
import { LikeANativeActivity } from "../../domain/entities/activities/like_a_native_activity";
import { LivingOutActivity } from "../../domain/entities/activities/living_out_activity";
import { MusicsActivity } from "../../domain/entities/activities/musics_activity";
import { QuestionsAndAnswersActivity } from "../../domain/entities/activities/questions_and_answers_activity";
import { SituationsActivity } from "../../domain/entities/activities/situations_activity";
import { TextInVideoActivity } from "../../domain/entities/activities/text_in_video_activity";
import { asJsonList, asJsonMap, textField, type JsonMap } from "../../domain/entities/json_fields";

/** Where one kind of extra activity lives on the server and how its answers are read. */
export interface ActivityApiKind<R> {
  /** The list (GET). */
  readonly list: string;
  /** The detail (GET), the activity's id appended. */
  readonly detail: string;
  /** The report of a view (POST). */
  readonly viewed: string;
  /** The id's key in the view's body. */
  readonly bodyKey: string;
  /**
   * Builds an activity from one list element, after `keeps` has let that element through.
   */
  fromMenu(json: JsonMap): R;
  /**
   * Takes the activity already held as well as the detail's JSON, so what the list supplied is at
   * hand when the fuller record is built.
   */
  fromActivity(activity: R, json: JsonMap): R;
  /** Whether a list element is one the kind shows; every one when absent. */
  keeps?(json: JsonMap): boolean;
}

/**
 * One kind's activities on the school's server: the list, one activity's detail and the report
 * that it was viewed. Failures reach the caller as they came; a list with one bad element fails
 * as a whole.
 */
export class ActivityRepositoryApi<R extends { readonly id: number }> {
  /**
   * The connector can be handed in, which lets a test put a fake server behind it; leaving it out
   * creates a new one for this repository.
   */
  constructor(
    readonly kind: ActivityApiKind<R>,
    private readonly connector: ApiConnector = new ApiConnector(),
  ) {}

  async loadAll(): Promise<R[]> {
    const answer = await this.connector.get(this.kind.list);
    // Every element must be an object before any filtering starts, so a stray text or number fails
    // the load even for a kind that would have dropped it.
    const elements = asJsonList(answer.data, "the activities").map((item) => asJsonMap(item, "an activity"));
    // A dropped element never reaches `fromMenu`, so its other fields need not be readable. The
    // server's order is kept.
    const kept = this.kind.keeps ? elements.filter((json) => this.kind.keeps!(json)) : elements;
    return kept.map((json) => this.kind.fromMenu(json));
  }

  async load(activity: R): Promise<R> {
    // The id goes straight onto the end of `detail`, which must therefore end in "=": for id 31
    // the English-on-TV kind asks "/english_tv/by_id?english_tv_id=31".
    const answer = await this.connector.get(`${this.kind.detail}${activity.id}`);
    return this.kind.fromActivity(activity, asJsonMap(answer.data, "the activity"));
  }

  async updateActivityStatus(id: number): Promise<void> {
    // The computed key gives each kind its own body: id 31 is posted as {"english_tv_id": 31} or
    // {"music_id": 31}. The reply is not read, and a failed post rejects.
    await this.connector.post(this.kind.viewed, { [this.kind.bodyKey]: id });
  }
}

/** Two digits and a full stop, then a dash between blanks: the episodes among the list's videos. */
const EPISODE = /\d{2}\..*\s[-\u2013]\s.*/;

export const ENGLISH_ON_TV_API: ActivityApiKind<EnglishOnTvActivity> = {
  list: "/english_tvs/resume",
  detail: "/english_tv/by_id?english_tv_id=",
  viewed: "/english_tv/set_viewed",
  bodyKey: "english_tv_id",
  fromMenu: (json) => EnglishOnTvActivity.fromMenu(json),
  fromActivity: (activity, json) => EnglishOnTvActivity.fromActivity(activity, json),
  // "12. Friends - The Test" passes; "1. Friends - The Test" lacks the second digit and "12.
  // Friends-The Test" the blanks round the dash, so both are left out. The pattern is not tied to
  // the start of the title, and having no "g" flag it carries no position from one title to the
  // next.
  keeps: (json) => EPISODE.test(textField(json, "title")),
};

export const LIVING_OUT_API: ActivityApiKind<LivingOutActivity> = {
  list: "/living_outs/resume",
  detail: "/living_out/by_id?living_out_id=",
  viewed: "/living_out/set_viewed",
  bodyKey: "living_out_id",
  fromMenu: (json) => LivingOutActivity.fromMenu(json),
  fromActivity: (activity, json) => LivingOutActivity.fromActivity(activity, json),
};

export const SITUATIONS_API: ActivityApiKind<SituationsActivity> = {
  list: "/situations/resume",
  detail: "/situation/by_id?situation_id=",
  viewed: "/situation/set_viewed",
  bodyKey: "situation_id",
  fromMenu: (json) => SituationsActivity.fromMenu(json),
  fromActivity: (activity, json) => SituationsActivity.fromActivity(activity, json),
};

/** The detail is asked by "text_id" while the view's body names "like_a_native_id". */
export const LIKE_A_NATIVE_API: ActivityApiKind<LikeANativeActivity> = {
  list: "/like_a_native/resume",
  detail: "/like_a_native/by_id?text_id=",
  viewed: "/like_a_native/set_viewed",
  bodyKey: "like_a_native_id",
  fromMenu: (json) => LikeANativeActivity.fromMenu(json),
  fromActivity: (activity, json) => LikeANativeActivity.fromActivity(activity, json),
};

export const MUSICS_API: ActivityApiKind<MusicsActivity> = {
  list: "/musics/resume",
  detail: "/music/by_id?music_id=",
  viewed: "/music/set_viewed",
  bodyKey: "music_id",
  fromMenu: (json) => MusicsActivity.fromMenu(json),
  fromActivity: (activity, json) => MusicsActivity.fromActivity(activity, json),
};

/**
 * Here the detail's query and the view's body share the key "text_id", though the paths say
 * "text_video".
 */
export const TEXT_IN_VIDEO_API: ActivityApiKind<TextInVideoActivity> = {
  list: "/text_videos/resume",
  detail: "/text_video/by_id?text_id=",
  viewed: "/text_video/set_viewed",
  bodyKey: "text_id",
  fromMenu: (json) => TextInVideoActivity.fromMenu(json),
  fromActivity: (activity, json) => TextInVideoActivity.fromActivity(activity, json),
};

export const QUESTIONS_AND_ANSWERS_API: ActivityApiKind<QuestionsAndAnswersActivity> = {
  list: "/question_answers/resume",
  detail: "/question_answer/by_id?question_answer_id=",
  viewed: "/question_answer/set_viewed",
  bodyKey: "question_answer_id",
  fromMenu: (json) => QuestionsAndAnswersActivity.fromMenu(json),
  fromActivity: (activity, json) => QuestionsAndAnswersActivity.fromActivity(activity, json),
};

export class EnglishOnTvActivityRepositoryApi extends ActivityRepositoryApi<EnglishOnTvActivity> {
  /**
   * An omitted connector travels on as undefined, which makes the base constructor's default
   * apply.
   */
  constructor(connector?: ApiConnector) {
    super(ENGLISH_ON_TV_API, connector);
  }
}

export class LivingOutActivityRepositoryApi extends ActivityRepositoryApi<LivingOutActivity> {
  constructor(connector?: ApiConnector) {
    super(LIVING_OUT_API, connector);
  }
}

export class SituationsActivityRepositoryApi extends ActivityRepositoryApi<SituationsActivity> {
  constructor(connector?: ApiConnector) {
    super(SITUATIONS_API, connector);
  }
}

export class LikeANativeActivityRepositoryApi extends ActivityRepositoryApi<LikeANativeActivity> {
  constructor(connector?: ApiConnector) {
    super(LIKE_A_NATIVE_API, connector);
  }
}

export class MusicsActivityRepositoryApi extends ActivityRepositoryApi<MusicsActivity> {
  constructor(connector?: ApiConnector) {
    super(MUSICS_API, connector);
  }
}

export class TextInVideoActivityRepositoryApi extends ActivityRepositoryApi<TextInVideoActivity> {
  constructor(connector?: ApiConnector) {
    super(TEXT_IN_VIDEO_API, connector);
  }
}

export class QuestionsAndAnswersActivityRepositoryApi extends ActivityRepositoryApi<QuestionsAndAnswersActivity> {
  constructor(connector?: ApiConnector) {
    super(QUESTIONS_AND_ANSWERS_API, connector);
  }
}

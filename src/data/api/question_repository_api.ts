/*
 * Fetches the questions of a lesson or of an extra activity and joins them to their owner. The
 * four public methods take the same route: `_list` requests the path and checks that the answer is
 * a list, then the owner's `fromQuestions` receives that list, the given record and the language
 * held in memory. A failure at any step rejects the call, so no owner comes back without its
 * questions having been read.
 */
import { ApiConnector } from "../_tools/api_connector";
import { LanguageRepositoryMemory } from "../memory/language_repository_memory";
import { EnglishOnTvActivity } from "../../domain/entities/activities/english_on_tv_activity";
import { LivingOutActivity } from "../../domain/entities/activities/living_out_activity";
import { SituationsActivity } from "../../domain/entities/activities/situations_activity";
import { asJsonList } from "../../domain/entities/json_fields";
import { Lesson } from "../../domain/entities/lesson";

/**
 * The questions of a lesson and of the extra activities with spoken questions. Each operation
 * answers a new record of its owner with the questions; the given one is not changed.
 */
export class QuestionRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  async loadAllLessons(lesson: Lesson): Promise<Lesson> {
    const list = await this._list(`/lesson/questions/by_lesson_id?lesson_id=${lesson.lessonId}`);
    // The language is read after the answer has arrived, so a change made during the request is
    // the one that counts. The other three methods do the same.
    return Lesson.fromQuestions(list, lesson, new LanguageRepositoryMemory().load());
  }

  async loadAllEnglishOnTv(episode: EnglishOnTvActivity): Promise<EnglishOnTvActivity> {
    const list = await this._list(`/english_tv/questions/by_english_tv_id?english_tv_id=${episode.id}`);
    return EnglishOnTvActivity.fromQuestions(list, episode, new LanguageRepositoryMemory().load());
  }

  async loadAllLivingOut(lesson: LivingOutActivity): Promise<LivingOutActivity> {
    const list = await this._list(`/living_out/questions/by_living_out_id?living_out_id=${lesson.id}`);
    return LivingOutActivity.fromQuestions(list, lesson, new LanguageRepositoryMemory().load());
  }

  async loadAllSituations(situation: SituationsActivity): Promise<SituationsActivity> {
    const list = await this._list(`/situation/questions/by_situation_id?situation_id=${situation.id}`);
    return SituationsActivity.fromQuestions(list, situation, new LanguageRepositoryMemory().load());
  }

  /**
   * Checks the outer list alone and leaves the elements unknown; reading them is up to the owner's
   * `fromQuestions`. A failed request passes through uncaught.
   */
  private async _list(path: string): Promise<unknown[]> {
    const answer = await this.connector.get(path);
    return asJsonList(answer.data, "the questions");
  }
}

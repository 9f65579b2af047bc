import { StorageConnector } from "../_tools/storage_connector";
import { ApiException } from "../_tools/api_exception";
import { LanguageRepositoryMemory } from "../memory/language_repository_memory";
import {
  LikeANativeActivityRepositoryApi,
  MusicsActivityRepositoryApi,
  QuestionsAndAnswersActivityRepositoryApi,
  TextInVideoActivityRepositoryApi,
} from "../api/activity_repositories_api";
import { LikeANativeActivity } from "../../domain/entities/activities/like_a_native_activity";
import { MusicsActivity } from "../../domain/entities/activities/musics_activity";
import { QuestionsAndAnswersActivity } from "../../domain/entities/activities/questions_and_answers_activity";
import { TextInVideoActivity } from "../../domain/entities/activities/text_in_video_activity";
import type { WatchedActivity } from "../../domain/entities/activities/watched_activity";
import { isJsonMap, type JsonMap } from "../../domain/entities/json_fields";
import { ActivityStatus } from "../../domain/types/activity_status";

/** What a hand-over needs of the kind's server side. */
export type ViewReporter = () => { updateActivityStatus(id: number): Promise<void> };

/** The hand-overs under way, by stored key: a menu opened again while one still runs joins it. */
const running = new Map<string, Promise<unknown[]>>();

/**
 * The activity states earlier versions of the app kept on the device, one entry per kind and
 * course language. The app no longer writes them; what is left is handing the activities
 * finished there over to the server, as viewed, once.
 */
export class ActivityRepositoryStorage<R extends WatchedActivity> {
  constructor(
    readonly key: string,
    private readonly fromStorage: (json: JsonMap) => R,
    private readonly reporter: ViewReporter,
    private readonly connector: StorageConnector = StorageConnector.withLanguage(
      new LanguageRepositoryMemory().load(),
    ),
  ) {}

  /**
   * Reports each activity stored as done, one after the other, and leaves in the entry only those
   * a lost connection kept from the server, for the next visit (the first lost one and the ones
   * after it). An item that cannot be read or was not finished, and one the server refuses, is
   * dropped: no visit could ever report it. Never fails. Answers the activities reported.
   */
  handOver(): Promise<R[]> {
    const name = this.connector.language ? `${this.connector.language.id}_${this.key}` : this.key;
    let run = running.get(name) as Promise<R[]> | undefined;
    if (!run) {
      run = this._handOver().finally(() => running.delete(name));
      running.set(name, run);
    }
    return run;
  }

  private async _handOver(): Promise<R[]> {
    const reported: R[] = [];
    try {
      const stored = await this.connector.load(this.key);
      if (!stored) return reported;
      const items: unknown[] = Array.isArray(stored["data"]) ? stored["data"] : [];
      const left: unknown[] = [];
      for (const [index, item] of items.entries()) {
        const activity = this._readDone(item);
        if (!activity) continue;
        try {
          await this.reporter().updateActivityStatus(activity.id);
          reported.push(activity);
        } catch (error) {
          if (error instanceof ApiException) continue;
          console.warn(`the stored ${this.key} could not be handed over yet`, error);
          left.push(...items.slice(index).filter((rest) => this._readDone(rest)));
          break;
        }
      }
      await this.connector.save(this.key, left.length > 0 ? { data: left } : {});
    } catch (error) {
      console.warn(`the stored ${this.key} could not be handed over`, error);
    }
    return reported;
  }

  /** The item as a record when it can be read and was finished; none otherwise. */
  private _readDone(item: unknown): R | undefined {
    if (!isJsonMap(item)) return undefined;
    try {
      const activity = this.fromStorage(item);
      return activity.status === ActivityStatus.done ? activity : undefined;
    } catch {
      return undefined;
    }
  }
}

export class LikeANativeActivityRepositoryStorage extends ActivityRepositoryStorage<LikeANativeActivity> {
  constructor(connector?: StorageConnector, reporter?: ViewReporter) {
    super(
      "likeANative_activities",
      (json) => LikeANativeActivity.fromStorage(json),
      reporter ?? (() => new LikeANativeActivityRepositoryApi()),
      connector,
    );
  }

  likeANativeFromStorageToApi(): Promise<LikeANativeActivity[]> {
    return this.handOver();
  }
}

export class MusicsActivityRepositoryStorage extends ActivityRepositoryStorage<MusicsActivity> {
  constructor(connector?: StorageConnector, reporter?: ViewReporter) {
    super(
      "musics_activities",
      (json) => MusicsActivity.fromStorage(json),
      reporter ?? (() => new MusicsActivityRepositoryApi()),
      connector,
    );
  }

  musicFromStorageToApi(): Promise<MusicsActivity[]> {
    return this.handOver();
  }
}

export class TextInVideoActivityRepositoryStorage extends ActivityRepositoryStorage<TextInVideoActivity> {
  constructor(connector?: StorageConnector, reporter?: ViewReporter) {
    super(
      "textInVideo_activities",
      (json) => TextInVideoActivity.fromStorage(json),
      reporter ?? (() => new TextInVideoActivityRepositoryApi()),
      connector,
    );
  }

  textInVideoFromStorageToApi(): Promise<TextInVideoActivity[]> {
    return this.handOver();
  }
}

export class QuestionsAndAnswersRepositoryStorage extends ActivityRepositoryStorage<QuestionsAndAnswersActivity> {
  constructor(connector?: StorageConnector, reporter?: ViewReporter) {
    super(
      "questionsAndAnswersActivities",
      (json) => QuestionsAndAnswersActivity.fromStorage(json),
      reporter ?? (() => new QuestionsAndAnswersActivityRepositoryApi()),
      connector,
    );
  }

  questionsFromStorageToApi(): Promise<QuestionsAndAnswersActivity[]> {
    return this.handOver();
  }
}

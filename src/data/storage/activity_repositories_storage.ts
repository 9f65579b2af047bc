import { StorageConnector } from "../_tools/storage_connector";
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

/**
 * The activity states earlier versions of the app kept on the device, one entry per kind and
 * course language. The app no longer writes them; what is left is handing the activities
 * finished there over to the server once, as viewed.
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
   * Reports each activity stored as done, one after the other, and then clears the entry, so it
   * is handed over once. An item that cannot be read is passed over, and an entry that cannot be
   * read has nothing to hand over. A report that fails stops the hand-over and keeps the entry for
   * the next visit. Nothing here fails: the kind's list never waits on an old entry. Answers the
   * activities reported.
   */
  async handOver(): Promise<R[]> {
    let stored: JsonMap | undefined;
    try {
      stored = await this.connector.load(this.key);
    } catch (error) {
      console.warn(`the stored ${this.key} could not be read`, error);
      return [];
    }
    if (!stored) return [];
    const reported: R[] = [];
    for (const activity of this._doneItems(stored["data"])) {
      try {
        await this.reporter().updateActivityStatus(activity.id);
      } catch (error) {
        console.warn(`the stored ${this.key} could not be handed over yet`, error);
        return reported;
      }
      reported.push(activity);
    }
    await this.connector.save(this.key, {}).catch((error: unknown) => {
      console.warn(`the stored ${this.key} could not be cleared`, error);
    });
    return reported;
  }

  private _doneItems(data: unknown): R[] {
    if (!Array.isArray(data)) return [];
    const done: R[] = [];
    for (const item of data) {
      if (!isJsonMap(item)) continue;
      let activity: R;
      try {
        activity = this.fromStorage(item);
      } catch {
        continue;
      }
      if (activity.status === ActivityStatus.done) done.push(activity);
    }
    return done;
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

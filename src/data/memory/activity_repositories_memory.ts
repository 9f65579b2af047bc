import { MemoryConnector } from "../_tools/memory_connector";
import { LanguageRepositoryMemory } from "./language_repository_memory";
import type { EnglishOnTvActivity } from "../../domain/entities/activities/english_on_tv_activity";
import type { LikeANativeActivity } from "../../domain/entities/activities/like_a_native_activity";
import type { LivingOutActivity } from "../../domain/entities/activities/living_out_activity";
import type { MusicsActivity } from "../../domain/entities/activities/musics_activity";
import type { QuestionsAndAnswersActivity } from "../../domain/entities/activities/questions_and_answers_activity";
import type { SituationsActivity } from "../../domain/entities/activities/situations_activity";
import type { TextInVideoActivity } from "../../domain/entities/activities/text_in_video_activity";

/** Where one kind keeps its list and its selected position in memory. */
export interface ActivityMemoryKeys {
  readonly list: string;
  readonly index: string;
  /** Whether an update selects the record it puts in again. */
  readonly reselectOnUpdate?: boolean;
}

/**
 * One kind's working list in memory, under the course language current when the repository is
 * made: the menu's fresh list, the position of the activity the student opened, and the records
 * the pages complete. The list is the stored object itself, so its records are shared.
 */
export class ActivityRepositoryMemory<R extends { readonly id: number }> {
  constructor(
    readonly keys: ActivityMemoryKeys,
    private readonly connector: MemoryConnector = MemoryConnector.withLanguage(
      new LanguageRepositoryMemory().load(),
    ),
  ) {}

  saveAll(activities: R[]): void {
    this.connector.save(this.keys.list, activities);
  }

  /** The stored list itself, or a new empty one, which is not stored. */
  loadAll(): R[] {
    return this.connector.load<R[]>(this.keys.list) ?? [];
  }

  /** Keeps the position of the first record with the given one's id; -1 when the list has none. */
  select(activity: R): void {
    this.connector.save(
      this.keys.index,
      this.loadAll().findIndex((a) => a.id === activity.id),
    );
  }

  /** The record at the selected position (the first when none was kept); none for a position outside the list. */
  loadSelected(): R | undefined {
    const activities = this.loadAll();
    const index = this._index();
    return isInside(index, activities) ? activities[index] : undefined;
  }

  /**
   * Puts the record at the selected position, or appends it to an empty list. A position outside
   * the list changes nothing: written there, the record would land where no reader finds it.
   */
  update(activity: R): void {
    const activities = this.loadAll();
    if (activities.length === 0) {
      activities.push(activity);
    } else {
      const index = this._index();
      if (!isInside(index, activities)) return;
      activities[index] = activity;
    }
    if (this.keys.reselectOnUpdate) {
      this.connector.save(
        this.keys.index,
        activities.findIndex((a) => a.id === activity.id),
      );
    }
    this.saveAll(activities);
  }

  private _index(): number {
    return this.connector.load<number>(this.keys.index) ?? 0;
  }
}

function isInside(index: number, list: readonly unknown[]): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

export class EnglishOnTvRepositoryMemory extends ActivityRepositoryMemory<EnglishOnTvActivity> {
  constructor(connector?: MemoryConnector) {
    super({ list: "english_on_tvs", index: "english_on_tv_index" }, connector);
  }
}

export class LivingOutRepositoryMemory extends ActivityRepositoryMemory<LivingOutActivity> {
  constructor(connector?: MemoryConnector) {
    super({ list: "living_outs", index: "living_out_index" }, connector);
  }
}

export class SituationsActivityRepositoryMemory extends ActivityRepositoryMemory<SituationsActivity> {
  constructor(connector?: MemoryConnector) {
    super(
      { list: "situations_activities", index: "situations_activity_index", reselectOnUpdate: true },
      connector,
    );
  }
}

export class LikeANativeRepositoryMemory extends ActivityRepositoryMemory<LikeANativeActivity> {
  constructor(connector?: MemoryConnector) {
    super({ list: "like_a_natives", index: "like_a_native_index" }, connector);
  }
}

export class MusicRepositoryMemory extends ActivityRepositoryMemory<MusicsActivity> {
  constructor(connector?: MemoryConnector) {
    super({ list: "musics", index: "music_index" }, connector);
  }
}

export class TextInVideoRepositoryMemory extends ActivityRepositoryMemory<TextInVideoActivity> {
  constructor(connector?: MemoryConnector) {
    super({ list: "text_in_videos", index: "text_in_video_index" }, connector);
  }
}

export class QuestionsAndAnswersRepositoryMemory extends ActivityRepositoryMemory<QuestionsAndAnswersActivity> {
  constructor(connector?: MemoryConnector) {
    super({ list: "questions_and_answer_list", index: "questions_and_answers_index" }, connector);
  }
}

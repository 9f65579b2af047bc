import type { ActivityRepositoryApi } from "../../../data/api/activity_repositories_api";
import type { ActivityRepositoryMemory } from "../../../data/memory/activity_repositories_memory";
import type { WatchedActivity } from "../../../domain/entities/activities/watched_activity";
import { Controller } from "../../../view_controller/controller";
import { LoadAttempt } from "../../components/failure_page/load_attempt";
import { LoaderModulesController } from "../../components/loaders/loader_modules/loader_modules_controller";
import { VideoPlayerController } from "../../components/video_player/video_player_controller";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";

export const ACTIVITY_FAILED_TITLE = "Não foi possível carregar a atividade";

/** What one kind's page talks to; the rest is the same for every watched activity. */
export interface WatchedActivityKind<R extends WatchedActivity> {
  memory(): Pick<ActivityRepositoryMemory<R>, "loadSelected" | "update">;
  api(): Pick<ActivityRepositoryApi<R>, "load" | "updateActivityStatus">;
  /** The skeleton's layout while the page loads. */
  readonly layout: string;
  /** The record goes back into the kind's list once its view is reported. */
  readonly storeAfterViewed: boolean;
}

/**
 * The page of an activity the student watches: the record selected in the kind's menu, completed
 * from the server while it still lacks its video, and reported as viewed at each opening (without
 * waiting, and without a word when the report fails). A page that cannot load says so, in the
 * error bar and on the page, with a way to try again and a way back.
 */
export class WatchedActivityController<R extends WatchedActivity> extends Controller {
  readonly scaffold = new PageAppBottomBarController();
  _activity!: R;
  _videoPlayer: VideoPlayerController | undefined;
  loaderModulesController = new LoaderModulesController();
  /** The page's load: the skeleton while it runs, the failure page when it failed. */
  readonly load = new LoadAttempt(ACTIVITY_FAILED_TITLE, () => this._show());

  constructor(
    readonly kind: WatchedActivityKind<R>,
    private readonly makeVideoPlayer: (
      hotmart: string | null,
      videoId: string | null,
    ) => VideoPlayerController = (hotmart, videoId) => new VideoPlayerController(hotmart, videoId),
  ) {
    super();
  }

  get loading() {
    return this.load.loading;
  }

  override onInit(): void {
    this._configLoaders();
    void this.load.run();
  }

  override onClose(): void {
    this._videoPlayer?.close();
  }

  async _show(): Promise<void> {
    this._activity = await this._loadActivity();
    this._configPage();
    this._configVideoPlayer();
    void this._markActivityAsDone();
  }

  _configLoaders(): void {
    const loader = new LoaderModulesController();
    loader.layout = this.kind.layout;
    this.loaderModulesController = loader;
  }

  /** The selected record, fetched and kept while it lacks its video. */
  async _loadActivity(): Promise<R> {
    const memory = this.kind.memory();
    const selected = memory.loadSelected();
    if (!selected) throw new NoActivityChosenError();
    if (selected.videoId) return selected;
    const activity = await this.kind.api().load(selected);
    memory.update(activity);
    return activity;
  }

  /** What a kind's page makes of its record beside the video. */
  _configPage(): void {}

  _configVideoPlayer(): void {
    this._videoPlayer?.close();
    this._videoPlayer = this.makeVideoPlayer(this._activity.videoHotmart, this._activity.videoId);
  }

  async _markActivityAsDone(): Promise<void> {
    const activity = this._activity;
    try {
      await this.kind.api().updateActivityStatus(activity.id);
    } catch (error) {
      console.warn("the view of the activity could not be reported", error);
      return;
    }
    if (this.kind.storeAfterViewed) this.kind.memory().update(activity);
  }

  /** "Voltar" on the page of an activity that could not load. */
  _close(): void {
    this.context.navigator.pop();
  }
}

/** No activity was chosen in this course language (the page was opened on its own). */
export class NoActivityChosenError extends Error {
  constructor() {
    super("no activity was chosen");
    this.name = "NoActivityChosenError";
  }
}

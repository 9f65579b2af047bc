import type { ActivityRepositoryApi } from "../../../data/api/activity_repositories_api";
import type { ActivityRepositoryMemory } from "../../../data/memory/activity_repositories_memory";
import type { WatchedActivity } from "../../../domain/entities/activities/watched_activity";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { loadFailure, type LoadFailure } from "../../components/failure_page/load_failure";
import { LoaderModulesController } from "../../components/loaders/loader_modules/loader_modules_controller";
import { SnackError } from "../../components/snack/snack_error";
import { VideoPlayerController } from "../../components/video_player/video_player_controller";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { isApiException, isLostConnection } from "../login/sign_in_failure";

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
  scaffold!: PageAppBottomBarController;
  _activity!: R;
  _videoPlayer: VideoPlayerController | undefined;
  loaderModulesController!: LoaderModulesController;
  /** True shows the skeleton page. */
  readonly loading = new Notifier(true);
  /** Why the last load failed; null while none did. */
  readonly failure = new Notifier<LoadFailure | null>(null);
  readonly retryButton = new ButtonNavigationController();

  constructor(
    readonly kind: WatchedActivityKind<R>,
    private readonly makeVideoPlayer: (
      hotmart: string | null,
      videoId: string | null,
    ) => VideoPlayerController = (hotmart, videoId) => new VideoPlayerController(hotmart, videoId),
  ) {
    super();
    this.retryButton.title.value = "Tentar novamente";
    this.retryButton.onClick.then(() => this._open());
  }

  override onInit(): void {
    this.scaffold = new PageAppBottomBarController();
    void this._open();
  }

  override onClose(): void {
    this._videoPlayer?.close();
  }

  async _open(): Promise<void> {
    this._configLoaders();
    this.failure.value = null;
    this.loading.value = true;
    let activity: R | undefined;
    try {
      activity = await this._loadActivity();
    } catch (error) {
      if (!isApiException(error) && !isLostConnection(error))
        console.error("the activity could not load", error);
      const failure = loadFailure(ACTIVITY_FAILED_TITLE, error);
      new SnackError(failure.detail, failure.title);
      this.failure.value = failure;
      return;
    }
    if (!activity) return;
    this._activity = activity;
    this._configPage();
    this._configVideoPlayer();
    void this._markActivityAsDone();
    this.loading.value = false;
  }

  _configLoaders(): void {
    const loader = new LoaderModulesController();
    loader.layout = this.kind.layout;
    this.loaderModulesController = loader;
  }

  /** The selected record, fetched and kept while it lacks its video; none when nothing is selected. */
  async _loadActivity(): Promise<R | undefined> {
    const selected = this.kind.memory().loadSelected();
    if (!selected) {
      // Opened without an activity selected: nothing to show.
      this.context.navigator.pop();
      return undefined;
    }
    if (selected.videoId) return selected;
    const activity = await this.kind.api().load(selected);
    this.kind.memory().update(activity);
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

/*
 * Prepares one recorded live for its page. On opening, the controller sets the skeleton's layout
 * and starts the load, which takes the recording selected in memory, completes it from the server
 * if its video is missing, and then builds the support material button and the video player from
 * it. Last, it tells the server that the recording was watched. The steps share the _activity
 * field, so the recording must be in place before the others run.
 */
import { LiveRepositoryApi } from "../../../../data/api/live_repository_api";
import { LiveRepositoryMemory } from "../../../../data/memory/live_repository_memory";
import type { RecordedLive } from "../../../../domain/entities/live/recorded_live";
import { ExternalLinkOpener } from "../../../../services/link_opener/external_link_opener";
import { Controller } from "../../../../view_controller/controller";
import { currentColors } from "../../../_theme/colors";
import { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import { LoadAttempt } from "../../../components/failure_page/load_attempt";
import { AppIcons } from "../../../components/glyph/app_icons";
import {
  LoaderLayouts,
  LoaderModulesController,
} from "../../../components/loaders/loader_modules/loader_modules_controller";
import { openOrTell, REFUSED_LINKS } from "../../../components/snack/open_or_tell";
import { VideoPlayerController } from "../../../components/video_player/video_player_controller";
import { PageAppBottomBarController } from "../../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";

/** What the recorded live page talks to; tests give their own. */
export interface LivesActivityParts {
  /**
   * Narrowed to the two calls used here, so a test can pass a plain object with just these
   * methods.
   */
  api?: Pick<LiveRepositoryApi, "load" | "updateActivityStatus">;
  opener?: ExternalLinkOpener;
}

/** No recording was chosen in this course language (the page was opened on its own). */
export class NoRecordingChosenError extends Error {
  /**
   * The name is set by hand because a subclass of Error otherwise reports itself as "Error" in
   * logs.
   */
  constructor() {
    super("no recording was chosen");
    this.name = "NoRecordingChosenError";
  }
}

/**
 * One recorded live class: its video in the school's player and its support material. The
 * recording counts as watched as soon as the page shows it.
 */
export class LivesActivityController extends Controller {
  /**
   * Undefined until the load has built it, so both the view and onClose have to allow for its
   * absence.
   */
  _videoPlayer: VideoPlayerController | undefined;
  /**
   * An empty button to begin with; each successful load replaces the whole controller, so read
   * this field afresh instead of keeping a reference.
   */
  buttomDownloadEbook = new ButtonNavigationController();
  loaderModulesController = new LoaderModulesController();
  _activity: RecordedLive | undefined;
  /**
   * The arrow function keeps this bound to the controller. An error thrown inside _show reaches
   * the load attempt, which carries the failure text given here.
   */
  readonly load = new LoadAttempt("Não foi possível carregar a aula", () => this._show());
  readonly _scaffold = new PageAppBottomBarController();
  private readonly _api: Pick<LiveRepositoryApi, "load" | "updateActivityStatus">;
  private readonly _opener: ExternalLinkOpener;

  constructor(parts: LivesActivityParts = {}) {
    super();
    this._api = parts.api ?? new LiveRepositoryApi();
    this._opener = parts.opener ?? new ExternalLinkOpener();
  }

  get loading() {
    return this.load.loading;
  }

  /**
   * The layout is set before the load starts, so the skeleton has its one-button form from the
   * first draw.
   */
  override onInit(): void {
    this._configLoaders();
    void this.load.run();
  }

  override onClose(): void {
    this._videoPlayer?.close();
  }

  _configLoaders(): void {
    const loader = new LoaderModulesController();
    loader.layout = LoaderLayouts.oneButton;
    this.loaderModulesController = loader;
  }

  /**
   * The order matters: the button, the player and the mark all read _activity. If the loading
   * throws, none of them runs, so a recording that failed to load is not reported as watched.
   */
  async _show(): Promise<void> {
    this._activity = await this._loadRecordedLiveActivity();
    this._configbuttomDownloadEbook();
    this._configVideoPlayer();
    this._markActivityAsDone();
  }

  /**
   * Memory holds what the menu selected. A recording whose video is null still lacks its details
   * and is fetched, then written back to memory; one with a video is returned without a request.
   */
  async _loadRecordedLiveActivity(): Promise<RecordedLive> {
    const memory = new LiveRepositoryMemory();
    const selected = memory.loadSelected();
    if (!selected) throw new NoRecordingChosenError();
    if (selected.video !== null) return selected;
    const loaded = await this._api.load(selected);
    memory.update(loaded);
    return loaded;
  }

  _configbuttomDownloadEbook(): void {
    const colors = currentColors();
    // Null, undefined and an empty string all count as no PDF: the button then takes the blocked
    // colour and isLocked becomes true.
    const hasPdf = Boolean(this._activity?.pdf);
    const button = new ButtonNavigationController();
    button.title.value = "Baixar material de apoio";
    button.isInverted.value = true;
    button.primary.value = hasPdf ? colors.primary : colors.blocked;
    button.secondary.value = colors.secondary;
    button.isLocked.value = !hasPdf;
    button.iconRight.value = AppIcons.supportMaterial;
    button.onClick.then(() => this._openPdf());
    this.buttomDownloadEbook = button;
  }

  _configVideoPlayer(): void {
    this._videoPlayer = new VideoPlayerController(this._activity?.videoHotmart, this._activity?.video);
  }

  /** Not awaited: a mark the server did not take leaves the page as it is. */
  _markActivityAsDone(): void {
    const activity = this._activity;
    if (!activity) return;
    new LiveRepositoryMemory().update(activity);
    this._api
      .updateActivityStatus(activity.id)
      .catch((error: unknown) => console.warn("the recording could not be marked as watched", error));
  }

  /**
   * Checks the PDF again because the click handler is attached even when the button is locked.
   */
  async _openPdf(): Promise<void> {
    const pdf = this._activity?.pdf;
    if (!pdf) return;
    await openOrTell(this._opener, pdf, REFUSED_LINKS.material);
  }

  _close(): void {
    this.context.navigator.pop();
  }
}

import type { TextVideoActivity } from "../../../domain/entities/activities/text_video_activity";
import { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { currentColors } from "../../_theme/colors";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../components/glyph/app_icons";
import type { VideoPlayerController } from "../../components/video_player/video_player_controller";
import { WatchedActivityController, type WatchedActivityKind } from "./watched_activity_controller";

/** A watched activity's page with its text and its support material, opened outside the app. */
export class TextVideoActivityController<R extends TextVideoActivity> extends WatchedActivityController<R> {
  buttonDownload!: ButtonNavigationController;

  constructor(
    kind: WatchedActivityKind<R>,
    private readonly opener: Pick<ExternalLinkOpener, "open"> = new ExternalLinkOpener(),
    makeVideoPlayer?: (hotmart: string | null, videoId: string | null) => VideoPlayerController,
  ) {
    super(kind, makeVideoPlayer);
  }

  override _configPage(): void {
    this._configButtonDownload();
  }

  /** Greyed and locked without support material. */
  _configButtonDownload(): void {
    const colors = currentColors();
    const hasPdf = Boolean(this._activity.pdf);
    const button = new ButtonNavigationController();
    button.title.value = "Baixar material de apoio";
    button.primary.value = hasPdf ? colors.primary : colors.blocked;
    button.secondary.value = colors.secondary;
    button.isInverted.value = true;
    button.iconRight.value = AppIcons.supportMaterial;
    button.isLocked.value = !hasPdf;
    button.onClick.then(() => this._openPdf());
    this.buttonDownload = button;
  }

  async _openPdf(): Promise<void> {
    const pdf = this._activity.pdf;
    if (pdf) await this._openLink(pdf);
  }

  /** The support material or a link of the text, outside the app. */
  async _openLink(link: string): Promise<void> {
    // A link the phone refuses to open shows nothing: the page stays as it is.
    await this.opener.open(link).catch((error: unknown) => console.warn(error));
  }
}

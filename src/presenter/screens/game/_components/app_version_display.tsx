/*
 * Loads the published version when the controller starts and shows it in a small label. The text
 * travels from the repository through the version notifier to the view, which draws whatever the
 * notifier holds.
 */
import type { VNode } from "preact";
import { VersionRepositoryApi } from "../../../../data/remote/version_repository_api";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { GameColors } from "./game_look";
import { titleStyle } from "./titles";

/** The published version, as the remote configuration names it. */
export class AppVersionDisplayController extends Controller {
  /**
   * Holds the first text until a load succeeds. An empty answer counts as a success and replaces
   * it, leaving the label with its prefix alone.
   */
  readonly version = new Notifier("0.0.0");

  /**
   * Asks for no more than a load method, so a plain object with one can take the repository's
   * place.
   */
  constructor(private readonly versions: Pick<VersionRepositoryApi, "load"> = new VersionRepositoryApi()) {
    super();
  }

  override async onInit(): Promise<void> {
    // Awaited so that whoever awaits onInit finds the final text; a failed load does not make it
    // reject.
    await this._loadVersionNumber();
  }

  async _loadVersionNumber(): Promise<void> {
    try {
      this.version.value = await this.versions.load();
    } catch {
      // Without the remote configuration the label keeps its first text.
    }
  }
}

/** "Versão: " and the published version, in the game's dark blue. */
export class AppVersionDisplay extends ViewOf<AppVersionDisplayController> {
  static readonly viewName = "AppVersionDisplay";

  constructor(controller = new AppVersionDisplayController(), sizer = new Sizer()) {
    super(controller, sizer);
  }

  build(): VNode {
    return this.controller.version.show((version) => (
      <span
        aria-hidden="true"
        style={{ ...titleStyle(GameColors.darkBlue, { size: 12 }), whiteSpace: "nowrap" }}
      >{`Versão: ${version}`}</span>
    ));
  }
}

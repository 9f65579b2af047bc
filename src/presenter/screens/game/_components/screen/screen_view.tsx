import type { ComponentChildren, VNode } from "preact";
import { px } from "../../../../_tools/px";
import { Sizer } from "../../../../../view_controller/sizer";
import { CornerVersion } from "../corner_version";
import { cornerVersionRoom } from "../../../../components/version_display/version_display_view";
import { ViewOf } from "../../../../../view_controller/view_of";
import { GameColors } from "../game_look";
import { HoldBack } from "../hold_back";
import { Loading } from "../loading";
import type { ScreenController } from "./screen_controller";

/**
 * A game page the system back cannot leave: its children in a column below the status bar, on
 * the game's background, with the waiting page over it while the controller says so and the app's
 * version in the lower right corner.
 */
export class Screen extends ViewOf<ScreenController> {
  static readonly viewName = "Screen";

  constructor(
    controller: ScreenController,
    sizer: Sizer,
    readonly children: ComponentChildren,
    readonly layers: readonly ComponentChildren[] = [],
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    const s = new Sizer();
    const c = this.controller;
    return (
      <div
        class="game-screen"
        style={{
          position: "relative",
          width: "100%",
          height: px(s.screenHeight),
          overflow: "hidden",
          background: GameColors.background,
          // What a page keeps clear at its bottom for the corner's version (the score page's last button).
          ["--corner-version-room" as string]: px(cornerVersionRoom(s)),
        }}
      >
        <HoldBack />
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: px(Sizer.insetTop),
            bottom: px(Sizer.insetBottom),
            display: "flex",
            flexDirection: "column",
          }}
        >
          {this.children}
        </div>
        {this.layers}
        {c.loading.show((loading) => (loading ? <Loading /> : null))}
        <CornerVersion />
      </div>
    );
  }
}

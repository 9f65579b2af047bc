/*
 * Covers its container with the game's background and centres the logo, the text and the spinner
 * in a column. It takes no props and decides nothing about when it shows; that is left to whoever
 * renders it. The version strip is positioned absolutely, so it does not push the column off
 * centre.
 */
import type { VNode } from "preact";
import { asset } from "../../../_tools/asset";
import { px } from "../../../_tools/px";
import { Sizer } from "../../../../view_controller/sizer";
import { AppVersionDisplay } from "./app_version_display";
import { GameColors } from "./game_look";
import { GameSpinner } from "./game_spinner";
import { Label } from "./label";

/** The game's waiting page: the logo, "carregando..." and a turning ring, the version along the bottom. */
export function Loading(): VNode {
  // Needed for the strip alone, 5 percent high; the logo and the gaps have fixed pixel sizes, and
  // the label scales itself by the screen's width.
  const s = new Sizer();
  return (
    <div
      class="game-loading"
      style={{
        position: "absolute",
        inset: 0,
        background: GameColors.background,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={asset("assets/images/logo.png")}
        alt=""
        width={150}
        height={150}
        style={{ objectFit: "contain" }}
      />
      <div style={{ height: px(20) }} />
      <Label text="carregando..." color={GameColors.darkBlue} size={22} weight={800} />
      <div style={{ height: px(20) }} />
      <GameSpinner color={GameColors.darkBlue} />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: px(s.height(5)),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {new AppVersionDisplay().render()}
      </div>
    </div>
  );
}

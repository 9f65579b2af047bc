import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { px } from "../../../_tools/px";
import { ButtonNavigationView } from "../../../components/button_navigation/button_navigation_view";
import type { FailureWords } from "../../../components/failure_page/failure_texts";
import type { LoadAttempt } from "../../../components/failure_page/load_attempt";
import { GameColors } from "../_components/game_look";
import { titleStyle } from "../_components/titles";

/**
 * In place of a ranking that could not load, so that it never reads as nobody ranked: what went
 * wrong (`failure`, left out where there is no room) and "Tentar novamente", `width` wide.
 */
export function RankingRetry({
  load,
  failure,
  width,
}: {
  load: LoadAttempt;
  failure?: FailureWords;
  width: number;
}): VNode {
  return (
    <div class="game-ranking__retry" role="group" aria-label={failure?.title ?? "Ranking indisponível"}>
      {failure && (
        <>
          <p
            style={{
              ...titleStyle(GameColors.darkBlue, { size: 17, weight: 800, align: "center" }),
              margin: 0,
            }}
          >
            {failure.title}
          </p>
          <p
            style={{
              ...titleStyle(GameColors.darkBlue, { size: 14, weight: 500, align: "center" }),
              margin: 0,
            }}
          >
            {failure.detail}
          </p>
        </>
      )}
      <div style={{ width: px(width) }}>
        {new ButtonNavigationView(load.retry, new Sizer(40, width)).render()}
      </div>
    </div>
  );
}

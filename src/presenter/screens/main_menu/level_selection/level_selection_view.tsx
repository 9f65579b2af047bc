import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { LaterBox } from "../_tools/later_box";
import { px } from "../../../_tools/px";
import { LevelNavigationView } from "../../../components/level_navigation/level_navigation_view";
import type { LevelSelectionController } from "./level_selection_controller";
import { ModulesNavigationView } from "./modules_navigation/modules_navigation_view";

/** The level switch (15 %) over the modules (82 %), the space between them. */
export class LevelSelectionView extends ViewOf<LevelSelectionController> {
  static readonly viewName = "LevelSelectionView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const switchBox = s.fraction({ height: 15 });
    // The switch comes in a task of its own after the home's first paint, in a box of its size,
    // and the modules place their carousel and slider the same way: built at once, the three
    // were one long task.
    return (
      <div
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <LaterBox width={switchBox.width(100)} height={switchBox.height(100)}>
          {() => new LevelNavigationView(c._levelNavigation, switchBox).render()}
        </LaterBox>
        {new ModulesNavigationView(c._modulesNavigation, s.fraction({ height: 82 })).render()}
      </div>
    );
  }
}

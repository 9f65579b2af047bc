/**
 * A page of the bench only (never shipped): the level switch alone, in the box the home gives
 * it: 90 % of the screen's width and 15 % of the level selection, which takes 40 % of the page
 * frame's 80 % body.
 */
import { render } from "preact";
import "../../src/styles.css";
import { AppColors, LightColors } from "../../src/presenter/_theme/app_colors";
import { LevelNavigationController } from "../../src/presenter/components/level_navigation/level_navigation_controller";
import { LevelNavigationView } from "../../src/presenter/components/level_navigation/level_navigation_view";
import { GlobalState } from "../../src/view_controller/global_state";
import { Sizer } from "../../src/view_controller/sizer";

new GlobalState(AppColors).register(new LightColors());
Sizer.calculateSize({ width: innerWidth, height: innerHeight, insetTop: 0, insetBottom: 0 });
const screen = new Sizer();
const controller = new LevelNavigationController();
const view = new LevelNavigationView(controller, new Sizer(screen.height(80 * 0.4 * 0.15), screen.width(90)));

render(
  <main style={{ padding: `${screen.height(8)}px ${screen.width(5)}px` }}>{view.render()}</main>,
  document.getElementById("root")!,
);

import type { VNode } from "preact";
import { ButtonNavigationView } from "../../../components/button_navigation/button_navigation_view";
import { ViewOf } from "../../../../view_controller/view_of";
import { ButtonSelectType } from "../button_select_type";
import type { ButtonsSelectController } from "./buttons_select_controller";

/**
 * The button of the current state. Screen readers and the keyboard pass it
 * by (both buttons exclude their semantics): the flags themselves select and
 * enter a course.
 */
export class ButtonsSelectView extends ViewOf<ButtonsSelectController> {
  static readonly viewName = "ButtonsSelectView";

  build(): VNode {
    const c = this.controller;
    return c.state.show((state) => {
      const button = state === ButtonSelectType.enter ? c.buttonEnter : c.buttonStart;
      return new ButtonNavigationView(button, this.sizer).render(state.name);
    });
  }
}

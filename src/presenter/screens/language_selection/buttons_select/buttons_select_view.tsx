import type { ComponentChildren, VNode } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { ButtonNavigationView } from "../../../components/button_navigation/button_navigation_view";
import { ViewOf } from "../../../../view_controller/view_of";
import { ButtonSelectType } from "../button_select_type";
import type { ButtonsSelectController } from "./buttons_select_controller";

/**
 * The button of the current state. Screen readers and the keyboard pass it
 * by: the flags themselves select and enter a course.
 */
export class ButtonsSelectView extends ViewOf<ButtonsSelectController> {
  static readonly viewName = "ButtonsSelectView";

  build(): VNode {
    const c = this.controller;
    return c.state.show((state) => {
      const button = state === ButtonSelectType.enter ? c.buttonEnter : c.buttonStart;
      return <Unfocusable>{new ButtonNavigationView(button, this.sizer).render(state.name)}</Unfocusable>;
    });
  }
}

/** Hidden from screen readers, and out of the tab order, yet still a tap target. */
function Unfocusable({ children }: { children: ComponentChildren }): VNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current
      ?.querySelectorAll("button, [tabindex]")
      .forEach((element) => element.setAttribute("tabindex", "-1"));
  });
  return (
    <div ref={box} aria-hidden="true">
      {children}
    </div>
  );
}

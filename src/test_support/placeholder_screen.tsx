import type { VNode } from "preact";
import type { ScreenLoader } from "../routes";
import { Controller } from "../view_controller/controller";
import { Sizer } from "../view_controller/sizer";
import { ViewOf } from "../view_controller/view_of";

/** A screen built elsewhere, standing in a route table: its name as a heading only. */
export function placeholderScreen(name: string): ScreenLoader {
  class Placeholder extends ViewOf<Controller> {
    static readonly viewName = name;
    build(): VNode {
      return <h1>{name}</h1>;
    }
  }
  class PlaceholderController extends Controller {}
  return () => Promise.resolve(() => new Placeholder(new PlaceholderController(), new Sizer()).render());
}

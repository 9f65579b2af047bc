/*
 * Draws the dictionary entry with the shared `entryButton`, called inside `locked.show` as for the
 * conversation entry, and exports the controller class again so that one import path gives both
 * view and controller.
 */
import type { ComponentChildren } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { AppIcons } from "../../glyph/glyph";
import { entryButton } from "../entry_button_view";
import type { DictionaryButtonController } from "./dictionary_button_controller";

export class DictionaryButtonView extends ViewOf<DictionaryButtonController> {
  static readonly viewName = "DictionaryButtonView";

  build(): ComponentChildren {
    return this.controller.locked.show(() =>
      entryButton(this.controller, this.sizer, AppIcons.dictionary, "Dicionário"),
    );
  }
}

export { DictionaryButtonController } from "./dictionary_button_controller";

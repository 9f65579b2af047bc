import type { ComponentChildren } from "preact";
import type { ScreenBuilder } from "../../../../routes";
import { Controller } from "../../../../view_controller/controller";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { AppIcons } from "../../glyph/glyph";
import { entryButton } from "../entry_button_view";
import { DictionaryButtonController } from "./dictionary_button_controller";

export class DictionaryButtonView extends ViewOf<DictionaryButtonController> {
  static readonly viewName = "DictionaryButtonView";

  build(): ComponentChildren {
    return this.controller.locked.show(() =>
      entryButton(this.controller, this.sizer, AppIcons.dictionary, "Dicionário"),
    );
  }
}

/** The route "DictionaryButtonView": a lone dictionary entry, connected to nothing. */
export const build: ScreenBuilder = () =>
  new DictionaryButtonView(Controller.register(new DictionaryButtonController()), new Sizer()).render();

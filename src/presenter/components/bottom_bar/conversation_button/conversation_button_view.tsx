/*
 * Draws the conversation entry with the shared `entryButton`, called inside `locked.show`; the
 * callback takes no argument because `entryButton` reads `locked.value` itself at each call.
 */
import type { ComponentChildren } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { AppIcons } from "../../glyph/glyph";
import { entryButton } from "../entry_button_view";
import type { ConversationButtonController } from "./conversation_button_controller";

export class ConversationButtonView extends ViewOf<ConversationButtonController> {
  static readonly viewName = "ConversationButtonView";

  build(): ComponentChildren {
    return this.controller.locked.show(() =>
      entryButton(this.controller, this.sizer, AppIcons.conversation, "Conversação"),
    );
  }
}

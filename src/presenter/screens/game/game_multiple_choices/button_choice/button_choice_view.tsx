/*
 * Draws one option of a multiple choice as a button and redraws it whenever its controller's
 * status changes. The status alone picks the border, the text colour and the icon from one table.
 * A tap goes to the callback the parent gave; the view never writes the status itself.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { AppIcons, Glyph } from "../../../../components/glyph/glyph";
import { Titles } from "../../_components/titles";
import { ChoiceStatus } from "../choice_status";
import type { ButtonChoiceController } from "./button_choice_controller";

/**
 * Being a Record over ChoiceStatus, a new status without a look fails to compile. Only the two
 * judged looks carry an icon, and its spoken label goes with it, so the verdict does not rest on
 * colour alone.
 */
const LOOK: Record<ChoiceStatus, { border: string; text: string; icon?: number; said?: string }> = {
  [ChoiceStatus.unselected]: { border: "#EFEFEF", text: "#0F3A5F" },
  [ChoiceStatus.selected]: { border: "#0F3A5F", text: "#0F3A5F" },
  [ChoiceStatus.correct]: { border: "#10B38F", text: "#10B38F", icon: AppIcons.done, said: "certa" },
  [ChoiceStatus.incorrect]: { border: "#F87A63", text: "#F87A63", icon: AppIcons.cross, said: "errada" },
};

/** One option: its text in a rounded box whose colours and icon tell its status. */
export class ButtonChoiceView extends ViewOf<ButtonChoiceController> {
  static readonly viewName = "ButtonChoiceView";

  /**
   * The lock is a plain value fixed at construction, so the parent must build a new view when it
   * changes.
   */
  constructor(
    controller: ButtonChoiceController,
    private readonly onTap: () => void,
    private readonly locked: boolean,
  ) {
    super(controller);
  }

  build(): VNode {
    const c = this.controller;
    return c.status.show((status) => {
      const look = LOOK[status];
      return (
        <button
          type="button"
          class="game-choice focus-ring"
          aria-pressed={status === ChoiceStatus.selected}
          aria-disabled={this.locked}
          data-status={status}
          onClick={() => {
            // aria-disabled only tells assistive technology; the button still takes focus and
            // clicks, so the lock has to be checked here.
            if (!this.locked) this.onTap();
          }}
          style={{ borderColor: look.border }}
        >
          <span class="game-choice__icon">
            {look.icon === undefined ? null : (
              <Glyph code={look.icon} size={22} color={look.text} label={look.said} />
            )}
          </span>
          {Titles.custom(look.text, c.choice?.text ?? "", { size: 17, weight: 700, align: "center" })}
          <span class="game-choice__icon" />
        </button>
      );
    });
  }
}

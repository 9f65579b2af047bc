import type { ChoiceModel } from "../../../../../domain/entities/game/choice_model";
import { Controller } from "../../../../../view_controller/controller";
import { Notifier } from "../../../../../view_controller/notifier";
import { Plug } from "../../../../../view_controller/plug";
import { ChoiceStatus } from "../choice_status";

/** One option of a multiple choice. */
export class ButtonChoiceController extends Controller {
  readonly status = new Notifier(ChoiceStatus.unselected);
  readonly onSelect = new Plug();

  constructor(readonly choice: ChoiceModel | null) {
    super();
  }

  /** The multiple choice clears every option first, so the tapped one is the only one selected. */
  async select(): Promise<void> {
    await this.onSelect.call();
    this.status.value = ChoiceStatus.selected;
  }

  isSelected(): boolean {
    return this.status.value === ChoiceStatus.selected;
  }

  /** Options are alike by their texts: two answers of the same text are both right. */
  isSameAs(other: ButtonChoiceController | null | undefined): boolean {
    return (this.choice?.text ?? null) === (other?.choice?.text ?? null);
  }
}

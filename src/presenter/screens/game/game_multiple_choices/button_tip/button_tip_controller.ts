import { ModalModel } from "../../../../../domain/entities/game/modal_model";
import { Controller } from "../../../../../view_controller/controller";
import { Notifier } from "../../../../../view_controller/notifier";
import { Plug } from "../../../../../view_controller/plug";

/** The multiple choice's tip button; hidden until the round has a help text. */
export class ButtonTipController extends Controller {
  readonly onTip = new Plug<ModalModel>();
  readonly hidden = new Notifier(true);

  clickFrom(_x: number, y: number): Promise<void> {
    return this.onTip.send(new ModalModel(y, ""));
  }
}

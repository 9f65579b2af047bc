import { Plug } from "../../../view_controller/plug";
import type { NewModalDisplayController } from "./new_modal_display_controller";
import { SlidingModalController } from "./sliding_modal";

/**
 * A card modal. The subclass makes its host in `onInit`; its view returns a
 * `NewModalDisplayView` of that host.
 */
export abstract class NewModalController extends SlidingModalController {
  /** The host never fires it: the modal's owner does, before it leaves. */
  readonly onClosed = new Plug();

  abstract override get modalDisplay(): NewModalDisplayController;
}

import { Plug } from "../../../view_controller/plug";
import type { ModalDisplayController } from "./modal_display_controller";
import { SlidingModalController } from "./sliding_modal";

/**
 * A titled panel modal. The subclass makes its host in `onInit` and sets the
 * host's `modal` to itself; its view returns a `ModalDisplayView` of that host.
 */
export abstract class ModalController extends SlidingModalController {
  /** Fired once the panel has slid away, however it was closed. */
  readonly onClosed = new Plug();

  abstract override get modalDisplay(): ModalDisplayController;

  /** The text of the panel's title bar. */
  abstract get title(): string;
}

/*
 * Turns the modal controller held by the host into its matching view. The host replaces or clears
 * that one value, so two modals are never drawn together.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import type { DisplayModalController } from "./display_modal_controller";
import { ModalAbortController, ModalExplicationController, ModalTipController } from "./modal_controller";
import { ModalAbortView } from "./modal_abort_view";
import { ModalExplicationView } from "./modal_explication_view";
import { ModalTipView } from "./modal_tip_view";

/** The round page's modal layer: the open modal, or nothing. */
export class DisplayModalView extends ViewOf<DisplayModalController> {
  static readonly viewName = "DisplayModalView";

  build(): VNode {
    return this.controller.current.show((modal) => {
      // The three classes are siblings, so the order of these checks is free. A new kind of modal
      // needs a branch here, or opening it would draw nothing.
      if (modal instanceof ModalTipController) return new ModalTipView(modal).render();
      if (modal instanceof ModalExplicationController) return new ModalExplicationView(modal).render();
      if (modal instanceof ModalAbortController) return new ModalAbortView(modal).render();
      return null;
    });
  }
}

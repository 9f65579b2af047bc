/*
 * Draws the end of a cancelled request from its controller's fonts, button and frame. It listens
 * to no notifier itself, since nothing on this page changes while it is open. Leaving by the back
 * gesture or by the button ends in the same _goToLogin call, so neither way returns to the request
 * page this one was pushed over.
 */
import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { ScaffoldPageView } from "../../../scaffolds/scaffold_page/scaffold_page_view";
import { CardHeading, DeleteAccountCard, PopGuard } from "../_components/delete_account_card";
import { CANCELED_PICTURE, PictureRow, RequestBar, StatusText } from "../_components/request_status";
import type { DeleteAccountFinalController } from "./delete_account_final_controller";

/** The cancelled request: the green picture, a full green bar and the account that stays. */
export class DeleteAccountFinalView extends ViewOf<DeleteAccountFinalController> {
  static readonly viewName = "DeleteAccountFinalView";

  build(): ComponentChildren {
    const c = this.controller;
    return (
      <PopGuard onPop={() => c._goToLogin()}>
        {new ScaffoldPageView(c.scaffoldPage, new Sizer(), (s) => this.content(s)).render()}
      </PopGuard>
    );
  }

  /**
   * The bar's value is the constant 1, the full end of the 0 to 1 scale that the request page's
   * progress climbs. The palette is read at build time, so heading and bar share the same success
   * colour.
   */
  private content(s: Sizer): VNode {
    const c = this.controller;
    const colors = currentColors();
    return (
      <DeleteAccountCard controller={c} sizer={s} buttons={[c.buttonFinished]}>
        <CardHeading text="Pedido cancelado" size={16} color={colors.success} fonts={c.fonts} />
        <PictureRow sizer={s} src={CANCELED_PICTURE} side={7} />
        <RequestBar
          sizer={s}
          value={1}
          fill={colors.success}
          width={60}
          height={5.8}
          label="Pedido de exclusão cancelado"
        />
        <StatusText text="Sua conta permanece ativa" fonts={c.fonts} />
      </DeleteAccountCard>
    );
  }
}

export { DeleteAccountFinalController } from "./delete_account_final_controller";

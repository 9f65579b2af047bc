/*
 * Draws the request page in two phases chosen by the controller's isDone, and follows two more
 * notifiers inside them. isDone swaps heading, picture and button together, progress moves the
 * bar, and isDeleted changes the closing text. The view holds no state of its own: taps go to the
 * controller's buttons and the back gesture to _goToLogin.
 */
import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { ScaffoldPageView } from "../../../scaffolds/scaffold_page/scaffold_page_view";
import { CardHeading, DeleteAccountCard, PopGuard } from "../_components/delete_account_card";
import { ACCEPTED_PICTURE, PictureRow, RequestBar, StatusText } from "../_components/request_status";
import type { DeleteAccountSixController } from "./delete_account_six_controller";

export const REQUEST_TEXTS = Object.freeze({
  requesting: "Solicitando exclusão",
  accepted: "Pedido aceito",
  /** Once the wait is over and before anything is sent: what "Finalizar" will do. */
  confirm: "Finalize para excluir sua conta",
  deleted: "Sua conta foi excluída",
});

/** The request page: requesting (the growing bar, "Cancelar exclusão"), then accepted ("Finalizar"). */
export class DeleteAccountSixView extends ViewOf<DeleteAccountSixController> {
  static readonly viewName = "DeleteAccountSixView";

  build(): ComponentChildren {
    const c = this.controller;
    return (
      <PopGuard onPop={() => c._goToLogin()}>
        {new ScaffoldPageView(c.scaffoldPage, new Sizer(), (s) =>
          c.isDone.show((done) => this.content(s, done)),
        ).render()}
      </PopGuard>
    );
  }

  /**
   * The button follows done alone, so cancelling is offered during the wait and sending after it,
   * not both at once. The bar and the status text have their own listeners because they change at
   * other moments: the bar at each growing tick, the text when the server has answered. deleted is
   * tested before done, so the final text replaces the prompt to finish; during the wait the text
   * is null.
   */
  private content(s: Sizer, done: boolean): VNode {
    const c = this.controller;
    const colors = currentColors();
    return (
      <DeleteAccountCard controller={c} sizer={s} buttons={[done ? c.buttonFinished : c.buttonBack]}>
        <CardHeading
          text={done ? REQUEST_TEXTS.accepted : REQUEST_TEXTS.requesting}
          size={16}
          color={colors.fail}
          fonts={c.fonts}
        />
        <PictureRow sizer={s} src={done ? ACCEPTED_PICTURE : null} side={9.3} />
        {c.progress.show((value) => (
          <RequestBar
            sizer={s}
            value={value}
            fill={colors.fail}
            width={62}
            height={5.4}
            label="Andamento do pedido de exclusão"
          />
        ))}
        {c.isDeleted.show((deleted) => (
          <StatusText
            text={deleted ? REQUEST_TEXTS.deleted : done ? REQUEST_TEXTS.confirm : null}
            fonts={c.fonts}
          />
        ))}
      </DeleteAccountCard>
    );
  }
}

export { DeleteAccountSixController } from "./delete_account_six_controller";

import type { ComponentChildren } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { px } from "../../_tools/px";
import { InputView } from "../../components/input/input_view";
import { ScaffoldPageView } from "../../scaffolds/scaffold_page/scaffold_page_view";
import { DeleteAccountCard } from "./_components/delete_account_card";
import { IDENTITY_FORM_ID, type DeleteAccountController } from "./delete_account_controller";

/** The identity check of the deletion road: e-mail and password on the white card. */
export class DeleteAccountView extends ViewOf<DeleteAccountController> {
  static readonly viewName = "DeleteAccountView";

  build(): ComponentChildren {
    const c = this.controller;
    return new ScaffoldPageView(c.scaffoldPage, new Sizer(), (s) => this.content(s)).render();
  }

  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    // The inputs size themselves on the usable screen's height, across the card.
    const inputSizer = new Sizer(undefined, s.width(82));
    return (
      <DeleteAccountCard controller={c} sizer={s} identity buttons={[c.buttonEnter]}>
        {/* The fields and the button are drawn apart but submitted together: Enter presses the button. */}
        <form
          id={IDENTITY_FORM_ID}
          aria-hidden="true"
          noValidate
          onSubmit={(event) => event.preventDefault()}
        />
        <div style={{ width: px(s.width(82)) }}>
          {new InputView(c.emailInput, inputSizer).render("email")}
          <div style={{ height: px(s.height(1.5)) }} />
          {new InputView(c.passwordInput, inputSizer).render("password")}
        </div>
      </DeleteAccountCard>
    );
  }
}

export { DeleteAccountController } from "./delete_account_controller";

/*
 * Lays out the personal-data form from the input controllers that the form's controller has
 * already made and filled, so that controller must have its student and have run onInit before the
 * first build. The view holds no values: typed text goes through each input's controller into the
 * working copy, and the e-mail is read straight from the student record. Sizes are shares of the
 * form's sizer, while each input gets a sizer of its own.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import type { InputEditController } from "../../../components/input/input_edit_controller";
import { InputEditView } from "../../../components/input/input_edit_view";
import { EditButtonView } from "./edit_button/edit_button_view";
import type { UserFormController } from "./user_form_controller";

/** The title with "Editar dados", then the inputs with the e-mail second, then room for the floating buttons. */
export class UserFormView extends ViewOf<UserFormController> {
  static readonly viewName = "UserFormView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const H = (p: number) => s.height(p);
    const W = (p: number) => s.width(p);
    // Wraps one input with 5 parts of the width free on each side: at a width of 400 px that is 20
    // px left and right. The name passes a smaller gap because it comes first under the title row.
    const field = (input: InputEditController, key: string, gap = 0.8) => (
      <div style={{ margin: `${px(H(gap))} ${px(W(5))} 0` }}>
        {new InputEditView(input, new Sizer()).render(key)}
      </div>
    );
    // The two fixed boxes take 14 and 20 of the title row's 100 parts, leaving 66 for the heading.
    // The row, the button's box and the button's sizer share the height 8, so change them
    // together. The inputs' order here is the reading order only; enabling follows the
    // controller's own list, where the phone comes second.
    return (
      <section class="user-edit__form" aria-labelledby="user-edit-form-title">
        <div
          class="user-edit__form-title"
          style={{ marginTop: px(H(2)), width: px(W(100)), height: px(H(8)) }}
        >
          <div style={{ width: px(W(14)), height: px(H(8)) }} />
          <h2
            id="user-edit-form-title"
            style={{
              ...PlainFonts.fontPrimary(H(2.2), { weight: 700, letterSpacing: 0 }),
              margin: `${px(H(2))} 0 0`,
            }}
          >
            Suas Informações
          </h2>
          <div style={{ width: px(W(20)), height: px(H(8)) }}>
            {new EditButtonView(c._editButton, s.fraction({ height: 8, width: 20 })).render()}
          </div>
        </div>
        <div style={{ width: px(W(100)) }}>
          {field(c._nameInput, "name", 0.4)}
          {this.email(s)}
          {field(c._cpfInput, "cpf")}
          {field(c._dateOfBirthInput, "birth")}
          {field(c._phoneInput, "phone")}
          {field(c._zipCodeInput, "zip")}
          {field(c._countryInput, "country")}
          {field(c._stateInput, "state")}
          {field(c._cityInput, "city")}
          {field(c._streetInput, "street")}
          {field(c._districtInput, "district")}
          {field(c._adressNumberInput, "number")}
          {field(c._complementInput, "complement")}
          <div style={{ height: px(H(10)) }} />
        </div>
      </section>
    );
  }

  /** The e-mail: shown, never edited. */
  private email(s: Sizer): VNode {
    // Read from the student, not the working copy, so neither typing nor a reset of the inputs
    // changes it.
    const colors = currentColors();
    const W = (p: number) => s.width(p);
    // A plain div takes no typing even after the form is opened; the role and aria-readonly
    // present it as a read-only field, named by the label's id.
    return (
      <div style={{ margin: `${px(s.height(0.8))} ${px(W(5))} 0` }}>
        <span
          id="user-edit-email"
          style={{ ...PlainFonts.fontPrimary(10.5, { letterSpacing: 0 }), display: "block" }}
        >
          E-mail
        </span>
        <div
          class="user-edit__email"
          role="textbox"
          aria-readonly="true"
          aria-labelledby="user-edit-email"
          style={{
            marginTop: px(s.height(0.1)),
            height: px(s.height(5)),
            border: `${px(W(0.2))} solid #000000`,
            borderRadius: px(W(1.5)),
            paddingLeft: px(W(3)),
            paddingRight: px(W(3)),
          }}
        >
          <span class="user-edit__email-text" style={{ ...PlainFonts.fontPrimary(15, { letterSpacing: 0 }) }}>
            {this.controller.student.email ?? ""}
          </span>
          <Glyph code={AppIcons.lockedField} size={W(6.5)} color={colors.blocked} />
        </div>
      </div>
    );
  }
}

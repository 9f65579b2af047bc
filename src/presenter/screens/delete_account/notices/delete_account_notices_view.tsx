/*
 * Draws the four notice pages from data: each concrete view supplies a `notice`, and the shared
 * base lays it out on the card. The base build wraps the scaffold in the pop guard, and the
 * scaffold calls back with the sizer that the card is drawn to. Buttons come from a method, so a
 * page with more than one overrides just that.
 */
import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import type { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import { ScaffoldPageView } from "../../../scaffolds/scaffold_page/scaffold_page_view";
import { CARD_TEXT, CardHeading, DeleteAccountCard, PopGuard } from "../_components/delete_account_card";
import type {
  DeleteAccountFiveController,
  DeleteAccountFourController,
  DeleteAccountNoticeController,
  DeleteAccountThreeController,
  DeleteAccountTwoController,
} from "./delete_account_notices_controller";

/** One line of a notice's message and its size. */
type Line = readonly [text: string, size: number];

/**
 * What differs between the pages' cards, apart from their buttons; the margins, the alignment and
 * the text colour are fixed in content().
 */
interface Notice {
  readonly heading: string;
  readonly headingSize: number;
  /** The heading's colour: the palette's red or green. */
  readonly success: boolean;
  /**
   * Each text is also the key of its rendered paragraph, so two lines of one notice must not share
   * the same text.
   */
  readonly lines: readonly Line[];
}

/**
 * A notice page: the heading, three lines of message and its buttons, on the
 * card. The page cannot be popped: every back ends on the sign-in screen.
 */
abstract class DeleteAccountNoticeView<C extends DeleteAccountNoticeController> extends ViewOf<C> {
  abstract readonly notice: Notice;

  /**
   * Called while the card is drawn, when the controller's onInit must already have built the
   * button.
   */
  buttons(): readonly ButtonNavigationController[] {
    return [this.controller.buttonConfirm];
  }

  /**
   * The guard encloses the whole scaffold, and a pop it catches goes to _goToLogin() instead of
   * the previous notice.
   */
  build(): ComponentChildren {
    const c = this.controller;
    return (
      <PopGuard onPop={() => c._goToLogin()}>
        {new ScaffoldPageView(c.scaffoldPage, new Sizer(), (s) => this.content(s)).render()}
      </PopGuard>
    );
  }

  private content(s: Sizer): VNode {
    const c = this.controller;
    const notice = this.notice;
    // Read on each draw and not kept in a field, so the heading takes the palette current at that
    // moment.
    const colors = currentColors();
    return (
      <DeleteAccountCard controller={c} sizer={s} buttons={this.buttons()}>
        <CardHeading
          text={notice.heading}
          size={notice.headingSize}
          color={notice.success ? colors.success : colors.fail}
          fonts={c.fonts}
        />
        <div style={{ marginTop: "16px", textAlign: "center" }}>
          {notice.lines.map(([text, size]) => (
            <p
              key={text}
              style={{ ...c.fonts.fontPrimary(size, { color: CARD_TEXT, height: 1.3 }), margin: 0 }}
            >
              {text}
            </p>
          ))}
        </div>
      </DeleteAccountCard>
    );
  }
}

/**
 * With `success` false the heading takes the palette's fail colour, the same one the confirm
 * button uses.
 */
export class DeleteAccountTwoView extends DeleteAccountNoticeView<DeleteAccountTwoController> {
  static readonly viewName = "DeleteAccountTwoView";
  readonly notice: Notice = {
    heading: "Perda de acesso",
    headingSize: 17,
    success: false,
    lines: [
      ["Ao excluir sua conta você", 16],
      ["perderá o acesso ao curso.", 16],
      ["Não será possível recuperá-lo", 16],
    ],
  };
}

export class DeleteAccountThreeView extends DeleteAccountNoticeView<DeleteAccountThreeController> {
  static readonly viewName = "DeleteAccountThreeView";
  readonly notice: Notice = {
    heading: "Perda do seu progresso",
    headingSize: 16,
    success: false,
    lines: [
      ["Todo o seu progresso será perdido.", 15.5],
      ["Mesmo se você retomar os estudos", 15.5],
      ["terá que começar do início", 15.5],
    ],
  };
}

/**
 * The middle line is set at 15.5 between two of 16: sizes belong to single lines, not to the whole
 * notice.
 */
export class DeleteAccountFourView extends DeleteAccountNoticeView<DeleteAccountFourController> {
  static readonly viewName = "DeleteAccountFourView";
  readonly notice: Notice = {
    heading: "Cancele sua assinatura",
    headingSize: 16,
    success: false,
    lines: [
      ["Cancele sua assinatura primeiro,", 16],
      ["excluir a conta não interrompe as", 15.5],
      ["cobranças mensais.", 16],
    ],
  };
}

/**
 * The one notice here with `success` true, so its heading takes the success colour, matching the
 * support button.
 */
export class DeleteAccountFiveView extends DeleteAccountNoticeView<DeleteAccountFiveController> {
  static readonly viewName = "DeleteAccountFiveView";
  readonly notice: Notice = {
    heading: "Peça ajuda do suporte",
    headingSize: 16.5,
    success: true,
    lines: [
      ["Se tiver alguma dúvida não exite", 15.5],
      ["em nos contatar, podemos te", 15.5],
      ["ajudar.", 16],
    ],
  };

  /**
   * Support is listed ahead of confirm. The type parameter of this class is what makes
   * `buttonSupport` visible here, since the base notice controller has no such field.
   */
  override buttons(): readonly ButtonNavigationController[] {
    return [this.controller.buttonSupport, this.controller.buttonConfirm];
  }
}

export {
  DeleteAccountFiveController,
  DeleteAccountFourController,
  DeleteAccountThreeController,
  DeleteAccountTwoController,
} from "./delete_account_notices_controller";

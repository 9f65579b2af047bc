/*
 * Draws the account menu from its controller's notifiers: the failure page, the skeleton or the
 * menu itself. The controller's load decides which one shows, and the view only reads the parts
 * that load has made and passes taps back to the controller's methods. The menu stacks a header
 * over a lower part, both measured with one sizer, and puts the dark-theme notice beside them.
 * While the notice is up the menu behind it is inert, but it is not built again.
 */
import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts, PlainFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { focusRingColors } from "../../components/_tools/focus_ring";
import { ButtonNavigationView } from "../../components/button_navigation/button_navigation_view";
import { FailurePage } from "../../components/failure_page/failure_page";
import { AppIcons, Glyph } from "../../components/glyph/glyph";
import {
  LoaderAccountMenuController,
  LoaderAccountMenuView,
} from "../../components/loaders/loader_account_menu/loader_account_menu_view";
import { StudentProgressView } from "../../components/student_progress/student_progress_view";
import { TextLink } from "../../components/text_link/text_link";
import { VersionDisplayView } from "../../components/version_display/version_display_view";
import { AccountFlagsView } from "./account_flags/account_flags_view";
import type { AccountFailure, AccountMenuController } from "./account_menu_controller";
import { SwitchFirstTimeModalView } from "./modal/dark_theme_modal_view";
import { SwitchThemeView } from "./switch/switch_view";
import { UserProfileView } from "./user_profile/user_profile_view";
import "./account_menu.css";

export { AccountMenuController } from "./account_menu_controller";

/** The account menu: its skeleton while it loads, a page that says why when it could not, else the menu. */
export class AccountMenuView extends ViewOf<AccountMenuController> {
  static readonly viewName = "AccountMenuView";

  /**
   * The failure is asked first because a failed load returns without touching `isLoading`. When
   * the very first load fails, `isLoading` is still true, so with the order turned round the
   * skeleton would cover the failure page for good. A retry sets `failure` back to null, which
   * brings this choice back to the loading flag.
   */
  build(): VNode {
    const c = this.controller;
    return c.failure.show((failure) =>
      failure
        ? this.failed(failure)
        : c.isLoading.show((loading) =>
            loading
              ? new LoaderAccountMenuView(new LoaderAccountMenuController(), new Sizer()).render()
              : this.page(),
          ),
    );
  }

  /**
   * The menu is built once per load; the notice's coming and going only makes it inert and
   * back, its parts as they were (a rebuild of every part at the tap cost a long task).
   */
  private page(): VNode {
    // Needs a finished load. The profile, progress, flags, exit button and version controllers are
    // declared with `!` and are made only after the student's data has come, so building the page
    // earlier would hand undefined to their views, and `studentName` would throw.
    const c = this.controller;
    const s = new Sizer();
    const colors = currentColors();
    // Built here, outside the `show` callback below, so that each change of
    // `isDarkThemeModalVisible` hands Preact the very same vnode objects, whose subtrees it then
    // leaves alone. Calling `header` and `lower` inside the callback would make every child view
    // anew when the notice comes and again when it goes. The version line below is held the same
    // way.
    const menu = (
      <>
        {this.header(s)}
        {this.lower(s)}
      </>
    );
    const version = new VersionDisplayView(c.versionDisplay, s.fraction({ height: 1.5 })).render();
    // `inert` covers everything inside an element, so the notice has to stay a sibling of the two
    // inert blocks: placed within `main`, its own "Fechar" could not be tapped. The version line
    // lies outside `main` and therefore carries its own `inert`.
    return (
      <div
        class="account-menu"
        style={{ width: px(s.width(100)), height: px(s.screenHeight), background: colors.secondary }}
      >
        {/* While the notice is up, nothing behind it takes a tap or the focus. */}
        {c.isDarkThemeModalVisible.show((noticeUp) => (
          <>
            <main class="account-menu__menu" inert={noticeUp}>
              {menu}
            </main>
            <div
              class="account-menu__version"
              inert={noticeUp}
              style={{ right: px(s.width(1)), bottom: px(Sizer.insetBottom + s.height(1)) }}
            >
              {version}
            </div>
          </>
        ))}
        {new SwitchFirstTimeModalView(c.darkThemeModalController, s).render()}
      </div>
    );
  }

  private header(s: Sizer): VNode {
    const c = this.controller;
    const colors = currentColors();
    // Despite the name this is the palette's secondary colour, the same one that fills the page
    // behind the header, so the texts, the cross and the outer focus ring follow the theme.
    const white = colors.secondary;
    // `extra` is spread last, so a key given there wins over the row's own height. Only the first
    // row uses it, to push the switch and the close button to opposite ends.
    const row = (height: number, children: ComponentChildren, extra: Record<string, string> = {}) => (
      <div class="account-menu__row" style={{ height: px(s.height(height)), ...extra }}>
        {children}
      </div>
    );
    // The rows take 8 + 5 + 15 + 3 + 7 + 12 = 50 of the header's 52 units, so a taller row has
    // only 2 units to grow into. The top inset enters both the height and the padding: the rows
    // start below it without giving up any of their own room. The profile, progress and flags get
    // sizers a little lower than their rows: 13 in 15, 5 in 7 and 9 in 12.
    return (
      <header
        class="account-menu__header"
        style={{
          height: px(s.height(52) + Sizer.insetTop),
          paddingTop: px(Sizer.insetTop),
          background: colors.primary,
        }}
      >
        {row(
          8,
          <>
            <div
              style={{
                marginLeft: px(s.width(4.5)),
                width: px(s.width(17)),
                height: px(s.height(4)),
                display: "flex",
                alignItems: "center",
              }}
            >
              {new SwitchThemeView(c.switchThemeController, s).render()}
            </div>
            <button
              type="button"
              class="account-menu__close focus-ring"
              aria-label="Fechar"
              onClick={() => c._close()}
              style={{
                ...focusRingColors(),
                "--ring-inner": colors.primary,
                "--ring-outer": white,
                width: px(s.width(15)),
                height: px(s.height(8)),
              }}
            >
              <Glyph code={AppIcons.cross} size={s.height(4)} color={white} />
            </button>
          </>,
          { justifyContent: "space-between", width: "100%" },
        )}
        {row(
          5,
          <h1
            style={{
              ...PlainFonts.fontColor(s.height(2), { color: white, weight: 700 }),
              margin: 0,
            }}
          >
            Meu Perfil
          </h1>,
        )}
        {row(15, new UserProfileView(c.profile, s.fraction({ height: 13 })).render())}
        {row(
          3,
          <p
            class="account-menu__greeting"
            style={{ ...PlainFonts.fontColor(s.height(2), { color: white }), margin: 0 }}
          >
            {`Olá, ${c.studentName}!`}
          </p>,
        )}
        {row(7, new StudentProgressView(c.progressBar, s.fraction({ height: 5, width: 40 })).render())}
        {row(12, new AccountFlagsView(c.accountsFlag, s.fraction({ height: 9, width: 60 })).render())}
      </header>
    );
  }

  private lower(s: Sizer): VNode {
    const c = this.controller;
    const colors = currentColors();
    // Each title is also the item's `key`, so two rows must not share one. The actions are typed
    // `unknown` because some return a promise and others nothing; the tap handler discards either
    // with `void`. The arrow functions keep `this` bound to the controller.
    const rows: [string, () => unknown][] = [
      ["Minha conta", () => c._callUserEdit()],
      ["Meu plano", () => c._callChangePlan()],
      ["Grupo do Telegram", () => c._callTelegram()],
      ["E-Book Completo", () => c._callEbooksCourse()],
      ["Suporte", () => c._goToSupport()],
    ];
    // Shared by both links at the bottom. Its size follows the screen's height, while the rows
    // above use a fixed 16.
    const linkText = MainMenuFonts.fontPrimary(s.height(1.2), { decoration: "underline", letterSpacing: 0 });
    // The heights add up to 3.5 + 28.5 + 10 + 3 = 45 of the 47 units here. The five rows need 5 ×
    // 5.5 = 27.5 of the list's 28.5, so a sixth row would not fit without changing these numbers.
    // The exit button's sizer takes height before width, and its 66 matches the box around it.
    return (
      <div class="account-menu__lower" style={{ height: px(s.height(47)), background: colors.secondary }}>
        <div style={{ height: px(s.height(3.5)) }} />
        <nav aria-label="Minha conta" style={{ height: px(s.height(28.5)), background: colors.secondary }}>
          <ul class="account-menu__list">
            {rows.map(([title, action]) => (
              <li key={title} style={{ height: px(s.height(5.5)) }}>
                <TextLink
                  text={MainMenuFonts.fontPrimary(16, { letterSpacing: 0 })}
                  onClick={() => void action()}
                  style={{ height: px(s.height(5.5)), padding: `0 ${px(s.width(4))}` }}
                >
                  {title}
                </TextLink>
              </li>
            ))}
          </ul>
        </nav>
        <div
          style={{
            width: px(s.width(66)),
            height: px(s.height(10)),
            display: "flex",
            alignItems: "center",
            margin: "0 auto",
          }}
        >
          {new ButtonNavigationView(c.buttonExit, new Sizer(s.height(6), s.width(66))).render("exit")}
        </div>
        <div class="account-menu__links" style={{ height: px(s.height(3)) }}>
          <TextLink
            text={linkText}
            onClick={() => void c._callPrivacyPolicy()}
            style={{ width: px(s.width(40)), height: px(s.height(3)) }}
          >
            Políticas de Privacidade
          </TextLink>
          <TextLink
            text={linkText}
            onClick={() => void c._callTermsOfUse()}
            style={{ width: px(s.width(30)), height: px(s.height(3)) }}
          >
            Termos de uso
          </TextLink>
        </div>
      </div>
    );
  }

  /** A menu that could not load: what went wrong, a way to try again and the way back. */
  private failed(failure: AccountFailure): VNode {
    // Uses only what exists without a successful load: `buttonRetry` is made in the controller's
    // constructor, unlike the exit button, which a first load that fails never makes. A tap on it
    // runs the load again.
    const c = this.controller;
    return (
      <FailurePage
        title={failure.title}
        detail={failure.detail}
        retry={c.buttonRetry}
        onBack={() => c._close()}
      />
    );
  }
}

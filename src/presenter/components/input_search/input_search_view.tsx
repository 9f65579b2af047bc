/*
 * Draws the search box and turns its events into calls on the controller. Typing goes to
 * `_changed`, a tap in the text to `onTapped2`, a submit to `submitted` and a tap on the glyph to
 * `clickOnIcon`. The input and the glyph button are drawn inside `text.show` and
 * `searchMode.show`, so what the controller stores there comes back as the field's value and the
 * button's icon. In the other direction the box hands the controller a `closeKeyboard` that blurs
 * the input, which `clickOnIcon` uses.
 */
import type { VNode } from "preact";
import { useRef } from "preact/hooks";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import type { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { autocorrect } from "../_tools/autocorrect";
import { focusRingColors } from "../_tools/focus_ring";
import { AppIcons, Glyph } from "../glyph/glyph";
import type { InputSearchController } from "./input_search_controller";
import "../input/input.css";

/** The bordered search box with its glyph at the right end. */
export class InputSearchView extends ViewOf<InputSearchController> {
  static readonly viewName = "InputSearchView";

  build(): VNode {
    // The drawing is left to a function component because it needs `useRef`, and a hook has to run
    // inside a component's render.
    return <SearchBox controller={this.controller} sizer={this.sizer} />;
  }
}

/**
 * The glyph button has `type="button"`, so it does not submit the form. Enter still does: a form
 * with a single text field submits without a submit button.
 */
function SearchBox({ controller: c, sizer: s }: { controller: InputSearchController; sizer: Sizer }): VNode {
  const field = useRef<HTMLInputElement>(null);
  // Set again on each render. The input is looked up when the function is called, so it may be
  // assigned before the element exists; with no element it does nothing.
  c.closeKeyboard = () => field.current?.blur();
  const colors = currentColors();
  // Shared by the field and the button so that they cannot drift apart: the text ends 3.5 + 4.7 +
  // 4 = 12.2 width units from the right, and the button starts from the same 4 with the same 4.7
  // width.
  const iconBox = { left: s.width(3.5), width: s.width(4.7), right: s.width(4) };
  return (
    <div style={{ width: px(s.width(90)), height: px(s.height(8)) }}>
      <form
        role="search"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // screen's state. The length check is left to `submitted`, so a short text ends here
          // with no effect.
          event.preventDefault();
          c.submitted();
        }}
        style={{ paddingTop: px(s.height(1.1)) }}
      >
        <div
          class="input-frame"
          style={{
            "--focus-color": colors.primaryOpaque,
            position: "relative",
            height: px(s.height(4.3)),
            border: `1px solid ${colors.searchBorder}`,
            borderRadius: px(s.width(2.2)),
          }}
        >
          <div
            style={{
              position: "absolute",
              left: px(s.width(3.2)),
              right: px(iconBox.left + iconBox.width + iconBox.right),
              top: px(s.height(0.3)),
              height: px(s.height(3.4)),
            }}
          >
            {c.text.show((text) => (
              <input
                ref={field}
                class="input-field"
                type="search"
                enterKeyHint="search"
                inputMode="text"
                value={text}
                placeholder={c.hint}
                aria-label={c.hint}
                {...autocorrect(true)}
                spellcheck
                onInput={(event) => c._changed(event.currentTarget.value)}
                onClick={() => c.onTapped2()}
                style={{
                  ...MainMenuFonts.fontPrimary(15, { height: 1.5, color: colors.title }),
                  caretColor: colors.title,
                  "--hint-color": colors.detailsOpaque,
                  "--hint-size": px(s.height(1.6)),
                  "--hint-style": "italic",
                }}
              />
            ))}
          </div>
          {c.searchMode.show((searching) => (
            <button
              type="button"
              class="input-icon-button focus-ring"
              aria-label={searching ? "Pesquisar" : "Limpar pesquisa"}
              onClick={() => c.clickOnIcon()}
              style={{
                ...focusRingColors(),
                position: "absolute",
                top: "50%",
                right: px(iconBox.right),
                transform: "translateY(-50%)",
                width: px(iconBox.width),
                height: px(s.height(5)),
              }}
            >
              {searching ? (
                <Glyph code={AppIcons.search} size={s.width(6)} color={colors.searchIcon} />
              ) : (
                <Glyph code={AppIcons.cross} size={s.width(5)} color={colors.primary} />
              )}
            </button>
          ))}
        </div>
      </form>
    </div>
  );
}

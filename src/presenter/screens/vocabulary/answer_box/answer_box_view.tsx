/*
 * Draws the answer box from its controller and sends taps back to it. The box's state picks the
 * three rows, while the lock of a shared button and the state of the typed answer are watched
 * inside their own rows, so unlocking a button changes that row without a new layout. Typed text
 * is written straight into the controller's notifier, and submitting, leaving the field or tapping
 * the closed box all go through the same trigger. Around the rows, a wrapper keeps keyboard focus
 * inside the box when the layout changes.
 */
import { autocorrect } from "../../../components/_tools/autocorrect";
import type { ComponentChildren, VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { AnswerStatus } from "../../../../domain/types/answer_status";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { answerFeedback } from "../../../components/answer_feedback/answer_feedback";
import { ButtonNavigationView } from "../../../components/button_navigation/button_navigation_view";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import { Loader } from "../../../components/shimmer/loader";
import { single } from "../../../components/shimmer/silhouette";
import type { AnswerBoxController } from "./answer_box_controller";
import type { ButtonListenController, ButtonRecordController } from "./answer_box_parts";
import { BoxStates, type BoxState } from "./box_state";
import "./answer_box.css";

/** Each row's share of the box's height. */
const ROW = 20;

/**
 * Three rows under the picture: listen, record and the typed box while answering; the praise,
 * listen and "Próxima Figura" after a right answer; listen, "Tentar Novamente" and "Próxima
 * Figura" after a wrong one.
 */
export class AnswerBoxView extends ViewOf<AnswerBoxController> {
  static readonly viewName = "AnswerBoxView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    // Row keys join the state and the index, so going from idle to typing swaps "idle-2" for
    // "typing-2" and builds the row anew even where it looks the same. A focused control is lost
    // in that swap, which is why KeepFocus wraps the rows.
    return c.boxState.show((state) => (
      <KeepFocus state={state}>
        <div
          class="answer-box"
          style={{
            width: px(s.width(100)),
            height: px(s.height(100)),
            padding: `${px(s.height(12))} 0`,
          }}
        >
          {this.rows(state).map((row, i) => (
            <div key={`${state}-${i}`} class="answer-box__row" style={{ height: px(s.height(ROW)) }}>
              {row}
            </div>
          ))}
        </div>
      </KeepFocus>
    ));
  }

  /**
   * The listening states that belong to a result count as that result, so replaying the word after
   * an answer keeps the same layout.
   */
  private rows(state: BoxState): ComponentChildren[] {
    const c = this.controller;
    const listen = this.shimmering(c._buttonListen, "listen");
    const row = this.rowSizer();
    const next = new ButtonNavigationView(c._buttonNext._button, row).render("next");
    if (BoxStates.isResultSuccess(state)) return [this.result(), listen, next];
    if (BoxStates.isResultFail(state))
      return [listen, new ButtonNavigationView(c._buttonTryAgain._button, row).render("again"), next];
    // Everything that is not a result lands here: loading, idle, recording, typing and listening.
    return [listen, this.shimmering(c._buttonRecord, "record"), this.typed()];
  }

  /**
   * Percentages of this sizer refer to one row, not to the box: in a box 300 high a row is 60, and
   * row.height(50) gives 30, the radius that rounds the ends fully.
   */
  private rowSizer(): Sizer {
    return this.sizer.fraction({ height: ROW });
  }

  /** A locked button shimmers in its place and takes no tap. */
  private shimmering(button: ButtonListenController | ButtonRecordController, key: string): VNode {
    const row = this.rowSizer();
    // The placeholder takes the row's full width and height, so nothing moves when the button
    // unlocks.
    return button.isLocked.show((locked) =>
      locked ? (
        <Loader loaded={false} child={single(0, 0, row.width(100), row.height(100), row.height(50))} />
      ) : (
        new ButtonNavigationView(button._button, row).render(key)
      ),
    );
  }

  private typed(): VNode {
    const typed = this.controller._typedAnswer;
    const row = this.rowSizer();
    const colors = currentColors();
    const frame = {
      ...focusRingColors(),
      width: px(row.width(100)),
      height: px(row.height(100)),
      border: `1px solid ${colors.primary}`,
      borderRadius: px(row.height(50)),
    };
    // With a row 60 high this is 21.6 / 1.2 = 18. The field and the closed box share the font, so
    // the text keeps its size when typing starts or ends.
    const font = MainMenuFonts.fontPrimary(row.height(36) / 1.2, { letterSpacing: 0 });
    const arrow = <Glyph code={AppIcons.forwardArrow} size={row.height(50)} color={colors.primary} />;
    return typed.state.show((state) => {
      if (state === "loading") {
        return (
          <Loader loaded={false} child={single(0, 0, row.width(100), row.height(100), row.height(50))} />
        );
      }
      // A form lets the keyboard's enter key and the arrow button take the same path, onSubmit.
      if (state === "typing") {
        return (
          <form
            class="answer-box__typed focus-ring-within"
            style={frame}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              void typed._trigger();
            }}
          >
            <input
              ref={(field) => {
                // The controller needs the element to blur it when typing ends. This callback is a
                // new function on each render, so Preact may call it again with null and then the
                // same field; the check below skips null and a field that already has the focus.
                typed.field.current = field;
                if (field && document.activeElement !== field) field.focus();
              }}
              class="answer-box__field"
              aria-label="Sua resposta"
              value={typed.text.value}
              autoComplete="off"
              {...autocorrect(true)}
              autoCapitalize="none"
              spellcheck={true}
              onInput={(event) => (typed.text.value = event.currentTarget.value)}
              // The keyboard closing (its done key, a tap elsewhere) ends the typing as a tap on the box does.
              onBlur={() => {
                // Blur also comes when the controller closes the field itself. changeToIdleState
                // sets the state before it blurs, so this test fails then and the answer is not
                // triggered a second time; swapping those two steps would break that.
                if (typed.state.value === "typing") void typed._trigger();
              }}
              style={{ ...font, color: colors.primary }}
            />
            <button
              type="submit"
              class="answer-box__arrow focus-ring"
              aria-label="Responder"
              // Keeps the focus in the field, so the tap is the one that answers.
              onPointerDown={(event) => event.preventDefault()}
              style={focusRingColors()}
            >
              {arrow}
            </button>
          </form>
        );
      }
      // The closed box shows what was typed so far, or the prompt in a paler colour when the text
      // is empty. Tapping it goes through the same trigger as submitting, so the controller tells
      // the two apart by its state.
      const text = typed.text.value;
      return (
        <button
          type="button"
          class="answer-box__typed focus-ring"
          style={frame}
          onClick={() => void typed._trigger()}
        >
          <span style={{ ...font, color: text === "" ? colors.detailsOpaque : colors.primary }}>
            {text === "" ? "Digite sua resposta" : text}
          </span>
          {arrow}
        </button>
      );
    });
  }

  /**
   * The expected answer is a plain field, not a notifier, so it has to be set before the box
   * enters a success state; setting it later would not redraw this row. The status role lets
   * screen readers announce the result without moving the focus.
   */
  private result(): VNode {
    const c = this.controller;
    const colors = currentColors();
    const row = this.rowSizer();
    return (
      <div class="answer-box__result" role="status">
        <p
          style={{ ...MainMenuFonts.fontColor(row.height(30) / 1.2, { color: colors.success, weight: 700 }) }}
        >
          {`R: ${c._displayResult.answer}`}
        </p>
        <p style={{ ...MainMenuFonts.fontColor(row.height(24) / 1.2, { color: colors.success }) }}>
          {answerFeedback(AnswerStatus.correct, c.course())}
        </p>
      </div>
    );
  }
}

/**
 * A new layout replaces the control that held the focus: the focus goes to the box's first
 * control instead of falling to the page.
 */
function KeepFocus({ state, children }: { state: BoxState; children: ComponentChildren }): VNode {
  const box = useRef<HTMLDivElement>(null);
  const held = useRef(false);
  // Read during render, while the old controls are still in the page; in the effect it would be
  // too late, as the focused one may be gone. On the first render there is no box yet, so this is
  // false.
  held.current = box.current?.contains(document.activeElement) ?? false;
  useEffect(() => {
    // Browsers hand the focus to the body when the focused element is removed. If something else
    // has taken it by now, such as the typing field through its ref, it is left there.
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (!held.current || !lost) return;
    // Takes the first match in page order, skipping buttons marked as disabled; if there is none,
    // nothing gets the focus.
    box.current?.querySelector<HTMLElement>("button:not([aria-disabled='true']), input")?.focus();
  }, [state]);
  return <div ref={box}>{children}</div>;
}

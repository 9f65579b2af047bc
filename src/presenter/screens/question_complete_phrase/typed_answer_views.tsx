/*
 * Draws the three changing pieces of a typed exercise: the text field, the box with the judged
 * answer and the link that reveals the expected one. Each view reads a controller from
 * typed_answer_parts and redraws through that controller's notifiers, while typing and taps go
 * back as calls to its methods. No view keeps state of its own, so a new set-up with new
 * controllers starts clean. Plain fields such as the typed text or the judged question trigger no
 * redraw and must be set before the notifier that shows them changes.
 */
import type { VNode } from "preact";
import { PercentageSizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { HyperText } from "../../_tools/hyper_text";
import { px } from "../../_tools/px";
import { autocorrect } from "../../components/_tools/autocorrect";
import type {
  CorrectAnswerButtonController,
  InputQuestionsController,
  ResultDisplayController,
  TypedQuestion,
} from "./typed_answer_parts";

/**
 * The typed-answer box. The phone keyboard must leave the text raw (no corrections, no capitals,
 * no suggestions), and the field is not bound to a value, so the caret stays where it is typed.
 */
export class InputQuestionsView extends ViewOf<InputQuestionsController> {
  static readonly viewName = "InputQuestionsView";

  /**
   * The input gets this share less 2 points for the space around it: a share of 6 leaves 4 percent
   * of the usable height. A share of 2 or less would leave no height at all.
   */
  constructor(
    controller: InputQuestionsController,
    /** The field's own height, as a share of the usable screen height. */
    readonly fieldShare: number,
  ) {
    super(controller);
  }

  build(): VNode {
    const c = this.controller;
    const usable = new PercentageSizer();
    // The count serves as the input's key, so each clear replaces the element and the new one
    // starts from the controller's text. That works because clear empties the text before it
    // raises the count; in the other order the old words could come back.
    return c.clears.show((clears) => (
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page again.
          event.preventDefault();
          // The form holds a single input, so the lookup finds the field whose focus must go to
          // close the keyboard.
          c._submit(event.currentTarget.querySelector("input")!);
        }}
        style={{
          boxSizing: "border-box",
          width: "100%",
          minHeight: px(usable.height(6.7)),
          border: "1px solid #09423A",
          padding: `${px(usable.height(0.4))} ${px(usable.width(2))} 0`,
        }}
      >
        <label style={{ display: "block" }}>
          {c.label !== "" && (
            <span style={{ ...MainMenuFonts.fontPrimary(11, { color: "#09423A" }), display: "block" }}>
              {c.label}
            </span>
          )}
          <input
            key={clears}
            type="text"
            defaultValue={c.text}
            autocapitalize="off"
            {...autocorrect(false)}
            autocomplete="off"
            spellcheck={false}
            enterKeyHint="done"
            onInput={(event) => c._change(event.currentTarget.value)}
            style={{
              ...MainMenuFonts.fontPrimary(15, { color: "#09423A" }),
              display: "block",
              boxSizing: "border-box",
              width: "100%",
              height: px(usable.height(this.fieldShare) - usable.height(2)),
              border: "none",
              outline: "none",
              padding: 0,
              background: "transparent",
            }}
          />
        </label>
      </form>
    ));
  }
}

/** The judged answer: the answered phrase over the feedback, both in the state's colour. */
export class ResultDisplayView extends ViewOf<ResultDisplayController> {
  static readonly viewName = "ResultDisplayView";

  constructor(
    controller: ResultDisplayController,
    sizer: import("../../../view_controller/sizer").Sizer,
    /** The answered phrase as the kind shows it, in the given colour. */
    readonly answered: (question: TypedQuestion, color: string) => VNode,
  ) {
    super(controller, sizer);
  }

  /**
   * The question is a plain field read while drawing, so it has to be set before the state
   * changes, as the typed controller does when a result arrives. The feedback text has its own
   * notifier and can change without a new state.
   */
  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    return c.state.show((state) => {
      const colors = currentColors();
      // Every state but success takes the fail colour, idle included; the typed screen shows the
      // input instead of this box while idle.
      const color = state === "success" ? colors.success : colors.fail;
      return (
        <div
          style={{
            boxSizing: "border-box",
            width: px(s.width(100)),
            minHeight: px(s.height(100)),
            border: `1px solid ${color}`,
            padding: `${px(s.height(6))} ${px(s.width(3))}`,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            textAlign: "left",
            color,
          }}
        >
          {c.question && this.answered(c.question, color)}
          {c.feedback.text.show((text) => (
            <p
              role="status"
              style={{
                ...MainMenuFonts.fontColor(s.height(22), { color, style: "italic", height: 1.2 }),
                margin: 0,
                textAlign: "left",
              }}
            >
              {text}
            </p>
          ))}
        </div>
      );
    });
  }
}

/**
 * The show-answer link: an empty box of its size until the third wrong answer (the layout does
 * not move), then "Ver resposta", then the expected answer once tapped.
 */
export class CorrectAnswerButtonView extends ViewOf<CorrectAnswerButtonController> {
  static readonly viewName = "CorrectAnswerButtonView";

  /**
   * Both notifiers are watched because linkShown is a plain getter: a new wrong answer has to run
   * it again, and a tap has to swap the text.
   */
  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    return c.wrongAnswers.show(() =>
      c.answerShown.show((shown) => {
        const box = { width: px(s.width(100)), height: px(s.height(100)) };
        // With a limit of 3, counts 0, 1 and 2 end here and the third wrong answer brings the
        // link.
        if (!c.linkShown) return <div style={box} />;
        const colors = currentColors();
        const style = {
          fontSize: px(s.width(4)),
          color: shown ? colors.success : colors.textSecondary,
          textDecoration: "underline",
        };
        // It stays a button once the answer is out; another tap sets the same value again and
        // changes nothing.
        return (
          <button
            type="button"
            onClick={() => c._showAnswer()}
            style={{
              ...box,
              background: "none",
              border: "none",
              padding: 0,
              cursor: "pointer",
              fontFamily: "inherit",
            }}
          >
            {shown ? (
              <span style={style}>
                <b>Resposta:</b> {c.answer}
              </span>
            ) : (
              <HyperText text="Ver resposta" style={style} align="center" />
            )}
          </button>
        );
      }),
    );
  }
}

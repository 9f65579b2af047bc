/*
 * Draws the matching exercise: one list that shows either the phrases or the associations, a title
 * bar above it and a result card over both. The controller's state decides which list is on show,
 * while a row listens to its own item's link and redraws its glow or letter by itself. Taps go out
 * through the items' onClick plugs; the controller links the items and changes the state, which
 * swaps the list back. The result card follows the status of its own controller and hands its
 * buttons' clicks there.
 */
import type { ComponentChildren, VNode } from "preact";
import type { QuestionAssociatives } from "../../../domain/entities/questions/question";
import { PercentageSizer, Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { focusRingColors } from "../../components/_tools/focus_ring";
import { ButtonNavigationView } from "../../components/button_navigation/button_navigation_view";
import { AppIcons, Glyph } from "../../components/glyph/glyph";
import { LessonQuestionScaffoldView } from "../../components/lesson_question_scaffold/lesson_question_scaffold_view";
import { grammarPage, NoQuestion } from "../question_complete_phrase/typed_question_view";
import type {
  AssociationItemController,
  AssociativeState,
  PhraseItemController,
  ResultModalController,
} from "./associative_items";
import type { QuestionAssociativeController } from "./question_associative_controller";

/**
 * Serves both as the background of the rows and as the text colour of the list's heading.
 */
const ROW = "#09423A";

/**
 * The height is a minimum, so a row can grow with its text, and stretching makes the letter box
 * fill whatever height results. Hiding the overflow cuts the box's square corners to the row's
 * rounded ones. The font is inherited explicitly because browsers give buttons a font of their
 * own.
 */
function rowStyle(height: number): Record<string, string | number> {
  return {
    display: "flex",
    alignItems: "stretch",
    width: "100%",
    minHeight: px(height),
    flex: "none",
    padding: 0,
    border: "none",
    borderRadius: px(6),
    background: ROW,
    color: "#FFFFFF",
    cursor: "pointer",
    textAlign: "left",
    fontFamily: "inherit",
    overflow: "hidden",
  };
}

/**
 * The width is fixed even when the letter is empty, so an association's text does not shift when a
 * phrase is linked to it. The letter scales with the box: a size of 40 gives an 18px letter.
 */
function letterBox(background: string, size: number, letter: string): VNode {
  return (
    <span
      style={{
        flex: "none",
        width: px(size),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background,
        fontWeight: 700,
        fontSize: px(size * 0.45),
      }}
    >
      {letter.toUpperCase()}
    </span>
  );
}

/** A lettered phrase; a linked one glows. */
export class PhraseItemView extends ViewOf<PhraseItemController> {
  static readonly viewName = "PhraseItemView";

  build(): VNode {
    const c = this.controller;
    // Rows are rendered without a sizer being passed in, so the height is worked out here. It is
    // also the width of the letter box, which makes the box square while the row keeps its minimum
    // height.
    const h = new PercentageSizer().height(6.5);
    // The same view serves in the phrase list and as the chosen phrase above the associations. In
    // the second place a tap does nothing, since the controller accepts phrases just in
    // "choosingPhrase" and "ready".
    return c.isAssociated.show((linked) => (
      <button
        type="button"
        aria-pressed={linked}
        onClick={() => void c.onClick.call()}
        style={{
          ...rowStyle(h),
          boxShadow: linked ? "0 0 6px 2px rgba(255, 179, 0, 0.8)" : "none",
          outline: linked ? "1px solid #FFD600" : "none",
        }}
      >
        {letterBox("#4A4A4A", h, c.letter)}
        <span style={phraseText()}>{c.text}</span>
      </button>
    ));
  }
}

/** An association; its box shows the letter of the phrase linked to it. */
export class AssociationItemView extends ViewOf<AssociationItemController> {
  static readonly viewName = "AssociationItemView";

  build(): VNode {
    const c = this.controller;
    const h = new PercentageSizer().height(6.5);
    // Listens to the link itself, so the letter goes away when another phrase's choice or a
    // discard sets the phrase to undefined; the box then stays, empty.
    return c.phrase.show((phrase) => (
      <button type="button" onClick={() => void c.onClick.call()} style={rowStyle(h)}>
        {letterBox("#6B6B6B", h, phrase?.letter ?? "")}
        <span style={phraseText()}>{c.text}</span>
      </button>
    ));
  }
}

/**
 * Limits the text to two lines and cuts the rest with an ellipsis. The clamp works through the
 * -webkit-box display, the vertical orientation and the hidden overflow together; dropping one of
 * them lets long text run on.
 */
function phraseText(): Record<string, string | number> {
  return {
    ...MainMenuFonts.fontColor(14, { color: "#FFFFFF" }),
    padding: `${px(4)} ${px(10)}`,
    alignSelf: "center",
    overflowWrap: "anywhere",
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  };
}

/**
 * Holds an entry for each status except "hidden", for which no card is drawn. Both failures read
 * the same; what sets them apart is the label and action of the button built in _configNextButton.
 * The "\n" breaks the line because the font style sets white-space to pre-line.
 */
const RESULT_CARDS = {
  success: { title: "Parabéns,", text: "Você está no caminho certo!\nContinue avançando" },
  failNext: { title: "Resposta incorreta", text: "Tente novamente" },
  failFinish: { title: "Resposta incorreta", text: "Tente novamente" },
} as const;

/** The outcome card over the blurred exercise. */
export class ResultModalView extends ViewOf<ResultModalController> {
  static readonly viewName = "ResultModalView";

  build(): VNode | null {
    // The controller's nextButton is a plain field, not a notifier. _configNextButton replaces it
    // and then calls refresh, so a new button has to come with a refresh or a status change to be
    // seen.
    const c = this.controller;
    const s = this.sizer;
    return c.status.show((status) => {
      // Leaving here also narrows the type, so that the status can index RESULT_CARDS, which has
      // no "hidden" key.
      if (status === "hidden") return null;
      const colors = currentColors();
      const card = RESULT_CARDS[status];
      // The size is 4% of the card's 85% height, divided by 1.2. With a page height of 600 that is
      // 20.4 / 1.2 = 17px.
      const font = (weight: number) => ({
        ...MainMenuFonts.fontPrimary(s.height(85 * 0.04) / 1.2, { color: colors.primary, weight }),
        margin: 0,
        textAlign: "center" as const,
        whiteSpace: "pre-line" as const,
      });
      // The width of 70 repeats that of the column holding the buttons below; change the two
      // together.
      const button = new Sizer(new PercentageSizer().height(6), s.width(70));
      return (
        <div
          style={{
            position: "absolute",
            inset: 0,
            backdropFilter: "blur(2px)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            zIndex: 5,
          }}
        >
          <div
            role="dialog"
            aria-label={card.title.replace(",", "")}
            style={{
              boxSizing: "border-box",
              width: px(s.width(90)),
              height: px(s.height(85)),
              background: "#FFFFFF",
              borderRadius: px(16),
              boxShadow: "0 4px 16px rgba(0, 0, 0, 0.25)",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "space-evenly",
              padding: px(s.width(5)),
            }}
          >
            {status === "success" ? (
              <Glyph code={AppIcons.rightAnswer} size={s.height(14)} color={colors.success} />
            ) : (
              <span
                style={{
                  width: px(s.height(14)),
                  height: px(s.height(14)),
                  borderRadius: "50%",
                  background: colors.fail,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <Glyph code={AppIcons.cross} size={s.height(7)} color="#FFFFFF" />
              </span>
            )}
            <h2 style={font(700)}>{card.title}</h2>
            <p style={font(400)}>{card.text}</p>
            <div style={{ width: px(s.width(70)), display: "flex", flexDirection: "column", gap: px(12) }}>
              {c.nextButton && new ButtonNavigationView(c.nextButton, button).render(`next-${status}`)}
              {status !== "success" && new ButtonNavigationView(c.retryButton, button).render("retry")}
            </div>
          </div>
        </div>
      );
    });
  }
}

/** The matching exercise in the course page frame, with its result card and the completion card. */
export class QuestionAssociativeView extends ViewOf<QuestionAssociativeController> {
  static readonly viewName = "QuestionAssociativeView";

  build(): ComponentChildren {
    // The page frame supplies the sizer, and content draws inside the area it measures.
    return grammarPage(this.controller, (s) => this.content(s));
  }

  private content(s: Sizer): VNode {
    const c = this.controller;
    // The result modal is read again when the question changes, because the controller builds a
    // new one for each configured question. The outer box is positioned so that the card's
    // absolute overlay covers the scaffold, title bar included. Body and title bar subscribe to
    // the state separately, since the scaffold draws them in different places.
    return c._question.show((question) =>
      question === null ? (
        <NoQuestion />
      ) : (
        <div style={{ position: "relative", width: px(s.width(100)), height: px(s.height(100)) }}>
          {new LessonQuestionScaffoldView(
            c.questionScaffold,
            s.fraction({ height: 100 }),
            (body) => c.state.show((state) => this.body(body, state)),
            (bar) => c.state.show((state) => this.titleBar(bar, s, question, state)),
          ).render()}
          {new ResultModalView(c._resultModal, s).render()}
        </div>
      ),
    );
  }

  /** The card's title bar: the way back to the phrases while choosing an association, and the question's title. */
  private titleBar(bar: Sizer, s: Sizer, question: QuestionAssociatives, state: AssociativeState): VNode {
    const c = this.controller;
    const colors = currentColors();
    // The glyph takes 40% of the bar and the button adds a quarter of the glyph as padding on each
    // side: a bar of 50 gives a glyph of 20 in a button of 30.
    const glyph = bar.height(40);
    return (
      <div
        style={{
          width: px(bar.width(100)),
          height: px(bar.height(100)),
          display: "flex",
          alignItems: "center",
          gap: px(bar.width(2)),
          padding: `0 ${px(bar.width(4))} 0 ${px(bar.width(2))}`,
          boxSizing: "border-box",
        }}
      >
        {state === "associating" && (
          <button
            type="button"
            class="focus-ring"
            aria-label="Voltar às frases"
            onClick={() => c._returnToPhrases()}
            style={{
              ...focusRingColors(),
              "--ring-inner": colors.primary,
              "--ring-outer": colors.secondary,
              flex: "none",
              display: "flex",
              padding: px(glyph * 0.25),
              background: "transparent",
              border: "none",
              borderRadius: "50%",
              cursor: "pointer",
            }}
          >
            <Glyph code={AppIcons.backArrow} size={glyph} color={colors.secondary} />
          </button>
        )}
        <h1
          style={{
            ...MainMenuFonts.fontColor(s.width(3.5), { color: colors.secondary, weight: 700, height: 1.2 }),
            margin: 0,
            flex: 1,
            textAlign: "right",
            overflowWrap: "anywhere",
          }}
        >
          {question.title}
        </h1>
      </div>
    );
  }

  /**
   * The sizer is the one the scaffold hands to its body, not the page's. Both lists fill the same
   * scrolling slot, so the chosen phrase above it and the confirm button below it stay in view
   * while the rows scroll.
   */
  private body(s: Sizer, state: AssociativeState): VNode {
    const c = this.controller;
    const heading = (text: string) => (
      <h3 style={{ ...MainMenuFonts.fontPrimary(15, { color: ROW, weight: 700 }), margin: 0 }}>{text}</h3>
    );
    // Has to agree with the controller's own _choosing test; otherwise the list on show would be
    // one whose taps are ignored. The two result states count as not choosing, so the associations
    // stay behind the result card.
    const choosing = state === "choosingPhrase" || state === "ready";
    // A plain field that triggers no redraw. It is current here because selecionarFrase sets it
    // before changing the state, and the state change is what draws the body again.
    const chosen = c.chosenPhrase;
    // Phrase rows are keyed by their letter. Association rows are keyed by position, as two texts
    // may be equal, and their order holds until a retry shuffles new items.
    return (
      <div
        style={{
          width: px(s.width(90)),
          height: px(s.height(100)),
          display: "flex",
          flexDirection: "column",
          gap: px(8),
          paddingTop: px(8),
          boxSizing: "border-box",
        }}
      >
        {!choosing && chosen && new PhraseItemView(chosen).render(`chosen-${chosen.letter}`)}
        {heading(choosing ? "Frases" : "Adjetivos")}
        <div
          role="list"
          aria-label={choosing ? "Frases" : "Adjetivos"}
          style={{
            flex: 1,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            gap: px(6),
            paddingBottom: px(4),
          }}
        >
          {choosing
            ? c.phrasesList.map((p) => (
                <div role="listitem" key={`phrase-${p.letter}`}>
                  {new PhraseItemView(p).render()}
                </div>
              ))
            : c.associationsList.map((a, i) => (
                <div role="listitem" key={`association-${i}`}>
                  {new AssociationItemView(a).render()}
                </div>
              ))}
        </div>
        {state === "ready" && (
          <div style={{ flex: "none", paddingBottom: px(6) }}>
            {new ButtonNavigationView(
              c.buttonNextQuestion,
              new Sizer(new PercentageSizer().height(6), s.width(90)),
            ).render()}
          </div>
        )}
      </div>
    );
  }
}

/** The route table loads the controller with the view. */
export { QuestionAssociativeController } from "./question_associative_controller";

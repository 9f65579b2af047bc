/*
 * Turns short layout descriptions into the panels of the guided tour. Each concrete view supplies
 * just a layout, and the shared build draws it in a fixed order: back control, gap, picture,
 * texts, button, link. The controller brings the fonts, the button and the plugs that taps fire;
 * fonts and button are set in its onInit, so that must have run before a panel is built. Box sizes
 * and gaps are percentages of the screen, while text sizes are pixels scaled down on low screens.
 */
import type { VNode } from "preact";
import { PercentageSizer } from "../../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../../view_controller/view_of";
import { asset } from "../../../../../_tools/asset";
import { px } from "../../../../../_tools/px";
import { ButtonNavigationView } from "../../../../../components/button_navigation/button_navigation_view";
import { AppIcons, Glyph } from "../../../../../components/glyph/glyph";
import type { ScreenFlagController, ScreenStepController } from "./screen_step_controller";
import "./screen_step.css";

/** One line of a panel's texts: its size in CSS px, bold or not, an optional box, the gap above it. */
export interface StepText {
  /**
   * A line break inside the text needs the paragraph flag, which sets white-space to pre-line.
   */
  readonly text: string;
  /**
   * The size before scaling for low screens. Lines flagged as paragraph ask the theme's font for
   * 12 instead, whatever stands here.
   */
  readonly size: number;
  readonly bold?: boolean;
  /** A box (% w, % h) the line is centred in. */
  readonly box?: readonly [number, number];
  /** % h above the line. */
  readonly gap?: number;
  /** Smaller print: the extras' two lines. */
  readonly paragraph?: boolean;
}

/** What differs between the tour's panels; every length is % of the usable screen. */
export interface StepLayout {
  /**
   * The space between the back control and the picture, or the first text when the layout has no
   * picture.
   */
  readonly topGap: number;
  /** The picture, its box (% w, % h) and the gap below it. */
  readonly picture?: {
    /**
     * Null keeps the box and the gap below it but draws no image, so the texts stay where they
     * are. Leaving out the whole picture drops the box and the gap as well.
     */
    readonly src: string | null;
    readonly box: readonly [number, number];
    readonly gap: number;
  };
  /**
   * The first entry becomes the panel's heading and the others become paragraphs, so order matters
   * beyond looks.
   */
  readonly texts: readonly StepText[];
  /**
   * The gap above the button, after the last text. It varies widely, from 2.2 to 48, to bring the
   * button clear of what each step shows.
   */
  readonly buttonMargin: number;
  /** The gap above "Fechar tutorial", or null for no link. */
  readonly linkMargin: number | null;
  /** Step 1 has an invisible back area over the picture's own back arrow. */
  readonly backArea?: boolean;
}

const WHITE = "#FFFFFF";

/**
 * A panel of the tour: the back control, the gap that keeps it clear of the
 * lit region, the picture, the texts, the button and "Fechar tutorial".
 * Sizes are of the whole usable screen, whatever box the panel is in.
 */
export abstract class ScreenStepView<C extends ScreenStepController> extends ViewOf<C> {
  /**
   * Subclasses may implement this as a field or as a getter. A field is set after the base
   * constructor has returned, so the layout must not be read during construction; build reads it
   * once per draw, which lets a getter follow changing state.
   */
  abstract get layout(): StepLayout;

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const step = this.layout;
    const w = (p: number) => px(s.width(p));
    const h = (p: number) => px(s.height(p));
    // An empty list leaves the title undefined, which is why it is tested before drawing. The
    // modules panel has six texts: one title and five paragraphs.
    const [title, ...rest] = step.texts;
    // The panels are drawn for a usable height of 800 or more; smaller screens get smaller print,
    // so the button and the link stay on screen.
    const print = Math.min(1, s.height(100) / 800);
    // At a usable height of 640 the print factor is 0.8, so size 20 is drawn at 16 px; at 1000 it
    // is capped at 1 and stays 20 px. The gaps need no such factor, being percentages already.
    const line = (t: StepText, first: boolean): VNode => {
      // Later spreads win over earlier entries. A line with both a box and the paragraph flag
      // keeps the box's minimum size, but its nowrap is replaced by pre-line, so the long extras
      // text can wrap and break at its newline. Moving the paragraph part up would undo that.
      const style = {
        fontSize: px(t.size * print),
        fontWeight: t.bold ? 700 : 400,
        color: WHITE,
        marginTop: t.gap ? h(t.gap) : 0,
        ...(t.box ? { minWidth: w(t.box[0]), minHeight: h(t.box[1]), whiteSpace: "nowrap" } : {}),
        ...(t.paragraph
          ? {
              ...c.fonts.fontPrimary(12 * print, { color: WHITE, height: s.height(0.15) }),
              whiteSpace: "pre-line",
            }
          : {}),
      };
      // The tab index of -1 lets code move focus to the heading without adding it to the tab
      // order. Its id is fixed, so no more than one panel should be in the document at a time.
      return first ? (
        <h2 id="coach-mark-title" tabIndex={-1} class="screen-step__text" style={style}>
          {t.text}
        </h2>
      ) : (
        <p class="screen-step__text" style={style}>
          {t.text}
        </p>
      );
    };
    // Both forms of the back control fire the same plug and carry the same label; the area variant
    // has no arrow of its own and no top margin. The button's row has 3% padding on either side,
    // and 100 less twice 3 is the 94 given to the button's own sizer, so these numbers belong
    // together. The link is tested against null and not for truthiness, so a margin of 0 would
    // still draw it.
    return (
      <div class="screen-step">
        {step.backArea ? (
          <button
            type="button"
            class="screen-step__back-area focus-ring"
            aria-label="Voltar"
            onClick={() => c._fire(c.back)}
            style={{ width: w(7), height: h(8) }}
          />
        ) : (
          <button
            type="button"
            class="screen-step__back focus-ring"
            aria-label="Voltar"
            onClick={() => c._fire(c.back)}
            style={{ width: w(8), height: h(8), marginTop: h(1.5) }}
          >
            <Glyph code={AppIcons.backArrow} size={s.width(7.5)} color={WHITE} />
          </button>
        )}
        <div style={{ height: h(step.topGap), flex: "none" }} />
        {step.picture ? (
          <div
            class="screen-step__picture"
            style={{
              width: w(step.picture.box[0]),
              height: h(step.picture.box[1]),
              marginBottom: h(step.picture.gap),
            }}
          >
            {step.picture.src ? <img src={asset(step.picture.src)} alt="" draggable={false} /> : null}
          </div>
        ) : null}
        {title ? line(title, true) : null}
        {rest.map((t) => line(t, false))}
        <div style={{ width: w(100), height: h(6.4), marginTop: h(step.buttonMargin), padding: `0 ${w(3)}` }}>
          {new ButtonNavigationView(c.buttonNext, new PercentageSizer(6, 94)).render("next")}
        </div>
        {step.linkMargin === null ? null : (
          <div class="screen-step__link-row" style={{ height: h(4), marginTop: h(step.linkMargin) }}>
            <button
              type="button"
              class="screen-step__link focus-ring"
              onClick={() => c._fire(c.close)}
              style={{
                ...c.fonts.fontColor(12, { color: WHITE, decoration: "underline", decorationColor: WHITE }),
              }}
            >
              Fechar tutorial
            </button>
          </div>
        )}
      </div>
    );
  }
}

/**
 * Takes the bare file name and adds folder and extension: "home" becomes
 * "assets/images/tutorial/home.png". The box is width then height.
 */
const picture = (name: string, box: readonly [number, number], gap: number) => ({
  src: `assets/images/tutorial/${name}.png`,
  box,
  gap,
});

export class ScreenLeftArrowView extends ScreenStepView<ScreenStepController> {
  static readonly viewName = "ScreenLeftArrowView";
  readonly layout: StepLayout = {
    backArea: true,
    topGap: 30.5,
    picture: picture("left_arrow", [80, 19.5], 1.2),
    texts: [{ text: "Voltar página", size: 19, bold: true }],
    buttonMargin: 16.4,
    linkMargin: 2,
  };
}

export class ScreenFlagView extends ScreenStepView<ScreenFlagController> {
  static readonly viewName = "ScreenFlagView";
  /**
   * A getter, because the picture depends on the stored course language and is looked up again on
   * each draw. It is written out without the picture helper since the controller already returns a
   * full path, or null, in which case the 65 by 16.5 box stays empty.
   */
  get layout(): StepLayout {
    return {
      topGap: 30,
      picture: { src: this.controller.flagPicture, box: [65, 16.5], gap: 2.2 },
      texts: [
        { text: "Trocar de curso", size: 21, bold: true },
        { text: "Inglês, espanhol ou francês", size: 19.5 },
      ],
      buttonMargin: 13.3,
      linkMargin: 2,
    };
  }
}

export class ScreenHamburguerView extends ScreenStepView<ScreenStepController> {
  static readonly viewName = "ScreenHamburguerView";
  readonly layout: StepLayout = {
    topGap: 31,
    picture: picture("menu_hamburguer", [80, 19], 1.2),
    texts: [{ text: "Menu de ferramentas", size: 21, bold: true }],
    buttonMargin: 16.3,
    linkMargin: 2,
  };
}

export class ScreenModulesView extends ScreenStepView<ScreenStepController> {
  static readonly viewName = "ScreenModulesView";
  /**
   * Three bold headings, each followed by a plain line. Just the first is a real heading element;
   * the other two are bold paragraphs.
   */
  readonly layout: StepLayout = {
    topGap: 42,
    texts: [
      { text: "Apresentação e Progresso", size: 20, bold: true, box: [70, 3.5] },
      { text: "Boas vindas e progresso de conquistas no curso", size: 14, gap: 0.5 },
      { text: "Níveis", size: 20, bold: true, box: [22, 3], gap: 2.5 },
      { text: "Básico, Intermediário e Avançado", size: 15, gap: 0.7 },
      { text: "Módulos e aulas", size: 22, bold: true, box: [47.5, 3.4], gap: 2.5 },
      { text: "10 módulos com 5 aulas em cada nível", size: 15, gap: 0.5 },
    ],
    buttonMargin: 3.5,
    linkMargin: 2,
  };
}

export class ScreenExtrasView extends ScreenStepView<ScreenStepController> {
  static readonly viewName = "ScreenExtrasView";
  /**
   * The lengths used for this panel, from the top: 9.5 for the back control, 11 of gap, 3.1 for
   * the title, 1 and 6.4 for the paragraph, 48 and 6.4 for the button, 1.5 and 4 for the link.
   * That is 90.9 of 100 at least, so little room is left to raise any of them.
   */
  readonly layout: StepLayout = {
    topGap: 11,
    texts: [
      { text: "Exercícios Extras", size: 19, bold: true, box: [43, 3.1] },
      {
        text: "Pratique o que você aprendeu nas suas aulas\n com diversos tipos de exercícios para evoluir seu idioma!",
        size: 12,
        box: [100, 6.4],
        gap: 1,
        paragraph: true,
      },
    ],
    // The button sits below the lit extras block.
    buttonMargin: 48,
    linkMargin: 1.5,
  };
}

export class ScreenTopThreeView extends ScreenStepView<ScreenStepController> {
  static readonly viewName = "ScreenTopThreeView";
  readonly layout: StepLayout = {
    topGap: 36.7,
    texts: [
      { text: "Top 3 mais acessados", size: 21, bold: true },
      { text: "Os preferidos dos alunos!", size: 20, gap: 0.7 },
    ],
    buttonMargin: 2.5,
    linkMargin: 1.5,
  };
}

export class ScreenHomeView extends ScreenStepView<ScreenStepController> {
  static readonly viewName = "ScreenHomeView";
  readonly layout: StepLayout = {
    topGap: 31.5,
    picture: picture("home", [80, 19], 1.2),
    texts: [{ text: "Menu principal", size: 21, bold: true }],
    buttonMargin: 8,
    linkMargin: 1.2,
  };
}

export class ScreenConversationView extends ScreenStepView<ScreenStepController> {
  static readonly viewName = "ScreenConversationView";
  /**
   * One sentence is split over the last two texts to fix where it breaks; the gap stands on its
   * first half alone, so the halves stay together.
   */
  readonly layout: StepLayout = {
    topGap: 25.5,
    picture: picture("conversation", [80, 19], 1.2),
    texts: [
      { text: "Conversação", size: 19, bold: true },
      { text: "Aulas de conversação para", size: 20, gap: 3.5 },
      { text: "melhorar sua fluência ainda mais!", size: 20 },
    ],
    buttonMargin: 4,
    linkMargin: 1.2,
  };
}

export class ScreenLivesView extends ScreenStepView<ScreenStepController> {
  static readonly viewName = "ScreenLivesView";
  /**
   * No link here, as the tour connects this step's button to the same exit that the link has on
   * the other steps. The first text is the heading although it is not bold.
   */
  readonly layout: StepLayout = {
    topGap: 22,
    picture: picture("lives", [80, 31], 1.5),
    texts: [
      { text: "Aulas ao vivo com o professor Tovar.", size: 20 },
      { text: "E o Temporizador te mostrando", size: 20 },
      { text: "a próxima aula!", size: 20 },
    ],
    buttonMargin: 2.2,
    linkMargin: null,
  };
}

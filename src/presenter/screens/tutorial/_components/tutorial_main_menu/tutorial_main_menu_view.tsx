/*
 * Draws a picture of the home menu in which nearly every length is a percentage of the sizer the
 * view was given, so the whole copy scales with its box. The main view places its bands absolutely
 * and nests smaller views in them, each with a fraction of its own sizer, so 100% inside a nested
 * view means that smaller box. The two level cards share one frame function and differ in
 * background and content. Vector animations are adjusted by callback: once the artboard has loaded
 * it goes to the controller, which configures it.
 */
import type { ComponentChildren, VNode } from "preact";
import { VectorAnimationView } from "../../../../../platform/animation/vector_animation_view";
import { Sizer } from "../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../view_controller/view_of";
import { currentColors } from "../../../../_theme/colors";
import { px } from "../../../../_tools/px";
import { AppIcons, Glyph } from "../../../../components/glyph/glyph";
import {
  LearningTutorialController,
  TileTutorialController,
  type LogoTutorialController,
  type TutorialMainMenuController,
} from "./tutorial_main_menu_controller";
import "./tutorial_main_menu.css";

const WHITE = "#FFFFFF";
const AMBER = "#FFB300";
/**
 * Joins the build's base path and a relative path, so pictures still resolve when the app is
 * served from a subfolder. Paths are given without a leading slash: with a base of "/app/",
 * "assets/a.png" becomes "/app/assets/a.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The logo's opening animation, turned white by its controller, filling its box. */
export class LogoTutorialView extends ViewOf<LogoTutorialController> {
  static readonly viewName = "LogoTutorialView";

  build(): VNode {
    // The artboard does not exist until the animation has loaded, so the controller gets it
    // through the callback and not during the build. The 100% sizes are of this view's own sizer,
    // which the app bar sets to 25% by 5% of the menu.
    const c = this.controller;
    return (
      <VectorAnimationView
        source="logo"
        width={px(this.sizer.width(100))}
        height={px(this.sizer.height(100))}
        onLoaded={(artboard) => c._configAnimation(artboard)}
      />
    );
  }
}

/** A card of the level block: rounded, with a dark shadow. */
function card(s: Sizer, background: string, children: ComponentChildren, onClick?: () => void): VNode {
  // The frame takes its size from the sizer passed in, so the caller decides how large a card is.
  // Padding is 8% of the height above and below and 8% of the width at the sides: a card of 200 by
  // 150 px gets 12 px and 16 px. Without an onClick the div gets no click handler.
  return (
    <div
      class="tutorial-home__card"
      onClick={onClick}
      style={{
        width: px(s.width(100)),
        height: px(s.height(100)),
        background,
        boxShadow: `${px(s.width(1))} ${px(s.width(1))} 4px rgba(0, 0, 0, 0.54)`,
        padding: `${px(s.height(8))} ${px(s.width(8))}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Sizes are CSS pixels and do not scale with the card, unlike the lengths around them. Anything
 * under 12 is raised to 12: text(20, 700) gives 20px bold, while text(8) would give 12px at weight
 * 400.
 */
const text = (size: number, weight = 400) => ({ fontSize: px(Math.max(12, size)), fontWeight: weight });

/** "Continuar aprendizado" as the still picture draws it. */
export class LearningTutorialView extends ViewOf<LearningTutorialController> {
  static readonly viewName = "LearningTutorialView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    // Read inside the build, so a redraw picks up the palette in force at that moment.
    const colors = currentColors();
    // The gradient runs from white at the top to the theme's primary colour at the bottom, the CSS
    // default direction. This card passes a click handler to the shared frame; the module card
    // passes none.
    return card(
      s,
      `linear-gradient(${WHITE}, ${colors.primary})`,
      <>
        <img
          class="tutorial-home__card-picture"
          src={asset("assets/images/png/continue_learning/us_flag.webp")}
          alt=""
          draggable={false}
        />
        <div class="tutorial-home__card-head">
          <span style={text(20, 700)}>Curso Básico:</span>
          <span style={text(14)}>Módulo 1 - Aula 1</span>
        </div>
        <div class="tutorial-home__card-foot">
          <span style={text(12)}>
            Continuar
            <br />
            Aprendizado
          </span>
          <Glyph code={AppIcons.forwardArrow} size={s.height(12)} color={WHITE} />
        </div>
      </>,
      () => c.click(),
    );
  }
}

/** A module card as the still picture draws it. */
export class TileTutorialView extends ViewOf<TileTutorialController> {
  static readonly viewName = "TileTutorialView";

  build(): VNode {
    const s = this.sizer;
    const colors = currentColors();
    // The badge's print is the smaller of 9% of the card's height and 5.2% of its width, so a
    // narrow card shrinks the sentence along with its 70% wide badge. On a card of 180 by 200 px
    // that is min(18, 9.36), so 9.36 px in a badge 126 px wide.
    return card(
      s,
      "#09423A",
      <>
        <span
          class="tutorial-home__badge"
          style={{
            width: px(s.width(70)),
            height: px(s.height(15)),
            borderRadius: px(s.height(1.5)),
            background: colors.success,
            fontSize: px(Math.min(s.height(9), s.width(5.2))),
          }}
        >
          0 de 5 aulas concluídas
        </span>
        <div class="tutorial-home__card-middle">
          <span style={text(20, 700)}>Módulo 1</span>
          <span style={text(14)}>5 aulas</span>
        </div>
        <div class="tutorial-home__card-foot">
          <span style={text(12)}>
            Entrar no
            <br />
            Módulo
          </span>
          <Glyph code={AppIcons.forwardArrow} size={s.height(12)} color={WHITE} />
        </div>
      </>,
    );
  }
}

/**
 * The titles double as the list keys when the row is drawn, so they must stay distinct.
 */
const TOP_THREE = [
  { glyph: AppIcons.musics, title: "Músicas", subtitle: "Tudo é melhor com música!" },
  { glyph: AppIcons.games, title: "Games", subtitle: "Divirta-se aprendendo" },
  { glyph: AppIcons.englishOnTv, title: "English on TV", subtitle: "Seus seriados favoritos aqui!" },
] as const;

/**
 * A still, drawn copy of the home menu: the app bar, the progress strip, the
 * level block, the extras, the top three and the bottom row. A picture only:
 * nothing in it is a control, and screen readers skip it.
 */
export class TutorialMainMenuView extends ViewOf<TutorialMainMenuController> {
  static readonly viewName = "TutorialMainMenuView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    // Both helpers turn a percentage of this view's sizer into a CSS length: with a sizer 400 px
    // wide, w(50) is 200 px.
    const w = (p: number) => px(s.width(p));
    const h = (p: number) => px(s.height(p));
    // Takes finished CSS lengths, not percentages, which is why callers wrap their numbers in w()
    // or h() and can pass a plain "0". The const assertion keeps "absolute" a literal type, as the
    // style property requires.
    const box = (top: string, left: string, width: string, height: string) =>
      ({ position: "absolute", top, left, width, height }) as const;
    // A null picture leaves the flag's frame in place but empty. The frame's height is its width
    // divided by 1.5, not a share of the height, so it stays 3:2 on any screen: at 400 px wide it
    // is 32 by about 21.3 px.
    const flag = c.flagPicture;
    // Both cards get 48% by 25% of the menu and sit in slots 27% high, 50% and 48.5% wide, which
    // leaves a little air around them. Their controllers are made anew on each build, so they can
    // keep no state between draws, whereas the logo's controller belongs to this view's
    // controller.
    const cardSizer = s.fraction({ width: 48, height: 25 });
    // The bands are placed by hand, in % of the height from the top: app bar 0 to 10, progress
    // strip 10.5 to 15.5, levels 16 to 52, extras 51.5 to 72.5, top three 73.5 to 95.5. Changing
    // one band's height does not move the others, so the tops below it must be changed too. The
    // bottom row is measured from the lower edge instead; its three blocks of 20% with two gaps of
    // 5% span 70% of the width, starting 60 px in.
    return (
      <div
        class="tutorial-home"
        aria-hidden="true"
        style={{ width: w(100), height: px(s.height(100 + Sizer.insetTop)) }}
      >
        <div
          class="tutorial-home__appbar"
          style={{
            ...box("0", "0", w(100), h(10)),
            background: colors.primary,
            paddingTop: px(Sizer.insetTop),
          }}
        >
          {/* The back arrow's place: the welcome page's close control stands there, over the picture. */}
          <span class="tutorial-home__slot" style={{ width: w(18), height: h(5) }} />
          <span class="tutorial-home__slot tutorial-home__flag" style={{ width: w(15), height: h(5) }}>
            <span
              class="tutorial-home__flag-frame"
              style={{ width: w(8), height: px(s.width(8) / 1.5), borderRadius: h(1), marginBottom: h(1) }}
            >
              {flag ? <img src={asset(flag)} alt="" draggable={false} /> : null}
            </span>
            <span style={{ fontSize: px(Math.min(s.height(1.6), s.width(3.2))), color: WHITE }}>Inglês</span>
          </span>
          <span class="tutorial-home__slot" style={{ width: w(40), height: h(5) }}>
            {new LogoTutorialView(c.logo, s.fraction({ width: 25, height: 5 })).render()}
          </span>
          <span style={{ width: w(11), height: h(5) }} />
          <span class="tutorial-home__slot" style={{ width: w(12), height: h(5) }}>
            <Glyph code={AppIcons.account} size={s.width(10)} color={WHITE} />
          </span>
        </div>
        <img
          class="tutorial-home__picture"
          src={asset("assets/images/tutorial/progress.png")}
          alt=""
          draggable={false}
          style={{ ...box(h(10.5), "0", w(100), h(5)), objectFit: "contain" }}
        />
        <div class="tutorial-home__levels" style={box(h(16), "0", w(100), h(36))}>
          <div style={{ height: h(7.5), margin: `0 ${w(3.5)}` }}>
            <VectorAnimationView
              source="level_navigation"
              width={w(93)}
              height={h(7.5)}
              onLoaded={(artboard) => c._configNavigationAnimation(artboard)}
            />
          </div>
          <div class="tutorial-home__cards">
            <span class="tutorial-home__slot" style={{ width: w(50), height: h(27) }}>
              {new LearningTutorialView(new LearningTutorialController(), cardSizer).render()}
            </span>
            <span class="tutorial-home__slot" style={{ width: w(48.5), height: h(27) }}>
              {new TileTutorialView(new TileTutorialController(), cardSizer).render()}
            </span>
          </div>
        </div>
        <img
          class="tutorial-home__picture"
          src={asset("assets/images/tutorial/extras_resources.png")}
          alt=""
          draggable={false}
          style={{ ...box(h(51.5), "0", w(100), h(21)), objectFit: "cover" }}
        />
        <div class="tutorial-home__top3" style={box(h(73.5), w(5), w(90), h(22))}>
          <span style={{ fontSize: "16.5px", fontWeight: 700, color: "#4A4A4A" }}>Top 3 mais acessados</span>
          <span style={{ fontSize: "11px", fontWeight: 700, color: colors.textSecondary }}>
            Os preferidos dos alunos
          </span>
          <div class="tutorial-home__top3-row" style={{ marginTop: h(1) }}>
            {TOP_THREE.map((item) => (
              <span
                key={item.title}
                class="tutorial-home__top3-card"
                style={{
                  width: w(26),
                  height: w(26),
                  borderRadius: h(2),
                  background: colors.primary,
                }}
              >
                <Glyph code={item.glyph} size={s.height(5)} color={WHITE} />
                <span style={{ fontSize: h(1.5), lineHeight: h(2), height: h(2) }}>{item.title}</span>
                <span style={{ fontSize: h(0.7) }}>{item.subtitle}</span>
              </span>
            ))}
          </div>
        </div>
        <div class="tutorial-home__bottom" style={{ left: "60px", bottom: h(2), height: h(5) }}>
          {[0, 1, 2].map((index) => (
            <span
              key={index}
              style={{ width: w(20), height: h(5), background: AMBER, marginRight: index < 2 ? w(5) : 0 }}
            />
          ))}
        </div>
      </div>
    );
  }
}

/*
 * Lays the home of the course out as still pictures and places empty, measured boxes over the
 * parts the tour talks about. Each box hands its element to a key owned by the controller through
 * a ref, and the same controller supplies the marks drawn by the overlay, so the two meet through
 * those keys and not through this view. Sizes are mostly percentages of the sizer turned into
 * pixels, with the top inset added where the layout starts from the top edge.
 */
import { createRef, type VNode } from "preact";
import type { BuildContext } from "../../../../../view_controller/build_context";
import { Sizer } from "../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../view_controller/view_of";
import { asset } from "../../../../_tools/asset";
import { px } from "../../../../_tools/px";
import { CoachMarksView } from "../../_components/coach_marks/coach_marks_view";
import type { RegionKey } from "../../_components/coach_marks/coach_marks";
import { RefuseBack } from "../../_components/refuse_back";
import type { TutorialPageController } from "./tutorial_page_controller";
import "./tutorial_page.css";

/**
 * The guided tour's page: pictures of the home of the course language, the
 * nine empty regions the coach marks light, and the overlay above them.
 * The system back does nothing here.
 */
export class TutorialPageView extends ViewOf<TutorialPageController> {
  static readonly viewName = "TutorialPageView";

  /**
   * Shared by the page's outer element and RefuseBack, which receives it as a prop together with
   * the navigator.
   */
  private readonly root = createRef<HTMLDivElement>();

  build(context: BuildContext): VNode {
    const c = this.controller;
    const s = this.sizer;
    const w = (p: number) => px(s.width(p));
    const h = (p: number) => px(s.height(p));
    const top = Sizer.insetTop;
    const pictures = c.pictures;
    // Takes pixels, unlike the percentages taken by the gaps, so that a caller can add a height
    // share to a value from s.max. The element has to be rendered for its key's ref to point at
    // anything.
    const region = (key: RegionKey, width: number, height: number) => (
      <div
        ref={key.ref}
        data-region={key.name}
        class="tutorial-page__region"
        style={{ width: px(width), height: px(height) }}
      />
    );
    // "flex: none" keeps a gap from shrinking or growing, which would slide the following regions
    // off the icons beneath. In the top row the shares are 4 + 11 + 4 + 11 + 55.5 + 12 = 97.5
    // percent of the width.
    const gap = (width: number) => <span style={{ width: w(width), flex: "none" }} />;
    // A course without a given picture passes null and gets no image, while the region over that
    // place is still rendered and can be lit.
    const picture = (src: string | null, fit: "width" | "own") =>
      src ? (
        <img class={`tutorial-page__picture tutorial-page__picture--${fit}`} src={asset(src)} alt="" />
      ) : null;
    // All numbers are percentages, and only the top position takes the inset. The modules block
    // starts at 10 and is 38 high, so it ends at 48, just ahead of the extras at 48.1.
    const block = (
      topPercent: number,
      height: number,
      src: string | null,
      key: RegionKey,
      regionHeight: number,
    ) => (
      <div
        class="tutorial-page__block"
        style={{ top: px(s.height(topPercent) + top), width: w(100), height: h(height) }}
      >
        {picture(src, "own")}
        <div class="tutorial-page__centre">{region(key, s.width(95), s.height(regionHeight))}</div>
      </div>
    );
    // The overlay stands outside the "aria-hidden" home; inside it, the tour's dialog would be
    // hidden from assistive technology too. The bottom strip is 13 high and hangs 2 below the
    // edge, so it begins at 89 percent of the height.
    return (
      <div ref={this.root} class="tutorial-page" style={{ width: w(100), height: px(s.screenHeight) }}>
        <RefuseBack navigator={context.navigator} root={this.root} />
        <div class="tutorial-page__home" aria-hidden="true">
          <div class="tutorial-page__strip" style={{ top: 0, width: w(100), height: px(s.height(14) + top) }}>
            {picture(pictures.appbar, "width")}
            <div class="tutorial-page__row" style={{ top: px(top), height: h(14) }}>
              {gap(4)}
              {region(c.keyLeftArrow, s.width(11), s.height(3) + s.max(6, 6))}
              {gap(4)}
              {region(c.keyFlag, s.width(11), s.height(2.2) + s.max(5.5, 5.5))}
              {gap(55.5)}
              {region(c.keyHamburguer, s.width(12), s.height(2.7) + s.max(5, 5))}
            </div>
          </div>
          {block(10, 38, pictures.module, c.keyModules, 35)}
          {block(48.1, 22.5, pictures.extras, c.keyExtras, 19)}
          {block(70.2, 18.7, pictures.top3, c.keyTopThree, 16)}
          <div
            class="tutorial-page__strip"
            style={{ bottom: px(-s.height(2)), width: w(100), height: h(13) }}
          >
            {picture(pictures.bottombar, "width")}
            <div class="tutorial-page__row" style={{ top: 0, height: h(13) }}>
              {gap(21.5)}
              {region(c.keyConversation, s.width(14), s.max(7, 7))}
              {gap(7.5)}
              {region(c.keyHome, s.width(14), s.max(6, 6) + s.height(3))}
              {gap(7.3)}
              {region(c.keyLives, s.width(15), s.max(7, 7))}
            </div>
          </div>
        </div>
        <CoachMarksView marks={c.tourOverlay} />
      </div>
    );
  }
}

export { TutorialPageController } from "./tutorial_page_controller";

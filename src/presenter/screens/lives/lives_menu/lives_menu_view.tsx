/*
 * Lays out the lives menu: loadedPage picks the skeleton or the page from the controller's load
 * attempt, and the page lists the controller's items under a heading. Each card is drawn from a
 * MenuItemController whose texts and tap action were set when the lives arrived, so this view
 * knows nothing about the kinds of live.
 */
import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { loadedPage } from "../../../components/failure_page/loaded_page";
import { LoaderListController } from "../../../components/loaders/loader_list/loader_list_controller";
import { LoaderListView } from "../../../components/loaders/loader_list/loader_list_view";
import { MenuItemView } from "../../../components/menu_item/menu_item_view";
import { ArrivalFocus } from "../../login/arrival_focus";
import { PageAppBottomBarView } from "../../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import type { LivesMenuController } from "./lives_menu_controller";

/** The list skeleton while the lives load, then the heading and one card per live. */
export class LivesMenuView extends ViewOf<LivesMenuController> {
  static readonly viewName = "LivesMenuView";

  build(): VNode {
    const c = this.controller;
    // The page builder is a function so that it runs when loadedPage needs it; the last argument
    // gives the user a way back out of the page.
    return loadedPage(
      c.load,
      () => new LoaderListView(new LoaderListController(), new Sizer()).render(),
      () => new PageAppBottomBarView(c._scaffold, new Sizer(), (s) => this.content(s)).render(),
      () => c._close(),
    );
  }

  /**
   * The cards are keyed by position. The controller replaces the whole list at each load, so a key
   * says where a card stands and not which live it shows.
   */
  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    // One Sizer made without arguments is shared by the cards, so they do not take their measures
    // from the scaffold's s as the heading's margins do.
    const card = new Sizer();
    return (
      <div style={{ height: "100%", overflowY: "auto" }}>
        <ArrivalFocus>
          <h1
            style={{
              ...MainMenuFonts.fontColor(s.screenHeight * 0.036, {
                color: currentColors().title,
                weight: 700,
              }),
              margin: `${px(s.height(3))} ${px(s.width(5))} ${px(s.height(1))}`,
              textAlign: "left",
            }}
          >
            Aulas ao Vivo
          </h1>
        </ArrivalFocus>
        {c.items.show((items) => (
          <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {items.map((item, i) => (
              <li key={i}>{new MenuItemView(item, card).render()}</li>
            ))}
          </ul>
        ))}
        <div style={{ height: px(s.screenHeight * 0.05) }} />
      </div>
    );
  }
}

export { LivesMenuController } from "./lives_menu_controller";

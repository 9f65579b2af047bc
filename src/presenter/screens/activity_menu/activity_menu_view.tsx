/*
 * Draws the menu of one activity kind from its controller. The controller's load decides between
 * the list skeleton, the failure page and the content, and the content sits in the bottom-bar
 * scaffold, which supplies the Sizer for it. Heading text, heading size and bottom blank come from
 * the controller's kind, and the cards from its items list, so a subclass has nothing to draw by
 * itself.
 */
import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { loadedPage } from "../../components/failure_page/loaded_page";
import { LoaderListController } from "../../components/loaders/loader_list/loader_list_controller";
import { LoaderListView } from "../../components/loaders/loader_list/loader_list_view";
import {
  MenuItemQuestionsController,
  type MenuCardController,
  type MenuItemController,
} from "../../components/menu_item/menu_item_controller";
import { MenuItemQuestionsView, MenuItemView } from "../../components/menu_item/menu_item_view";
import { PageAppBottomBarView } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import { ArrivalFocus } from "../login/arrival_focus";
import type { ActivityMenuController } from "./activity_menu_controller";

/** A kind's menu: the list skeleton while it loads, then its heading and one card per activity. */
export abstract class ActivityMenuView<R extends { readonly id: number }> extends ViewOf<
  ActivityMenuController<R>
> {
  build(): VNode {
    const c = this.controller;
    // Each state is handed over as a function, so its views are built when that state is drawn and
    // not before. The last function is the way back from a failed load.
    return loadedPage(
      c.load,
      () => new LoaderListView(new LoaderListController(), new Sizer()).render(),
      () => new PageAppBottomBarView(c.scaffold, new Sizer(), (s) => this.content(s)).render(),
      () => c._close(),
    );
  }

  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    // The cards are measured by a Sizer of their own, not by the content's s, which sizes the
    // heading, the margins and the blank at the end.
    const card = new Sizer();
    return (
      <div style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}>
        <ArrivalFocus>
          <h1
            style={{
              ...MainMenuFonts.fontColor(s.height(c.kind.headingSize), {
                color: currentColors().title,
                weight: 700,
                height: 1.2,
              }),
              margin: `${px(s.height(3.5))} ${px(s.width(5))} ${px(s.height(3))}`,
              textAlign: "left",
              overflowWrap: "anywhere",
            }}
          >
            {c.kind.heading()}
          </h1>
        </ArrivalFocus>
        {c.items.show((items) => (
          <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {items.map((item, i) => (
              <li key={i}>{cardView(item, card)}</li>
            ))}
          </ul>
        ))}
        <div aria-hidden="true" style={{ height: px(s.height(c.kind.blankBelow ? 8.5 : 3.5)) }} />
      </div>
    );
  }
}

/**
 * The card's class picks its view. Whatever is not a questions card is cast to MenuItemController,
 * so the compiler will not point here when a third kind of card is added: it needs its own branch.
 */
function cardView(item: MenuCardController, s: Sizer): VNode {
  return item instanceof MenuItemQuestionsController
    ? new MenuItemQuestionsView(item, s).render()
    : new MenuItemView(item as MenuItemController, s).render();
}

import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import type { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { PageAppBottomBarView } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import { ArrivalFocus } from "../../screens/login/arrival_focus";
import "./titled_page.css";

/**
 * A course page whose content is its title (10 % of the content, where the focus lands) over a
 * card 90 % of the width, with rounded top corners; `card` gets the content's `Sizer`, the card's
 * width and its corner radius.
 */
export function titledPage(
  scaffold: PageAppBottomBarController,
  title: string,
  card: (s: Sizer, width: number, radius: string) => ComponentChildren,
): VNode {
  return new PageAppBottomBarView(scaffold, new Sizer(), (s) => {
    const width = s.width(90);
    return (
      <div class="titled-page" style={{ height: px(s.height(100)) }}>
        <ArrivalFocus>
          <h1
            style={{
              ...MainMenuFonts.fontColor(s.height(4) / 1.2, { color: currentColors().title, weight: 700 }),
              height: px(s.height(10)),
            }}
          >
            {title}
          </h1>
        </ArrivalFocus>
        {card(s, width, px(width * 0.04))}
      </div>
    );
  }).render();
}

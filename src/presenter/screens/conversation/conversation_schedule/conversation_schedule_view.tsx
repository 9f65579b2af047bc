import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { FailurePage } from "../../../components/failure_page/failure_page";
import { PageAppBottomBarView } from "../../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import { ConversationCalenderView } from "../calender/conversation_calender_view";
import { ConversationDailyView } from "../daily/conversation_daily_view";
import { ModalInstructionView } from "../modal_instruction/modal_instruction_view";
import { ArrivalFocus } from "../../login/arrival_focus";
import { SchedulePage, type ConversationScheduleController } from "./conversation_schedule_controller";
import "./conversation_schedule.css";

/**
 * The schedule: the calendar or the day's classes (the student never swipes between them), with
 * the etiquette card over the page frame. A calendar whose classes could not load shows the
 * failure page instead.
 */
export class ConversationScheduleView extends ViewOf<ConversationScheduleController> {
  static readonly viewName = "ConversationScheduleView";

  build(): VNode {
    const c = this.controller;
    const load = c.calender.load;
    return load.failure.show((failure) =>
      failure ? (
        <FailurePage
          title={failure.title}
          detail={failure.detail}
          retry={load.retry}
          onBack={() => c.context.navigator.pop()}
        />
      ) : (
        new PageAppBottomBarView(c._scaffold, new Sizer(), (s) => this.content(s), [
          new ModalInstructionView(c._modalInstruction, new Sizer()),
        ]).render()
      ),
    );
  }

  private content(s: Sizer): VNode {
    const c = this.controller;
    const page = s.fraction({ height: 70, width: 95 });
    return (
      <div class="schedule" style={{ width: px(s.width(100)), height: px(s.height(100)) }}>
        <ArrivalFocus>
          <h1
            class="schedule__heading"
            style={{ ...MainMenuFonts.fontColor(16, { color: currentColors().title, weight: 700 }) }}
          >
            Aulas de Conversação
          </h1>
        </ArrivalFocus>
        {c.page.show((shown) => (
          <div class="schedule__pages" style={{ width: px(s.width(95)), height: px(page.height(100)) }}>
            <div
              class="schedule__track"
              style={{ transform: `translateX(${shown === SchedulePage.calender ? 0 : -50}%)` }}
            >
              <div
                class="schedule__page"
                inert={shown !== SchedulePage.calender}
                aria-hidden={shown !== SchedulePage.calender ? "true" : undefined}
              >
                {new ConversationCalenderView(c.calender, page).render()}
              </div>
              <div
                class="schedule__page"
                inert={shown !== SchedulePage.daily}
                aria-hidden={shown !== SchedulePage.daily ? "true" : undefined}
              >
                {c.daily.date !== null || shown === SchedulePage.daily
                  ? new ConversationDailyView(c.daily, page).render()
                  : null}
              </div>
            </div>
          </div>
        ))}
      </div>
    );
  }
}

export { ConversationScheduleController } from "./conversation_schedule_controller";

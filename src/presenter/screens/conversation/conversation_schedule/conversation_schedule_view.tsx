/*
 * Lays out the schedule as two pages on one sliding track, the calendar and the chosen day, inside
 * the app's page frame. The controller's page notifier decides which one is in view, and a failed
 * calendar load replaces the whole frame by the failure page. SchedulePages also carries the
 * keyboard focus along when the page turns: it remembers the last element focused in the calendar
 * and returns there when the day is left.
 */
import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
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
import { focusHeld } from "../../../../platform/navigator/navigator_view";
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

  /**
   * Both pages are drawn from the same fraction, 95 % of the width and 70 % of the height, so they
   * match the window that SchedulePages cuts for them.
   */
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
          <SchedulePages
            shown={shown}
            width={s.width(95)}
            height={page.height(100)}
            calender={new ConversationCalenderView(c.calender, page).render()}
            daily={
              c.daily.date !== null || shown === SchedulePage.daily
                ? new ConversationDailyView(c.daily, page).render()
                : null
            }
          />
        ))}
      </div>
    );
  }
}

interface PagesProps {
  shown: SchedulePage;
  width: number;
  height: number;
  calender: VNode;
  /**
   * Null until a day has been chosen; its page element is still rendered, which keeps the track's
   * two halves in place.
   */
  daily: VNode | null;
}

/**
 * The calendar and the day side by side, the one out of view inert. Turning the page makes the
 * control just pressed inert, which would drop the focus to the page body: it goes to the day's
 * date on the way in, and back to the day chosen (or the calendar's first control) on the way out.
 */
function SchedulePages({ shown, width, height, calender, daily }: PagesProps): VNode {
  const pages = useRef<HTMLDivElement>(null);
  // Kept in a ref because remembering a focused element must not cause a new render.
  const lastInCalender = useRef<HTMLElement | null>(null);
  // The page last dealt with. It starts as the page shown first, so the effect moves no focus on
  // mounting.
  const turned = useRef(shown);
  useEffect(() => {
    if (turned.current === shown) return;
    // Recorded before the early return below, so a turn made while the focus is held is not made
    // up for at a later render.
    turned.current = shown;
    const track = pages.current;
    if (focusHeld() || !track) return;
    // Relies on the order in the markup below: the calendar's page first, the day's second.
    const [calenderPage, dailyPage] = [...track.querySelectorAll<HTMLElement>(".schedule__page")];
    let target: HTMLElement | null | undefined;
    if (shown === SchedulePage.daily) {
      target = dailyPage?.querySelector<HTMLElement>("h2");
      // A heading takes no focus by itself. A tabindex of -1 lets the script focus it without
      // adding a stop for the Tab key, and an existing tabindex is left alone.
      if (target && !target.hasAttribute("tabindex")) {
        target.tabIndex = -1;
        target.style.outline = "none";
      }
    } else {
      const chosen = lastInCalender.current;
      // The remembered element may have been removed by a redraw of the calendar, and focusing a
      // detached element does nothing; the first button is taken then.
      target = chosen?.isConnected ? chosen : calenderPage?.querySelector<HTMLElement>("button");
    }
    // Without preventScroll the browser would scroll the target into view while the track is still
    // moving it there.
    target?.focus({ preventScroll: true });
  }, [shown]);
  // The track moves by a share of its own width: 0 % shows the calendar, -50 % brings the second
  // half, the day, into the window.
  const hidden = (page: SchedulePage) => shown !== page;
  return (
    <div ref={pages} class="schedule__pages" style={{ width: px(width), height: px(height) }}>
      <div
        class="schedule__track"
        style={{ transform: `translateX(${hidden(SchedulePage.calender) ? -50 : 0}%)` }}
      >
        <div
          class="schedule__page"
          inert={hidden(SchedulePage.calender)}
          aria-hidden={hidden(SchedulePage.calender) ? "true" : undefined}
          onFocusCapture={(event) => {
            // Focus events do not bubble, so they are caught in the capture phase on the way to
            // the calendar's controls.
            if (event.target instanceof HTMLElement) lastInCalender.current = event.target;
          }}
        >
          {calender}
        </div>
        <div
          class="schedule__page"
          inert={hidden(SchedulePage.daily)}
          aria-hidden={hidden(SchedulePage.daily) ? "true" : undefined}
        >
          {daily}
        </div>
      </div>
    </div>
  );
}

export { ConversationScheduleController } from "./conversation_schedule_controller";

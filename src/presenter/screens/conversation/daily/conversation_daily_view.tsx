/*
 * Draws one day's conversation classes: a header with the date and the way back to the calendar,
 * then a list of classes with their seats. The page redraws on its controller's busy flag, builds
 * one item view per controller in the items list, and cuts the sizers by which the smaller views
 * measure themselves. Presses travel back as click calls on the controllers, so the views choose
 * colours and spoken words but settle nothing about a booking. While busy, the content turns inert
 * and a spinner lies over it.
 */
import type { VNode } from "preact";
import { DateTimeString } from "../../../../domain/entities/conversation/conversation_dates";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { BounceClickable } from "../../../components/bounce_clickable/bounce_clickable";
import { AppIcons, ToolkitIcons } from "../../../components/glyph/app_icons";
import { Glyph } from "../../../components/glyph/glyph";
import {
  SubscriptionState,
  type ButtonCalenderController,
  type ConversationDailyController,
  type ItemScheduleController,
} from "./conversation_daily_controller";
import "./conversation_daily.css";

/**
 * The tone of what is not active: the calendar glyph while blocked, and "Entrar" and the cross
 * while the class has no booking. White is its counterpart in the other state.
 */
const DARK_GREY = "#4A4A4A";

/** The seats' fixed shades: gradient from the top right, border, icon. */
const SEAT_LOOK: Record<
  SubscriptionState,
  { from: string; to: string; border: string; icon: string; spoken: string }
> = {
  [SubscriptionState.registered]: {
    from: "#FFC107",
    to: "#FF8F00",
    border: "#FFCA28",
    icon: "#FFFFFF",
    spoken: "seu lugar",
  },
  [SubscriptionState.available]: {
    from: "#4CAF50",
    to: "#2E7D32",
    border: "#74EC3C",
    icon: "#74EC3C",
    spoken: "livre, toque para se inscrever",
  },
  [SubscriptionState.unavailable]: {
    from: "#F44336",
    to: "#C62828",
    border: "#EF5350",
    icon: "#FFFFFF",
    spoken: "ocupado",
  },
};

/**
 * The header's way back to the calendar, in a free and a blocked look. Its size comes wholly from
 * the sizer handed in, which it fills at 100 by 100.
 */
export class ButtonCalenderView extends ViewOf<ButtonCalenderController> {
  static readonly viewName = "ButtonCalenderView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    // The flag changes the colours, the spoken label, aria-disabled and the name given to render,
    // but not the press: c.click() is called in both states, so what a blocked press does rests
    // with the controller. When free, aria-disabled is undefined, which makes Preact leave the
    // attribute out.
    return c.blocked.show((blocked) =>
      new BounceClickable(
        <span
          class="daily__calender-button"
          aria-disabled={blocked ? "true" : undefined}
          style={{
            width: px(s.width(100)),
            height: px(s.height(100)),
            borderRadius: px(s.height(5)),
            background: blocked ? colors.primary : colors.success,
            border: `1px solid ${blocked ? colors.primary : colors.primaryOpaque}`,
          }}
        >
          <Glyph code={ToolkitIcons.calendar} size={s.height(60)} color={blocked ? DARK_GREY : "#FFFFFF"} />
        </span>,
        () => c.click(),
        blocked ? "Voltar ao calendário, indisponível com uma inscrição neste dia" : "Voltar ao calendário",
      ).render(blocked ? "blocked" : "free"),
    );
  }
}

/** One class: its time, "Entrar" and the cancel button above its five seats. */
export class ItemScheduleView extends ViewOf<ItemScheduleController> {
  static readonly viewName = "ItemScheduleView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    // Shorthand for a share of this item's own height, not of the screen's. The page gives an item
    // 25 percent of its height, so on a page 800 high an item is 200 and h(30) is 60.
    const h = (p: number) => s.height(p);
    // Formatted once and used twice, as the visible heading and in the section's spoken name, so
    // the two cannot differ.
    const time = DateTimeString.toHourMinuteString(c.conversation.date);
    // One flag colours both buttons: booked gives "Entrar" the success colour and the cross the
    // fail colour, otherwise both fade into the primary background with grey marks. Neither is
    // disabled here; both keep passing their clicks on, so their controllers must cope with a
    // press in either state.
    const booked = c.buttonEnter.isSubscribed;
    // The common height of "Entrar" and the cancel button. Corners and lettering derive from it:
    // in an item 200 high it is 60, the corner radius of "Entrar" is 30, which rounds its ends
    // fully, and the text and cross are 36.
    const pill = h(30);
    return (
      <section
        class="daily__item"
        aria-label={`Aula das ${time}`}
        style={{
          width: px(s.width(100)),
          height: px(h(100)),
          background: colors.primary,
          border: `1px solid ${colors.primaryOpaque}`,
        }}
      >
        <div class="daily__item-top" style={{ height: px(h(40)), padding: `0 ${px(s.width(5))}` }}>
          <h3 style={{ ...PlainFonts.fontColor(h(30), { color: "#FFFFFF", weight: 700 }), margin: 0 }}>
            {time}
          </h3>
          <div class="daily__item-buttons" style={{ width: px(s.width(47)) }}>
            {new BounceClickable(
              <span
                class="daily__enter"
                style={{
                  width: px(s.width(35)),
                  height: px(pill),
                  borderRadius: px(pill / 2),
                  background: booked ? colors.success : colors.primary,
                  border: `1px solid ${booked ? colors.success : colors.primary}`,
                  ...PlainFonts.fontColor(pill * 0.6, {
                    color: booked ? "#FFFFFF" : DARK_GREY,
                    weight: 700,
                  }),
                }}
              >
                Entrar
              </span>,
              () => c.buttonEnter.click(),
            ).render("enter")}
            {new BounceClickable(
              <span
                class="daily__cancel"
                style={{
                  width: px(pill),
                  height: px(pill),
                  background: booked ? colors.fail : colors.primary,
                  border: `1px solid ${booked ? colors.fail : colors.primary}`,
                }}
              >
                <Glyph code={AppIcons.cross} size={pill * 0.6} color={booked ? "#FFFFFF" : DARK_GREY} />
              </span>,
              () => c.buttonCancel.click(),
              "Cancelar inscrição",
            ).render("cancel")}
          </div>
        </div>
        <ul class="daily__seats" aria-label="Lugares" style={{ height: px(h(58)), width: px(s.width(90)) }}>
          {c.seats.map((seat, i) => {
            // The table is a Record over SubscriptionState, so a state added to the enum does not
            // type-check until it has a look here. The spoken part matters because colour alone
            // tells a screen reader nothing: the first seat, when available, is read as "Lugar 1,
            // livre, toque para se inscrever".
            const look = SEAT_LOOK[seat.state];
            // Width and height both take this share of the item's height, which keeps the seat
            // square whatever the item's width. In an item 200 high the side is 80 and the person
            // glyph 72.
            const side = h(40);
            // Seats are known by position: the index is the key and, plus one, the spoken number.
            // The order of c.seats must therefore stay stable, or a seat would change its number.
            // The name given to render also carries the state, so it changes when the seat does.
            return (
              <li key={i}>
                {new BounceClickable(
                  <span
                    class="daily__seat"
                    style={{
                      width: px(side),
                      height: px(side),
                      background: `linear-gradient(to bottom left, ${look.from}, ${look.to})`,
                      border: `2px solid ${look.border}`,
                    }}
                  >
                    <Glyph code={ToolkitIcons.person} size={side * 0.9} color={look.icon} />
                  </span>,
                  () => seat.click(),
                  `Lugar ${i + 1}, ${look.spoken}`,
                ).render(`seat-${i}-${seat.state}`)}
              </li>
            );
          })}
        </ul>
      </section>
    );
  }
}

/** The chosen day: its date and the calendar button over the day's classes, a spinner over all while busy. */
export class ConversationDailyView extends ViewOf<ConversationDailyController> {
  static readonly viewName = "ConversationDailyView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    // Worked out once per build and shared by the items, so they are all equally large: 25 percent
    // of the page's height and 95 percent of its width.
    const item = s.fraction({ height: 25, width: 95 });
    // The spinner stands beside the inert content, not inside it, because inert would also hide it
    // from screen readers. Inert stops clicks and focus, so no second booking or cancellation can
    // be pressed while one is under way. The items have a show of their own within this one.
    // Header and list share the height as 15 and 85, and the spinner is centred across: (100 - 25)
    // / 2 = 37.5. Without a date the heading stays empty instead of formatting nothing.
    return c.isBusy.show((busy) => (
      <div
        class="daily"
        aria-busy={busy ? "true" : undefined}
        style={{ width: px(s.width(100)), height: px(s.height(100)), background: colors.primaryOpaque }}
      >
        <div inert={busy} class="daily__content">
          <div
            class="daily__header"
            style={{
              height: px(s.height(15)),
              background: colors.primary,
              borderBottom: `1px solid ${colors.primary}`,
            }}
          >
            <div class="daily__header-row" style={{ width: px(s.width(90)) }}>
              <h2
                style={{
                  ...PlainFonts.fontColor(s.height(4), { color: "#FFFFFF", weight: 700 }),
                  margin: 0,
                }}
              >
                {c.date ? DateTimeString.toDateString(c.date) : ""}
              </h2>
              {new ButtonCalenderView(c.buttonCalender, s.fraction({ height: 10, width: 10 })).render()}
            </div>
          </div>
          {c.items.show((items) => (
            <div class="daily__list" style={{ height: px(s.height(85)) }}>
              {items.map((controller, i) => (
                <div key={i} style={{ margin: `${px(s.height(1.5))} 0` }}>
                  {new ItemScheduleView(controller, item).render()}
                </div>
              ))}
            </div>
          ))}
        </div>
        {busy && (
          <svg
            class="daily__spinner"
            role="progressbar"
            aria-label="Enviando"
            viewBox="0 0 100 100"
            width={px(s.width(25))}
            height={px(s.width(25))}
            style={{ left: px(s.width(37.5)), top: px(s.height(47)) }}
          >
            <circle cx="50" cy="50" r="42" fill="none" stroke="#FFFFFF" stroke-width="4" />
            <path
              d="M50 8 A42 42 0 1 1 8 50"
              fill="none"
              stroke="#09423A"
              stroke-width="4"
              stroke-linecap="round"
            />
          </svg>
        )}
      </div>
    ));
  }
}

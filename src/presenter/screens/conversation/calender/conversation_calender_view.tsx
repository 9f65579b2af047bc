/*
 * Draws the calendar: a year bar, a month bar and a grid of days, or a spinner while the classes
 * load. Each view listens to its controller's notifiers and redraws just the part that changed, so
 * marking a day redraws its cell and not the grid. Presses go back to the controllers, which
 * decide whether they count; the views only show a control as off. Sizes come down from the page
 * through fractions of its sizer, so the parts keep their proportions.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { ToolkitIcons } from "../../../components/glyph/app_icons";
import { Glyph } from "../../../components/glyph/glyph";
import {
  ButtonDayState,
  MONTH_NAMES,
  type ButtonDayController,
  type ConversationCalenderController,
  type DisplayDaysController,
  type DisplayMonthsController,
  type DisplayYearsController,
} from "./conversation_calender_controller";
import "./conversation_calender.css";

const DARK_GREY = "#4A4A4A";
/**
 * The number of today's cell; the ring around that cell takes the theme's warning colour instead.
 */
const AMBER = "#FFC107";

/** A bar: the back arrow (grey while off), the label, the forward arrow. */
function StepBar({
  sizer,
  back,
  label,
  spoken,
  onBack,
  onNext,
  names,
}: {
  sizer: Sizer;
  /**
   * Whether stepping back is possible. It sets the arrow's colour and aria-disabled, but does not
   * block the click.
   */
  back: boolean;
  label: string;
  /**
   * Read out instead of the label, which may be an abbreviation.
   */
  spoken: string;
  onBack: () => void;
  onNext: () => void;
  /**
   * The spoken names of the arrows, back first and forward second.
   */
  names: readonly [string, string];
}): VNode {
  const colors = currentColors();
  // A share of the bar's own height. The page gives a bar 10 percent of its height, so an arrow is
  // 8 percent of the page's height, as wide as it is high.
  const side = sizer.height(80);
  // Uses aria-disabled rather than disabled, so an arrow that is off keeps the keyboard focus and
  // can still be read out. Its click still reaches the controller, which ignores it while back is
  // off.
  const arrow = (code: number, color: string, name: string, action: () => void, disabled: boolean) => (
    <button
      type="button"
      class="calender__arrow focus-ring"
      aria-label={name}
      aria-disabled={disabled ? "true" : undefined}
      onClick={action}
      style={{ ...focusRingColors(), width: px(side), height: px(side) }}
    >
      <Glyph code={code} size={side} color={color} />
    </button>
  );
  // The label never goes below 12 pixels, even when 40 percent of the bar's height would be less.
  return (
    <div class="calender__bar" style={{ height: px(sizer.height(100)), background: colors.primary }}>
      {arrow(ToolkitIcons.chevronLeft, back ? "#FFFFFF" : DARK_GREY, names[0], onBack, !back)}
      <span
        aria-label={spoken}
        style={{
          ...PlainFonts.fontColor(Math.max(12, sizer.height(40)), { color: "#FFFFFF", weight: 700 }),
          flex: 1,
          textAlign: "center",
          whiteSpace: "nowrap",
        }}
      >
        {label}
      </span>
      {arrow(ToolkitIcons.chevronRight, "#FFFFFF", names[1], onNext, false)}
    </div>
  );
}

export class DisplayYearsView extends ViewOf<DisplayYearsController> {
  static readonly viewName = "DisplayYearsView";

  build(): VNode {
    const c = this.controller;
    // Two nested listeners, because the arrow and the year change independently: a step from 2027
    // to 2028 leaves the arrow as it was.
    return c.backEnabled.show((back) =>
      c.year.show((year) => (
        <StepBar
          sizer={this.sizer}
          back={back}
          label={String(year)}
          spoken={`Ano ${year}`}
          onBack={() => c.toPreviousYear()}
          onNext={() => c.toNextYear()}
          names={["Ano anterior", "Próximo ano"]}
        />
      )),
    );
  }
}

export class DisplayMonthsView extends ViewOf<DisplayMonthsController> {
  static readonly viewName = "DisplayMonthsView";

  build(): VNode {
    const c = this.controller;
    // For the spoken name, MAR is at index 2 of the months, which gives "março". A label not in
    // the list has index -1, finds no name and is spoken as it stands.
    return c.backEnabled.show((back) =>
      c.month.show((month) => (
        <StepBar
          sizer={this.sizer}
          back={back}
          label={month}
          spoken={`Mês de ${MONTH_NAMES[c.months.indexOf(month)] ?? month}`}
          onBack={() => c.toPreviousMonth()}
          onNext={() => c.toNextMonth()}
          names={["Mês anterior", "Próximo mês"]}
        />
      )),
    );
  }
}

/**
 * The Record type makes a new state fail to compile until it has a look here. Green for classes
 * and the ring for today are separate, so a day can have both.
 */
const DAY_LOOK: Record<ButtonDayState, { background: "secondary" | "primary" | "success"; today: boolean }> =
  {
    [ButtonDayState.disabled]: { background: "secondary", today: false },
    [ButtonDayState.empty]: { background: "primary", today: false },
    [ButtonDayState.withConversation]: { background: "success", today: false },
    [ButtonDayState.today]: { background: "primary", today: true },
    [ButtonDayState.todayWithConversation]: { background: "success", today: true },
  };

/** What a screen reader says of a day: its date, today, and whether it has classes. */
function spokenDay(c: ButtonDayController, state: ButtonDayState): string {
  // The date is set here: a cell leaves the disabled state through setDate, which stores the date
  // first, and blank cells are drawn without calling this.
  const date = c.date!;
  // For 5 March, if it is today and has classes, the result is "5 de março, hoje, com aulas".
  const parts = [`${date.getDate()} de ${MONTH_NAMES[date.getMonth()]}`];
  if (c._isToday) parts.push("hoje");
  parts.push(
    state === ButtonDayState.withConversation || state === ButtonDayState.todayWithConversation
      ? "com aulas"
      : "sem aulas",
  );
  return parts.join(", ");
}

export class ButtonDayView extends ViewOf<ButtonDayController> {
  static readonly viewName = "ButtonDayView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    // Listens to this one cell, so a class mark added after the grid was drawn shows without
    // rebuilding the rows.
    return c.state.show((state) => {
      const look = DAY_LOOK[state];
      const cell = { width: px(s.width(100)), height: px(s.height(100)) };
      // A blank cell only fills its place in the row and is hidden from screen readers. The
      // negative offset draws its outline inward, so it neither takes space nor covers the
      // neighbours.
      if (state === ButtonDayState.disabled) {
        return (
          <div
            aria-hidden="true"
            style={{
              ...cell,
              background: colors.secondary,
              outline: `${px(s.width(0.5))} solid ${colors.primary}`,
              outlineOffset: `-${px(s.width(0.5))}`,
            }}
          />
        );
      }
      // Decides how the button is announced and which cursor it shows; whether a press counts is
      // decided in _choose.
      const hasClasses =
        state === ButtonDayState.withConversation || state === ButtonDayState.todayWithConversation;
      // A day without classes stays focusable, so its date can still be read out. The ring for
      // today is an inset shadow, which leaves the cell's size unchanged.
      return (
        <button
          type="button"
          class="calender__day focus-ring"
          aria-label={spokenDay(c, state)}
          aria-disabled={hasClasses ? undefined : "true"}
          onClick={() => c._choose()}
          style={{
            ...focusRingColors(),
            ...cell,
            background: colors[look.background],
            boxShadow: look.today
              ? `inset 0 0 0 ${px(Math.max(2, s.width(1)))} ${colors.warning}`
              : undefined,
            ...PlainFonts.fontColor(s.height(20), {
              color: look.today ? AMBER : "#FFFFFF",
              weight: 700,
            }),
            cursor: hasClasses ? "pointer" : "default",
          }}
        >
          {c._label}
        </button>
      );
    });
  }
}

export class DisplayDaysView extends ViewOf<DisplayDaysController> {
  static readonly viewName = "DisplayDaysView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    // Seven columns for the week, and seven rows for the weekday names plus up to six weeks. A
    // month of 31 days that starts on a Saturday has six blanks before it, so 37 places, which
    // need six rows.
    const cell = s.fraction({ width: 100 / 7, height: 100 / 7 });
    return (
      <div
        class="calender__grid"
        role="grid"
        aria-label="Dias do mês"
        style={{ width: px(s.width(100)), height: px(s.height(100)) }}
      >
        <div role="row" class="calender__row">
          {c.weekDays.map((day) => (
            <span
              key={day}
              role="columnheader"
              style={{
                width: px(cell.width(100)),
                height: px(cell.height(100)),
                background: DARK_GREY,
                ...PlainFonts.fontColor(Math.max(12, cell.height(30)), {
                  color: "#FFFFFF",
                  weight: 700,
                }),
              }}
              class="calender__week-day"
            >
              {day}
            </span>
          ))}
        </div>
        {c.weeks.show((weeks) =>
          weeks.map((row, i) => (
            <div key={i} role="row" class="calender__row">
              {row.map((button, j) => (
                <span key={j} role="gridcell">
                  {new ButtonDayView(button, cell).render()}
                </span>
              ))}
            </div>
          )),
        )}
      </div>
    );
  }
}

/** The calendar page: a spinner panel while the classes load, then the year, the month and the grid. */
export class ConversationCalenderView extends ViewOf<ConversationCalenderController> {
  static readonly viewName = "ConversationCalenderView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    // The year, month and grid heights of 10, 10 and 80 add up to the page's height. The views are
    // made anew at each build, while what they show lives in the controllers and survives.
    return c.isLoading.show((loading) =>
      loading ? (
        <div
          class="calender__loading"
          style={{ width: px(s.width(98)), height: px(s.height(90)), background: colors.primary }}
        >
          <svg
            class="calender__spinner"
            role="progressbar"
            aria-label="Carregando as aulas"
            viewBox="0 0 100 100"
            width={px(s.height(20))}
            height={px(s.height(20))}
          >
            <path
              d="M50 8 A42 42 0 1 1 8 50"
              fill="none"
              stroke="#FFFFFF"
              stroke-width="4"
              stroke-linecap="round"
            />
          </svg>
        </div>
      ) : (
        <div class="calender" style={{ width: px(s.width(100)) }}>
          {new DisplayYearsView(c.displayYears, s.fraction({ height: 10 })).render()}
          {new DisplayMonthsView(c.displayMonths, s.fraction({ height: 10 })).render()}
          {new DisplayDaysView(c.displayDays, s.fraction({ height: 80 })).render()}
        </div>
      ),
    );
  }
}

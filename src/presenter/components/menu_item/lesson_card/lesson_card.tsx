import type { VNode } from "preact";
import type { Sizer } from "../../../../view_controller/sizer";
import type { Color } from "../../../_theme/app_colors";
import { currentColors } from "../../../_theme/colors";
import { MainMenuFonts, PlainFonts } from "../../../_theme/main_menu_fonts";
import { HyperText } from "../../../_tools/hyper_text";
import { px } from "../../../_tools/px";
import { focusRingColors } from "../../_tools/focus_ring";
import { AppIcons, Glyph } from "../../glyph/glyph";
import "./lesson_card.css";

/** What a lesson's card says and in which colours, by the lesson's state. */
export interface LessonCardFace {
  /** The text on the tab. */
  heading: string;
  title: string;
  /** A short formatted line under the title, or none. */
  detail?: string;
  /** A locked card shows the lock and takes no tap. */
  locked: boolean;
  /** The tab's colour, the detail's and the lock's. */
  color: Color;
  headingColor: Color;
  titleColor: Color;
  borderColor: Color;
  arrowColor: Color;
}

/** Where the cards of the lesson lists differ in their measures; shares are of the card's own box. */
export interface LessonCardShape {
  /** Free space around the card on every side, in px. */
  margin: number;
  tabShadow: string;
  headingLineHeight: number;
  /** The space between the tab and the text column, in shares of the width. */
  gap: number;
  /** The text column's width, in shares of the width. */
  columnWidth: number;
  titleLineHeight: number;
  /** The most the title may take of the height; none: the column's. */
  titleMaxHeight?: number;
  /** The most the detail may take of the width; none: the column's. */
  detailMaxWidth?: number;
  /** The badge's distance from the right edge, in shares of the width. */
  badgeRight: number;
  /** The forward arrow's size, in shares of the height. */
  arrowSize: number;
}

/** The title's font size: smaller by 0.5 for every whole 8 characters, back to 14 if it comes to nothing. */
export function titleFontSize(title: string): number {
  const size = 14 - 0.5 * Math.floor(title.length / 8);
  return size > 0 ? size : 14;
}

/**
 * One lesson of a list: its heading on a coloured tab over the card's left edge, its title and
 * detail beside it, and a forward arrow or a lock at the right end. The whole card is one button.
 */
export function LessonCard({
  face,
  shape,
  sizer,
  onClick,
}: {
  face: LessonCardFace;
  shape: LessonCardShape;
  sizer: Sizer;
  onClick: () => void;
}): VNode {
  const colors = currentColors();
  const width = sizer.width(100) - 2 * shape.margin;
  const height = sizer.height(100) - 2 * shape.margin;
  const tab = width * 0.34;
  return (
    <button
      type="button"
      class="lesson-card focus-ring"
      aria-disabled={face.locked ? "true" : undefined}
      onClick={onClick}
      style={{
        ...focusRingColors(),
        margin: shape.margin > 0 ? px(shape.margin) : undefined,
        width: px(width),
        height: px(height),
        background: colors.secondary,
        border: `${px(width * 0.005)} solid ${face.borderColor}`,
        borderRadius: `${px(width * 0.03)} ${px(width * 0.04)} ${px(width * 0.04)} ${px(width * 0.03)}`,
      }}
    >
      <span
        class="lesson-card__heading"
        style={{
          width: px(tab),
          height: px(height * 0.95),
          background: face.color,
          borderRadius: `${px(width * 0.03)} 0 0 ${px(width * 0.03)}`,
          boxShadow: shape.tabShadow,
          ...PlainFonts.fontColor(width * 0.06, {
            color: face.headingColor,
            weight: 500,
            height: shape.headingLineHeight,
          }),
        }}
      >
        {face.heading}
      </span>
      <span
        class="lesson-card__body"
        style={{
          left: px(tab + width * shape.gap),
          width: px(width * shape.columnWidth),
          height: px(height * 0.9),
        }}
      >
        <span
          class="lesson-card__title"
          style={{
            maxHeight: shape.titleMaxHeight === undefined ? undefined : px(height * shape.titleMaxHeight),
            ...MainMenuFonts.fontColor(titleFontSize(face.title), {
              color: face.titleColor,
              weight: 500,
              height: shape.titleLineHeight,
            }),
          }}
        >
          {face.title}
        </span>
        {face.detail !== undefined && (
          <HyperText
            text={face.detail}
            style={{
              ...PlainFonts.fontColor(height * 0.12, { color: face.color, style: "italic", height: 1.2 }),
              maxWidth: shape.detailMaxWidth === undefined ? undefined : px(width * shape.detailMaxWidth),
              marginTop: px(height * 0.03),
            }}
            tagStyles={{ b: { fontSize: px(height * 0.15), fontWeight: 700 } }}
          />
        )}
      </span>
      <span
        class="lesson-card__badge"
        style={{ right: px(width * shape.badgeRight), width: px(width * 0.09) }}
      >
        {face.locked ? (
          <Glyph code={AppIcons.lock} size={height * 0.5} color={face.color} label="Aula bloqueada" />
        ) : (
          <Glyph code={AppIcons.forwardArrow} size={height * shape.arrowSize} color={face.arrowColor} />
        )}
      </span>
    </button>
  );
}

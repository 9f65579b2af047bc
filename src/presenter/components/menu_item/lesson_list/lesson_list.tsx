import type { ComponentChildren, CSSProperties, VNode } from "preact";
import type { Sizer } from "../../../../view_controller/sizer";
import { currentColors } from "../../../_theme/colors";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { ArrivalFocus } from "../../../screens/login/arrival_focus";
import "./lesson_list.css";

/**
 * A list page's content in the course frame: one column that scrolls, a bold heading in the
 * palette's title colour over the page's rows and notices.
 */
export function LessonList({
  sizer: s,
  heading,
  headingClass,
  onHeadingClick,
  focusOnArrival = false,
  children,
}: {
  /** The frame's content area. */
  sizer: Sizer;
  heading: string;
  /** A class of the page's own for the heading. */
  headingClass?: string;
  onHeadingClick?: () => void;
  /** Whether the heading takes the focus when the screen opens. */
  focusOnArrival?: boolean;
  children: ComponentChildren;
}): VNode {
  const headingLine = (
    <h1
      class={headingClass ? `lesson-list__heading ${headingClass}` : "lesson-list__heading"}
      onClick={onHeadingClick}
      style={{
        height: px(s.height(10)),
        ...PlainFonts.fontPrimary(s.height(4.5), {
          color: currentColors().title,
          weight: 700,
          letterSpacing: 0,
        }),
      }}
    >
      {heading}
    </h1>
  );
  return (
    <div class="lesson-list" style={{ width: px(s.width(100)) }}>
      {focusOnArrival ? <ArrivalFocus>{headingLine}</ArrivalFocus> : headingLine}
      {children}
    </div>
  );
}

/** A line that says why a list shows no rows, read out when it appears. */
export function LessonListNotice({
  sizer: s,
  text,
  style,
}: {
  sizer: Sizer;
  text: string;
  style?: CSSProperties;
}): VNode {
  return (
    <p
      role="status"
      style={{
        margin: 0,
        textAlign: "center",
        ...style,
        ...PlainFonts.fontPrimary(s.height(3), {
          color: currentColors().title,
          letterSpacing: 0,
          height: 1.2,
        }),
      }}
    >
      {text}
    </p>
  );
}

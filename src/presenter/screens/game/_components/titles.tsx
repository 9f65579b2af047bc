import type { VNode } from "preact";
import { px } from "../../../_tools/px";

export type TextAlign = "left" | "right" | "center" | "start" | "end" | "justify";

export interface TitleOptions {
  size?: number;
  align?: TextAlign;
  weight?: number;
}

/** The game's title font: Helvetica Neue where the phone has it, else the app's own Inter. */
export const GAME_FONT_FAMILY = '"HelveticaNeue", "Helvetica Neue", Inter, system-ui, sans-serif';

/** The game's text style as CSS properties. */
export function titleStyle(color: string, { size = 16, align, weight = 400 }: TitleOptions = {}) {
  return {
    fontFamily: GAME_FONT_FAMILY,
    fontStyle: "normal",
    fontSize: px(size),
    fontWeight: weight,
    color,
    textAlign: align,
    lineHeight: 1.2,
    overflowWrap: "break-word",
    whiteSpace: "pre-line",
  } as const;
}

/** The game's title texts, in a colour and size of the caller's. Line breaks in the text are kept. */
export const Titles = Object.freeze({
  custom(color: string, text: string, options: TitleOptions = {}): VNode {
    return <span style={titleStyle(color, options)}>{text}</span>;
  },
});

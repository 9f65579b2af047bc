import type { VNode } from "preact";
import { px } from "../../../_tools/px";
import { Label } from "./label";

const GREY = "#C3C3C3";
const GREEN = "#13BF9A";
const YELLOW = "#FFC52F";
const WHITE = "#FFFFFF";
const BADGE = 50;
const INNER = 37;

/** The badge's label: the progress in whole percent, rounded up ("34%" for a third). */
export function percentLabel(progress: number): string {
  return `${Math.ceil(progress * 100)}%`;
}

/**
 * The ring's paint, clockwise from the top: grey when nothing is done, green when all is; else a
 * green arc of the progress and a yellow one of what is left, with a thin white gap before each.
 */
export function ringPaint(progress: number): string {
  if (progress <= 0) return GREY;
  if (progress >= 1) return GREEN;
  const at = (fraction: number) => `${Math.round(fraction * 10_000) / 100}%`;
  return (
    `conic-gradient(${WHITE} 0% ${at(0.01)}, ${GREEN} ${at(0.01)} ${at(progress)}, ` +
    `${WHITE} ${at(progress)} ${at(progress + 0.01)}, ${YELLOW} ${at(progress + 0.01)} 100%)`
  );
}

/** A level's progress as a round badge. */
export const RadialProgress = Object.freeze({
  byPercentage(progress: number): VNode {
    const label = percentLabel(progress);
    return (
      <div
        class="radial-progress"
        role="img"
        aria-label={`${label} concluído`}
        style={{
          width: px(BADGE),
          height: px(BADGE),
          flex: "none",
          borderRadius: "50%",
          background: ringPaint(progress),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          aria-hidden="true"
          style={{
            width: px(INNER),
            height: px(INNER),
            borderRadius: "50%",
            background: WHITE,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Label text={label} color="#587E8D" size={12.5} weight={600} />
        </div>
      </div>
    );
  },
});

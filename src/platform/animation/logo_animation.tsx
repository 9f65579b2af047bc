import type { VNode } from "preact";
import { Artboard, type ArtboardFrame } from "./vector_animation";
import type { StateMachineDefinition } from "./state_machine";
import "./logo_animation.css";

/** When the first letter starts to rise, and the step to each next one. */
const FIRST_LETTER_MS = 150;
const LETTER_STEP_MS = 110;
/** How long the opening runs: until the last letter has risen (560 ms each, in the stylesheet). */
export const OPENING_MS = 1200;

/**
 * The logo's opening: "idle" (the bubble alone) until "play", then "opening",
 * in which the letters of the name rise one by one beside the bubble, then
 * "stopped". "color_white" turns the logo white in any state.
 */
export const OPENING: StateMachineDefinition = {
  name: "opening",
  initial: "idle",
  triggers: ["play", "color_white"],
  transitions: [
    { from: "idle", trigger: "play", to: "opening" },
    { from: "opening", afterMs: OPENING_MS, to: "stopped" },
  ],
};

/** The speech bubble with the T cut out of it, and the letters of the name. */
export const LOGO_MARK =
  "M14 4h68a14 14 0 0 1 14 14v44a14 14 0 0 1-14 14H46l-22 18v-18h-10a14 14 0 0 1-14-14V18a14 14 0 0 1 14-14zM26 20v12h16v32h12V32h16V20z";
export const LOGO_LETTERS: readonly string[] = [
  "M117 21h30M132 21v43",
  "M169 42.5a16 21.5 0 1 0 32 0a16 21.5 0 1 0-32 0",
  "M223 21l15 43 15-43",
  "M275 64l15-43 15 43M280.5 49h19",
  "M327 64V21h12a11 11 0 0 1 0 22h-12M339 43l11 21",
];
export const LOGO_VIEW_BOX = "0 0 360 98";

const PRIMARY = "#09423A";
const WHITE = "#FFFFFF";

function drawLogo({ state, fired }: ArtboardFrame): VNode {
  const color = fired.has("color_white") ? WHITE : PRIMARY;
  return (
    <svg
      class="logo-animation"
      data-state={state || "idle"}
      viewBox={LOGO_VIEW_BOX}
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      focusable="false"
      style={{ color }}
    >
      <path class="logo-animation__mark" d={LOGO_MARK} fill="currentColor" fill-rule="evenodd" />
      <g fill="none" stroke="currentColor" stroke-width={10} stroke-linecap="round" stroke-linejoin="round">
        {LOGO_LETTERS.map((d, index) => (
          <path
            key={index}
            class="logo-animation__letter"
            style={{ animationDelay: `${FIRST_LETTER_MS + index * LETTER_STEP_MS}ms` }}
            d={d}
          />
        ))}
      </g>
    </svg>
  );
}

/** The logo's artboard, ready to be given its "opening" machine. */
export function logoArtboard(): Artboard {
  return new Artboard("logo", [OPENING], drawLogo);
}

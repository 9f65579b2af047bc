import type { VNode } from "preact";
import type { StateMachineDefinition } from "./state_machine";
import { Artboard, type ArtboardFrame } from "./vector_animation";
import "./level_navigation_animation.css";

/** The levels in the switch's order, by the word their states carry after the "_". */
export const LEVEL_WORDS = ["basic", "intermediary", "advanced"] as const;
const LABELS = ["Básico", "Intermediário", "Avançado"] as const;

/**
 * The level switch's machine: it opens on Básico ("enter_basic", the
 * highlight sliding in) and moves to a level when that level's trigger
 * fires. Every state's name carries the level word after its "_".
 */
export const CLICK_EVENT: StateMachineDefinition = {
  name: "clickevent",
  initial: "enter_basic",
  triggers: [...LEVEL_WORDS],
  transitions: LEVEL_WORDS.map((word) => ({ from: "*", trigger: word, to: `level_${word}` })),
};

const VIEW_W = 330;
const VIEW_H = 48;
const INSET = 3;
const PRIMARY = "#09423A";
const WHITE = "#FFFFFF";

function drawLevels({ state }: ArtboardFrame): VNode {
  const word = state.split("_")[1] ?? "basic";
  const selected = Math.max(0, LEVEL_WORDS.indexOf(word as (typeof LEVEL_WORDS)[number]));
  const third = (VIEW_W - 2 * INSET) / 3;
  return (
    <svg
      class="level-navigation-animation"
      data-state={state || "enter_basic"}
      viewBox={`0 0 ${VIEW_W} ${VIEW_H}`}
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      focusable="false"
    >
      <rect
        x={1.5}
        y={1.5}
        width={VIEW_W - 3}
        height={VIEW_H - 3}
        rx={9}
        fill={WHITE}
        stroke={PRIMARY}
        stroke-width={3}
      />
      <rect
        class="level-navigation-animation__highlight"
        x={INSET}
        y={INSET}
        width={third}
        height={VIEW_H - 2 * INSET}
        rx={7}
        fill={PRIMARY}
        style={{ transform: `translateX(${selected * third}px)` }}
      />
      {LABELS.map((label, index) => (
        <text
          key={label}
          x={INSET + third * index + third / 2}
          y={VIEW_H / 2}
          dominant-baseline="central"
          text-anchor="middle"
          font-family="Inter, system-ui, sans-serif"
          font-size={15}
          fill={index === selected ? WHITE : PRIMARY}
        >
          {label}
        </text>
      ))}
    </svg>
  );
}

/** The level switch's artboard, ready to be given its "clickevent" machine. */
export function levelNavigationArtboard(): Artboard {
  return new Artboard("level_navigation", [CLICK_EVENT], drawLevels);
}

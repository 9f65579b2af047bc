import type { VNode } from "preact";
import { useRef } from "preact/hooks";
import { BounceClickable } from "../../../components/bounce_clickable/bounce_clickable";
import { gamePicture } from "./game_look";
import "./game_components.css";

/**
 * A round's tip button: the game's tip picture in a square of 34. When its bounce ends it tells
 * where its square sits on the screen, for the tip to open at that height.
 */
export function GameTipButton({ onTap }: { onTap: (x: number, y: number) => unknown }): VNode {
  const box = useRef<HTMLDivElement>(null);
  const tap = () => {
    const rect = box.current?.getBoundingClientRect();
    void onTap(rect?.left ?? 0, rect?.top ?? 0);
  };
  return (
    <div ref={box} class="game-tip">
      {new BounceClickable(
        <img src={gamePicture("game_tips")} alt="" width={32} height={32} style={{ display: "block" }} />,
        tap,
        "Dica",
      ).render()}
    </div>
  );
}

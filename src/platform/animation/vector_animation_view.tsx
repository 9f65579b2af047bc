import type { VNode } from "preact";
import { useEffect, useReducer, useRef, useState } from "preact/hooks";
import { loadVectorAnimation, type Artboard, type VectorAnimationSource } from "./vector_animation";

export interface VectorAnimationViewProps {
  source: VectorAnimationSource;
  /** Called once per load, with the artboard, before it is drawn for the first time. */
  onLoaded: (artboard: Artboard) => void;
  /** Called when the animation cannot be loaded. */
  onFailed?: (error: unknown) => void;
  /** The box's size in CSS pixels; the drawing fits inside it, centred. */
  width: string;
  height: string;
}

/** Loads a vector animation and draws its artboard, which runs no machine until one is attached. */
export function VectorAnimationView({
  source,
  onLoaded,
  onFailed,
  width,
  height,
}: VectorAnimationViewProps): VNode {
  const [artboard, setArtboard] = useState<Artboard | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  const failed = useRef(onFailed);
  failed.current = onFailed;

  useEffect(() => {
    let live = true;
    let current: Artboard | undefined;
    loadVectorAnimation(source)
      .then((board) => {
        if (!live) return board.dispose();
        current = board;
        loaded.current(board);
        setArtboard(board);
      })
      .catch((error: unknown) => {
        console.warn("the animation did not load", error);
        if (live) failed.current?.(error);
      });
    return () => {
      live = false;
      current?.dispose();
    };
  }, [source]);

  useEffect(() => {
    if (!artboard) return undefined;
    const unsubscribe = artboard.subscribe(() => redraw(0));
    redraw(0);
    return unsubscribe;
  }, [artboard]);

  return (
    <div
      class="vector-animation"
      style={{ width, height, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {artboard?.frame()}
    </div>
  );
}

import type { VNode } from "preact";
import { useId, useLayoutEffect, useRef } from "preact/hooks";
import { motion } from "../../../platform/animation/reduced_motion";
import { currentColors } from "../../_theme/colors";
import { px } from "../../_tools/px";
import { roundedRectPath, type Shape, type Silhouette } from "./silhouette";
import { SHIMMER, shimmerGradient, shimmerValue, type GradientLine } from "./shimmer_timeline";

/** The outline of a skeleton's panel: 1 px, in grey. */
const OUTLINE_WIDTH = 1;
const OUTLINE_COLOR = "#808080";

/**
 * The shimmer wrapper: the child's blocks plain when loaded; otherwise each block painted with a
 * gradient of the palette's shimmer colours that sweeps across the whole box, endlessly, on the
 * display's frame clock. Only the blocks take the gradient; the space between them stays clear.
 * The child is given as its outline (plain shapes), which is all a shimmer shows of it: a control
 * that shimmers in place while it loads passes its own outline and is drawn for real once loaded.
 */
export function Loader({ loaded, child }: { loaded: boolean; child: Silhouette }): VNode {
  const id = `shimmer-${useId()}`;
  const gradient = useRef<SVGLinearGradientElement>(null);
  const box = useRef({ width: child.width, height: child.height });
  box.current = { width: child.width, height: child.height };
  useShimmer(gradient, box, !loaded);

  const colors = currentColors();
  const paint: Paint = loaded
    ? { fill: colors.detailsOpaque, stroke: OUTLINE_COLOR }
    : { fill: `url(#${id})`, stroke: `url(#${id})` };
  const start = shimmerGradient(0, child.width, child.height);
  return (
    <svg
      class="loader"
      aria-hidden="true"
      focusable="false"
      width={px(child.width)}
      height={px(child.height)}
      viewBox={`0 0 ${child.width} ${child.height}`}
      style={{ position: "absolute", left: px(child.x), top: px(child.y), overflow: "hidden" }}
    >
      {!loaded && (
        <defs>
          <linearGradient id={id} ref={gradient} gradientUnits="userSpaceOnUse" {...lineAttributes(start)}>
            {colors.shimmer.map((color, i) => (
              <stop key={i} offset={SHIMMER.stops[i]} stop-color={color} />
            ))}
          </linearGradient>
        </defs>
      )}
      {child.shapes.map((shape, i) => drawShape(shape, paint, i))}
    </svg>
  );
}

interface Paint {
  fill: string;
  stroke: string;
}

function drawShape(shape: Shape, paint: Paint, key: number): VNode {
  const style = shape.outline
    ? { fill: "none", stroke: paint.stroke, "stroke-width": OUTLINE_WIDTH, "stroke-opacity": shape.outline }
    : { fill: paint.fill };
  if (shape.circle) {
    const r = Math.min(shape.width, shape.height) / 2;
    return (
      <circle key={key} cx={shape.x + shape.width / 2} cy={shape.y + shape.height / 2} r={r} {...style} />
    );
  }
  // An outline is drawn inside the block's edge, so it keeps the block's own box.
  const inset = shape.outline ? OUTLINE_WIDTH / 2 : 0;
  const drawn = {
    ...shape,
    x: shape.x + inset,
    y: shape.y + inset,
    width: shape.width - 2 * inset,
    height: shape.height - 2 * inset,
  };
  return <path key={key} d={roundedRectPath(drawn)} {...style} />;
}

/** The gradient's attributes, to the hundredth of a px: a still shimmer is drawn with the same ones each time. */
function lineAttributes(line: GradientLine): Record<string, number> {
  const round = (value: number) => Math.round(value * 100) / 100;
  return { x1: round(line.x1), y1: round(line.y1), x2: round(line.x2), y2: round(line.y2) };
}

/**
 * Moves the gradient at every frame from the first frame after it is shown; a shimmer shown
 * again starts at the beginning of a cycle. The gradient's attributes are set directly, so a
 * frame redraws nothing else of the page. With reduced motion the shimmer stands still where a
 * cycle starts, asking for no frame, and a sweep under way goes back there at once.
 */
function useShimmer(
  gradient: { current: SVGLinearGradientElement | null },
  box: { current: { width: number; height: number } },
  running: boolean,
): void {
  useLayoutEffect(() => {
    if (!running) return;
    let start: number | undefined;
    let frame: number | undefined;
    function paint(t: number): void {
      const element = gradient.current;
      if (!element) return;
      const line = shimmerGradient(t, box.current.width, box.current.height);
      for (const [name, value] of Object.entries(lineAttributes(line))) {
        element.setAttribute(name, String(value));
      }
    }
    function step(now: number): void {
      start ??= now;
      paint(shimmerValue(now - start));
      frame = requestAnimationFrame(step);
    }
    function follow(): void {
      if (motion.reduced) {
        if (frame !== undefined) cancelAnimationFrame(frame);
        frame = undefined;
        paint(shimmerValue(0));
      } else if (frame === undefined) {
        start = undefined;
        frame = requestAnimationFrame(step);
      }
    }
    follow();
    const stopFollowing = motion.subscribe(follow);
    return () => {
      stopFollowing();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [running]);
}

import type { VNode } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { motion } from "../../../../../platform/animation/reduced_motion";
import type { CoachMarks, CoachTarget } from "./coach_marks";
import "./coach_marks.css";

/** The lit hole: a rounded rectangle in the overlay's coordinates (a circle is a square of full radius). */
export interface Light {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

/** Where a target's light stands around its region, in the overlay's coordinates. */
export function lightAround(region: DOMRect, root: DOMRect, target: CoachTarget, margin: number): Light {
  const x = region.left - root.left;
  const y = region.top - root.top;
  if (target.shape.kind === "circle") {
    const r = Math.hypot(region.width, region.height) / 2 + margin;
    const cx = x + region.width / 2;
    const cy = y + region.height / 2;
    return { x: cx - r, y: cy - r, width: 2 * r, height: 2 * r, radius: r };
  }
  return {
    x: x - margin,
    y: y - margin,
    width: region.width + 2 * margin,
    height: region.height + 2 * margin,
    radius: target.shape.radius,
  };
}

/** The light shrunk to nothing (t = 0) or whole (t = 1) about its centre. */
export function scaled(light: Light, t: number): Light {
  const cx = light.x + light.width / 2;
  const cy = light.y + light.height / 2;
  return {
    x: cx - (light.width * t) / 2,
    y: cy - (light.height * t) / 2,
    width: light.width * t,
    height: light.height * t,
    radius: light.radius * t,
  };
}

/** The shade's outline: the whole overlay less the light (even-odd). */
export function shadePath(width: number, height: number, l: Light): string {
  const r = Math.max(0, Math.min(l.radius, l.width / 2, l.height / 2));
  const n = (v: number) => Math.round(v * 100) / 100;
  const { x, y } = l;
  const right = x + l.width;
  const bottom = y + l.height;
  return (
    `M0 0H${n(width)}V${n(height)}H0Z` +
    `M${n(x + r)} ${n(y)}H${n(right - r)}A${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(y + r)}` +
    `V${n(bottom - r)}A${n(r)} ${n(r)} 0 0 1 ${n(right - r)} ${n(bottom)}` +
    `H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(bottom - r)}` +
    `V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`
  );
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function rgba(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/**
 * The coach-mark overlay over its page: the blurred shade with the lit
 * cut-out around the current target's region, its pulse, and the target's
 * panel at the top. It measures the region at every step and whenever the
 * page changes size; the light leaves the old region and then focuses on the
 * new one. The shade and the light take every tap and do nothing with it.
 */
export function CoachMarksView({ marks }: { marks: CoachMarks }): VNode | null {
  return marks.index.show((index) => (index < 0 ? null : <Overlay marks={marks} index={index} />));
}

function Overlay({ marks, index }: { marks: CoachMarks; index: number }): VNode {
  const target = marks.targets[index]!;
  const { settings } = marks;
  const root = useRef<HTMLDivElement>(null);
  const shade = useRef<HTMLDivElement>(null);
  const ring = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  /** The light as drawn now, and where it is going. */
  const drawn = useRef<Light | undefined>(undefined);
  const frame = useRef(0);

  const paint = (light: Light): void => {
    const box = root.current?.getBoundingClientRect();
    if (!box || !shade.current || !ring.current) return;
    drawn.current = light;
    shade.current.style.clipPath = `path(evenodd, "${shadePath(box.width, box.height, light)}")`;
    Object.assign(ring.current.style, {
      left: `${light.x}px`,
      top: `${light.y}px`,
      width: `${light.width}px`,
      height: `${light.height}px`,
      borderRadius: `${light.radius}px`,
    });
    root.current!.dataset["light"] = [light.x, light.y, light.width, light.height]
      .map((v) => Math.round(v))
      .join(",");
  };

  const measure = (): Light | undefined => {
    const region = target.key.element?.getBoundingClientRect();
    const box = root.current?.getBoundingClientRect();
    return region && box ? lightAround(region, box, target, settings.lightMargin) : undefined;
  };

  // A new step: leave the old light, then focus on the new region.
  useLayoutEffect(() => {
    const goal = measure();
    if (!goal) return undefined;
    const from = drawn.current;
    const still = motion.reduced;
    const unfocus = from && !still ? settings.unfocusMs : 0;
    const focus = still ? 0 : settings.focusMs;
    root.current!.dataset["moving"] = "true";
    const start = performance.now();
    const step = (now: number) => {
      const t = now - start;
      if (from && t < unfocus) {
        paint(scaled(from, 1 - easeInOut(t / unfocus)));
      } else if (t - unfocus < focus) {
        paint(scaled(goal, easeInOut((t - unfocus) / focus)));
      } else {
        paint(measure() ?? goal);
        delete root.current?.dataset["moving"];
        return;
      }
      frame.current = requestAnimationFrame(step);
    };
    if (unfocus + focus === 0) step(start);
    else {
      paint(from ? from : scaled(goal, 0));
      frame.current = requestAnimationFrame(step);
    }
    return () => cancelAnimationFrame(frame.current);
  }, [index]);

  // The page changed size (a turned phone, a resized window): the light follows its region.
  useEffect(() => {
    const follow = () => {
      if (root.current?.dataset["moving"]) return;
      const light = measure();
      if (light) paint(light);
    };
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(follow) : undefined;
    if (root.current) observer?.observe(root.current);
    addEventListener("resize", follow);
    return () => {
      observer?.disconnect();
      removeEventListener("resize", follow);
    };
  }, [index]);

  // Each step's panel takes the focus, so a screen reader reads it and a keyboard reaches its controls.
  useEffect(() => {
    const title = panel.current?.querySelector<HTMLElement>("h2");
    title?.focus({ preventScroll: true });
  }, [index]);

  const background = rgba(settings.shadeColor, settings.shadeOpacity);
  return (
    <div
      ref={root}
      class="coach-marks"
      role="dialog"
      aria-modal="true"
      aria-labelledby="coach-mark-title"
      data-step={target.identifier}
      data-shape={target.shape.kind}
      onClick={(event) => event.stopPropagation()}
    >
      <div
        ref={shade}
        class="coach-marks__shade"
        style={{ background, backdropFilter: `blur(${settings.blur}px)` }}
      />
      <div
        ref={ring}
        class={`coach-marks__light${settings.pulseMs > 0 ? " coach-marks__light--pulse" : ""}`}
        style={{ animationDuration: `${settings.pulseMs}ms` }}
      />
      <div
        ref={panel}
        key={target.identifier}
        class="coach-marks__panel"
        style={{ padding: `${target.content.padding}px` }}
      >
        {target.content.builder()}
      </div>
    </div>
  );
}

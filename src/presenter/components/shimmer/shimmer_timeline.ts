/** The shimmer's fixed settings: every skeleton sweeps alike. */
export const SHIMMER = Object.freeze({
  stops: [0.1, 0.2, 0.4, 0.8, 0.9, 0.95] as readonly number[],
  /** One full turn plus 0.3168 rad: the band runs to the right and 18.15° downwards. */
  angle: 6.6,
  delayMs: 200,
  sweepMs: 1000,
});

export const SHIMMER_CYCLE_MS = SHIMMER.delayMs + SHIMMER.sweepMs;

/**
 * The animation value at a time since the shimmer started: 0 through each cycle's pause, then a
 * linear rise to 1 over the sweep; the next cycle starts again from 0, always forwards.
 */
export function shimmerValue(elapsedMs: number): number {
  const phase = ((elapsedMs % SHIMMER_CYCLE_MS) + SHIMMER_CYCLE_MS) % SHIMMER_CYCLE_MS;
  if (phase <= SHIMMER.delayMs) return 0;
  return (phase - SHIMMER.delayMs) / SHIMMER.sweepMs;
}

/** The gradient's axis on a box, from its first stop's end (x1, y1) to its last (x2, y2). */
export interface GradientLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * Where the gradient lies over a box of the given size at the value t. Its length is the box's
 * own extent along the tilted axis, so a tall box gets a full sweep too; its centre moves from
 * one length before the box's centre (t = 0: the box shows the last colour) to one length past it
 * (t = 1: the first colour), covering the box exactly at t = 0.5.
 */
export function shimmerGradient(t: number, width: number, height: number): GradientLine {
  const w = Math.max(width, 0.01);
  const h = Math.max(height, 0.01);
  const ux = Math.cos(SHIMMER.angle);
  const uy = Math.sin(SHIMMER.angle);
  const extent = Math.abs(ux) * w + Math.abs(uy) * h;
  const shift = (2 * t - 1) * extent;
  const cx = w / 2 + shift * ux;
  const cy = h / 2 + shift * uy;
  const half = extent / 2;
  return { x1: cx - half * ux, y1: cy - half * uy, x2: cx + half * ux, y2: cy + half * uy };
}

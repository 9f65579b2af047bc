/** A number that is not finite reads as 0; the rest is held within [low, high]. */
export function clampFinite(value: number, low: number, high: number): number {
  if (!Number.isFinite(value)) return low;
  return Math.min(high, Math.max(low, value));
}

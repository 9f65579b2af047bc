import { clampFinite } from "../../../../_tools/clamp_finite";

/** Turns a fraction into a point of a range from 0 to `limit`, never outside it and never NaN. */
export class SlidedValue {
  constructor(readonly limit: number) {}

  receiveValue(x: number): number {
    const limit = Number.isFinite(this.limit) ? Math.max(0, this.limit) : 0;
    return clampFinite(x * limit, 0, limit);
  }
}

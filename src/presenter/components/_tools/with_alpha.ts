/** A palette colour (#RRGGBB) at the given opacity, as CSS text. */
export function withAlpha(color: string, alpha: number): string {
  const a = Math.min(1, Math.max(0, alpha));
  if (/^#[0-9a-f]{6}$/i.test(color)) {
    const byte = Math.round(a * 255)
      .toString(16)
      .padStart(2, "0");
    return `${color}${byte}`;
  }
  return `color-mix(in srgb, ${color} ${Math.round(a * 100)}%, transparent)`;
}

/** A CSS length in px. The UI library writes numbers into styles as they are, without a unit. */
export function px(value: number): string {
  return `${Math.round(value * 100) / 100}px`;
}

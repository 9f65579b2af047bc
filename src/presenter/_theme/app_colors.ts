/** A colour as CSS text (#RRGGBB, fully opaque). */
export type Color = string;

const WHITE = "#FFFFFF";

/** The palette. Views read the current one at every build, never a fixed colour. */
export abstract class AppColors {
  get primary(): Color {
    return "#09423A";
  }
  get secondary(): Color {
    return WHITE;
  }
  get success(): Color {
    return "#21A001";
  }
  get fail(): Color {
    return "#C70000";
  }
  /**
   * Abstract getters are the colours each palette must choose; the concrete ones are shared unless
   * a palette overrides them.
   */
  abstract get title(): Color;
  get primaryOpaque(): Color {
    return "#C1D0CE";
  }
  get textSecondary(): Color {
    return "#898989";
  }
  get detailsOpaque(): Color {
    return "#D2D2D2";
  }
  get warning(): Color {
    return "#FFAA00";
  }
  get blocked(): Color {
    return "#C3C3C3";
  }
  get colorThemeOpaque(): Color {
    return "#84A09C";
  }
  get continueLearning(): Color {
    return "#3F5DFF";
  }
  get textDefault(): Color {
    return "#4A4A4A";
  }
  get textOnWhite(): Color {
    return "#4A4A4A";
  }
  abstract get textAccent(): Color;
  abstract get textMuted(): Color;
  abstract get searchBorder(): Color;
  abstract get searchIcon(): Color;
  get shimmer(): readonly Color[] {
    return ["#D3E7E1", "#D3E7E1", "#D5E2DF", "#B0CCC0", "#D3E7E1", "#D3E7E1"];
  }
  /**
   * Must hold at least two colours, start then end: `backgroundGradient` reads the first two, and
   * a missing one would be written into the CSS as "undefined".
   */
  abstract get backgroundColor(): readonly Color[];

  /** The page background as a CSS gradient, top-left to bottom-right. */
  get backgroundGradient(): string {
    // For the dark palette this gives `linear-gradient(to bottom right, #083630, #010505)`.
    const [from, to] = this.backgroundColor;
    return `linear-gradient(to bottom right, ${from}, ${to})`;
  }
}

export class LightColors extends AppColors {
  get title(): Color {
    return "#4A4A4A";
  }
  get textAccent(): Color {
    return "#09423A";
  }
  get textMuted(): Color {
    return "#898989";
  }
  get searchBorder(): Color {
    return "#09423A";
  }
  get searchIcon(): Color {
    return "#4A4A4A";
  }
  /**
   * Two equal ends draw plain white while keeping the pair the gradient needs.
   */
  get backgroundColor(): readonly Color[] {
    return [WHITE, WHITE];
  }
}

/**
 * Overrides just the abstract colours, so `textDefault` stays #4A4A4A here too. A text that must
 * turn white on the dark background has to use one of the getters below, such as `title` or
 * `textAccent`.
 */
export class DarkColors extends AppColors {
  get title(): Color {
    return WHITE;
  }
  get textAccent(): Color {
    return WHITE;
  }
  get textMuted(): Color {
    return WHITE;
  }
  get searchBorder(): Color {
    return WHITE;
  }
  get searchIcon(): Color {
    return WHITE;
  }
  get backgroundColor(): readonly Color[] {
    return ["#083630", "#010505"];
  }
}

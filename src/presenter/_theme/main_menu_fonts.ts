import { currentColors } from "./colors";

/** A text style as CSS properties, every length in px. */
export interface TextStyle {
  fontFamily: string;
  fontSize: string;
  color: string;
  lineHeight: number;
  letterSpacing: string;
  fontWeight: number;
  fontStyle: "normal" | "italic";
  textDecoration: string;
  textDecorationColor: string;
}

export const FONT_FAMILY = "Inter, system-ui, sans-serif";
const SCALE = 1.2;

export interface FontColorOptions {
  color?: string;
  decoration?: string;
  decorationColor?: string;
  height?: number;
  style?: "normal" | "italic";
  weight?: number;
}

export interface FontPrimaryOptions {
  color?: string;
  decoration?: string;
  height?: number;
  letterSpacing?: number;
  weight?: number;
}

/** The text styles of the app: Inter, every size scaled by 1.2. */
export const MainMenuFonts = {
  /** Texts on coloured backgrounds: white by default. */
  fontColor(size: number, options: FontColorOptions = {}): TextStyle {
    return {
      fontFamily: FONT_FAMILY,
      fontSize: `${size * SCALE}px`,
      color: options.color ?? "#FFFFFF",
      lineHeight: options.height ?? 1,
      letterSpacing: "normal",
      fontWeight: options.weight ?? 400,
      fontStyle: options.style ?? "normal",
      textDecoration: options.decoration ?? "none",
      textDecorationColor: options.decorationColor ?? "transparent",
    };
  },

  /** Texts on light backgrounds: the palette's default text colour. */
  fontPrimary(size: number, options: FontPrimaryOptions = {}): TextStyle {
    return {
      fontFamily: FONT_FAMILY,
      fontSize: `${size * SCALE}px`,
      color: options.color ?? currentColors().textDefault,
      lineHeight: options.height ?? 1,
      letterSpacing: `${options.letterSpacing ?? -1.05}px`,
      fontWeight: options.weight ?? 400,
      fontStyle: "normal",
      textDecoration: options.decoration ?? "none",
      textDecorationColor: "currentColor",
    };
  },
};

/**
 * The same styles drawn at the very size given: for the texts whose size is a font size of their
 * own rather than one given to `MainMenuFonts` (which draws it 1.2 times larger). The views write
 * the size as it is measured and pick one of the two; none divides the scale out by itself.
 */
export const PlainFonts = {
  fontColor(size: number, options: FontColorOptions = {}): TextStyle {
    return MainMenuFonts.fontColor(size / SCALE, options);
  },

  fontPrimary(size: number, options: FontPrimaryOptions = {}): TextStyle {
    return MainMenuFonts.fontPrimary(size / SCALE, options);
  },
};

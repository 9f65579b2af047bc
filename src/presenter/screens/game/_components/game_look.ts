import { asset } from "../../../_tools/asset";

/**
 * The word game draws with colours of its own rather than the app's palette, so that it looks the
 * same in the light and the dark theme.
 */
export const GameColors = Object.freeze({
  /** The game's texts. */
  darkBlue: "#0F3A5F",
  darkGrey: "#4A4A4A",
  green: "#13BF9A",
  yellow: "#FFC52F",
  white: "#FFFFFF",
  /** The page behind every game screen, top to bottom. */
  background: "linear-gradient(to bottom, #EDFFFE 0%, #C7EAFA 50%, #FFFFFF 90%)",
});

/** The width the game's sizes were drawn for: its labels grow and shrink with the screen's. */
export const GAME_DESIGN_WIDTH = 360;

/** A game label's size on a screen `screenWidth` wide. */
export function scaledSize(size: number, screenWidth: number): number {
  return (size * screenWidth) / GAME_DESIGN_WIDTH;
}

/** The address of one of the game's pictures, by its name. */
export const gamePicture = (name: string): string => asset(`assets/images/png/game/${name}.png`);

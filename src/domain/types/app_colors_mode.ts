/*
 * Keeps the light and dark modes as two shared instances, each of which can be written to a small
 * record, read back from one and turned into a palette.
 */
import { DarkColors, LightColors, type AppColors } from "../../presenter/_theme/app_colors";

export class AppColorsMode {
  static readonly light = new AppColorsMode("light");
  static readonly dark = new AppColorsMode("dark");
  static readonly values: readonly AppColorsMode[] = [AppColorsMode.light, AppColorsMode.dark];

  private constructor(readonly name: "light" | "dark") {}

  toString(): string {
    return this.name;
  }

  toStorage(): { type: string } {
    return { type: this.name };
  }

  toAppColors(): AppColors {
    // Comparing by identity works because the private constructor leaves no instances but the two
    // above.
    return this === AppColorsMode.dark ? new DarkColors() : new LightColors();
  }

  /** Anything but {"type": "dark"} reads as light. */
  static fromStorage(map: Record<string, unknown>): AppColorsMode {
    return map["type"] === "dark" ? AppColorsMode.dark : AppColorsMode.light;
  }
}

/*
 * Checks how the stored colour mode becomes a palette, and how palettes feed the text styles. The
 * key-value store and the registered palette are both app-wide state, so they are set afresh
 * before each test. The storage tests then put raw text under the mode's key, load, and look at
 * both the palette and the text left behind; the font tests read the registered palette through
 * `MainMenuFonts`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppColorsModeRepositoryStorage } from "../../data/storage/app_colors_mode_repository_storage";
import { MemoryStore, setKeyValueStore } from "../../platform/key_value_store/key_value_store";
import { GlobalState } from "../../view_controller/global_state";
import { AppColors, DarkColors, LightColors } from "./app_colors";
import { MainMenuFonts, PlainFonts } from "./main_menu_fonts";

let store: MemoryStore;
// Without this, a store that refuses writes or a dark palette registered by one test would carry
// over into the next.
beforeEach(() => {
  store = new MemoryStore();
  setKeyValueStore(store);
  new GlobalState(AppColors).register(new LightColors());
});

describe("the stored colour mode", () => {
  // The last column is the text in the store after loading: a missing, empty or damaged value is
  // replaced by light, whereas a well-formed but unknown mode is left as it was.
  it.each([
    ["nothing stored", undefined, LightColors, '{"type":"light"}'],
    ["an empty object", "{}", LightColors, '{"type":"light"}'],
    ["a damaged value is overwritten", "{not json", LightColors, '{"type":"light"}'],
    ["dark", '{"type":"dark"}', DarkColors, '{"type":"dark"}'],
    ["an unknown mode reads as light and stays", '{"type":"blue"}', LightColors, '{"type":"blue"}'],
  ])("%s", async (_case, stored, palette, after) => {
    // Undefined leaves the key out altogether, which is a different case from storing an empty
    // object.
    if (stored !== undefined) store.values.set("themeModeApp", stored);
    const colors = await new AppColorsModeRepositoryStorage().load();
    expect(colors).toBeInstanceOf(palette);
    expect(store.values.get("themeModeApp")).toBe(after);
  });
});

it("a device store that refuses writes still starts in light", async () => {
  // Nothing is stored, so loading tries to write the default; that rejection must not make `load`
  // reject.
  setKeyValueStore({
    getString: () => Promise.resolve(null),
    setString: () => Promise.reject(new Error("storage is blocked")),
  });
  expect(await new AppColorsModeRepositoryStorage().load()).toBeInstanceOf(LightColors);
});

describe("palettes and fonts", () => {
  it("the dark palette keeps primary, success and fail and turns title white", () => {
    const light = new LightColors();
    const dark = new DarkColors();
    expect([dark.primary, dark.success, dark.fail]).toEqual([light.primary, light.success, light.fail]);
    expect(dark.title).toBe("#FFFFFF");
    expect(dark.backgroundColor).toEqual(["#083630", "#010505"]);
  });

  it("sizes are scaled by 1.2", () => {
    expect(MainMenuFonts.fontPrimary(10)).toMatchObject({
      fontSize: "12px",
      letterSpacing: "-1.05px",
      color: "#4A4A4A",
    });
    expect(MainMenuFonts.fontColor(10)).toMatchObject({ fontSize: "12px", color: "#FFFFFF" });
  });

  it("the plain styles keep the looks and draw the size as given", () => {
    // 12 / 1.2 gives 10, which the scale brings back to 12, so everything except the size must
    // equal the style for 10.
    expect(PlainFonts.fontPrimary(12)).toEqual({ ...MainMenuFonts.fontPrimary(10), fontSize: "12px" });
    expect(PlainFonts.fontColor(12, { weight: 700 })).toEqual({
      ...MainMenuFonts.fontColor(10, { weight: 700 }),
      fontSize: "12px",
    });
  });

  it("fontPrimary reads the palette registered at the time of use", () => {
    new GlobalState(AppColors).register(new DarkColors());
    expect(MainMenuFonts.fontPrimary(10).color).toBe("#4A4A4A");
  });
});

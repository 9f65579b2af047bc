/*
 * Checks the theme switch against an in-memory store: what it saves, which palette it leaves
 * registered, where its knob stands and how often it announces dark. The palette and the store are
 * global, so both are set afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppColorsModeRepositoryStorage } from "../../../../data/storage/app_colors_mode_repository_storage";
import {
  KeyValueStoreWriteError,
  MemoryStore,
  setKeyValueStore,
} from "../../../../platform/key_value_store/key_value_store";
import { GlobalState } from "../../../../view_controller/global_state";
import { AppColors, DarkColors, LightColors } from "../../../_theme/app_colors";
import { useLightPalette } from "../../../components/_test_support/palette";
import { SwitchThemeController } from "./switch_controller";

let store: MemoryStore;
/**
 * A function, not a value, because a switch replaces the registered palette and each check needs
 * the current one.
 */
const palette = () => new GlobalState(AppColors).current;

/** A switch as the account menu makes it, counting its dark-theme notices. */
function freshSwitch() {
  // The listener is attached before `onInit`, so a notice sent during start would be counted too.
  // The count is returned as a function, since a plain number would stay at 0.
  const theme = new SwitchThemeController();
  let notices = 0;
  theme.onDarkThemeEnabled.then(() => notices++);
  theme.onInit();
  return { theme, notices: () => notices };
}

beforeEach(() => {
  store = new MemoryStore();
  setKeyValueStore(store);
  useLightPalette();
});

describe("the theme switch", () => {
  it("keeps each choice on the device and announces every switch to dark, the tenth as the first", async () => {
    const { theme, notices } = freshSwitch();
    expect(theme.isLight.value).toBe(true);
    // Each round switches to dark and back. In round 3 the count reaches 3 on dark and must still
    // be 3 after light, so a notice on the way back would fail the test.
    for (let i = 1; i <= 10; i++) {
      await theme._changeTheme();
      expect(palette()).toBeInstanceOf(DarkColors);
      expect(theme.isLight.value).toBe(false);
      expect(store.values.get("themeModeApp")).toBe('{"type":"dark"}');
      expect(notices()).toBe(i);

      await theme._changeTheme();
      expect(palette()).toBeInstanceOf(LightColors);
      expect(theme.isLight.value).toBe(true);
      expect(store.values.get("themeModeApp")).toBe('{"type":"light"}');
      expect(notices()).toBe(i);
    }
  });

  it("opens the next start in dark, with a fresh switch's knob at the right", async () => {
    await freshSwitch().theme._changeTheme();
    // Only the palette goes back to light; the store still holds the dark choice. The dark palette
    // found below can therefore come only from the stored mode.
    useLightPalette();
    // What start-up does: the stored mode's palette, registered app-wide.
    new GlobalState(AppColors).register(await new AppColorsModeRepositoryStorage().load());
    expect(palette()).toBeInstanceOf(DarkColors);
    expect(freshSwitch().theme.isLight.value).toBe(false);
  });

  it("leaves the palette and the knob as they were when the device refuses to keep the choice", async () => {
    // Reading finds nothing and each write is rejected. The awaited `_changeTheme` must still
    // resolve, or the test would fail there, and the checks after it show that a refused write
    // changes neither palette nor knob and sends no notice.
    setKeyValueStore({
      getString: () => Promise.resolve(null),
      setString: (key) => Promise.reject(new KeyValueStoreWriteError(key)),
    });
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { theme, notices } = freshSwitch();
    await theme._changeTheme();
    expect(palette()).toBeInstanceOf(LightColors);
    expect(theme.isLight.value).toBe(true);
    expect(notices()).toBe(0);
  });
});

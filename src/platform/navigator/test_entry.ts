import type { NavigatorHandle } from "../../view_controller/build_context";

/**
 * Routes that no screen of the app opens (the account deletion road starts
 * only when something asks for it by name). The browser tests open them here.
 */
export const TEST_ENTRY_ROUTES: readonly string[] = ["DeleteAccountView"];

/** What the local build hands the browser tests on `window.__tovarTestEntry`. */
export interface TestEntry {
  open(name: string): void;
}

/**
 * The browser tests' door to the routes above, in a build for the local
 * sign-in service only: a deployed build has no emulator address, so this
 * whole function is dropped from it and the door does not exist there.
 */
export function exposeTestEntry(navigator: NavigatorHandle, target: object = globalThis): void {
  if (!import.meta.env.VITE_AUTH_EMULATOR_URL) return;
  const entry: TestEntry = {
    open(name) {
      if (!TEST_ENTRY_ROUTES.includes(name)) throw new Error(`"${name}" is not a test entry route`);
      navigator.pushNamed(name).catch((error: unknown) => console.error(`${name} could not open`, error));
    },
  };
  Object.defineProperty(target, "__tovarTestEntry", { value: entry, configurable: true });
}

/*
 * Turns the remote notice into a typed object and throws on a value of the wrong type, so no
 * half-read notice is returned.
 */
import { Platform } from "../types/languages";
import { AppVersion } from "./app_version";

/** The update notice published through remote configuration. */
export class AppUpdateInfo {
  constructor(
    readonly versionTarget: AppVersion,
    readonly title: string,
    readonly body: string,
    readonly breakChange: boolean,
    readonly platform: Platform,
  ) {}

  /** {"version_target", "title", "body", "break_change", "platform"}; each key is required. */
  static fromRemote(map: Record<string, unknown>): AppUpdateInfo {
    // A missing key fails too, since undefined is not a string; an empty text passes.
    const text = (key: string): string => {
      const value = map[key];
      if (typeof value !== "string") throw new TypeError(`update notice: "${key}" must be a text`);
      return value;
    };
    const breakChange = map["break_change"];
    if (typeof breakChange !== "boolean")
      throw new TypeError('update notice: "break_change" must be a boolean');
    const platformText = text("platform");
    // The match is exact: "web", "" and even "iOS" fall through to all platforms.
    const platform =
      platformText === "android" ? Platform.android : platformText === "ios" ? Platform.ios : Platform.all;
    return new AppUpdateInfo(
      new AppVersion(text("version_target")),
      text("title"),
      text("body"),
      breakChange,
      platform,
    );
  }
}
